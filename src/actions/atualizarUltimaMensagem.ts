// The open conversation's newest message, appended once however many clients report it.
import { ApiCallResponse, ListarMsgAtendimentoCall, MensagemAtendimento } from '../api';
import { VXAppState } from '../state/VXAppState';

const { idMsgBd } = MensagemAtendimento;

/** Appends a message to `msgProtocolo` unless one with its `id_msg_bd` is there; no refresh. */
export function appendMensagemNova(row: MensagemAtendimento): boolean {
  const state = VXAppState.instance();
  const id = idMsgBd(row);
  if (id !== null && state.msgProtocolo.some((msg) => idMsgBd(msg) === id)) return false;
  state.addToMsgProtocolo(row);
  return true;
}

/**
 * Requests the newest message of the open conversation (through the session of the last
 * realtime event) and appends it, scrolling the list down. Gives the reply.
 */
export async function atualizarUltimaMensagem(): Promise<ApiCallResponse> {
  const state = VXAppState.instance();
  const reply = await ListarMsgAtendimentoCall.call({
    token: state.token,
    canalHistorico: state.sessaoAtual,
    protocoloHistorico: state.protocoloAtual,
    qtdmensagens: 1,
  });
  const first = (ListarMsgAtendimentoCall.mensagens(reply.jsonBody) ?? [])[0];
  if (typeof first !== 'object' || first === null) return reply;
  state.update(() => {
    if (appendMensagemNova(first)) state.rolarParaBaixo = true;
  });
  return reply;
}
