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

/** The conversation's newest message, as a request for one message gives it. */
async function mensagemMaisNova(
  canal: string,
  protocolo: string,
): Promise<{ reply: ApiCallResponse; first: MensagemAtendimento | undefined }> {
  const reply = await ListarMsgAtendimentoCall.call({
    token: VXAppState.instance().token,
    canalHistorico: canal,
    protocoloHistorico: protocolo,
    qtdmensagens: 1,
  });
  const first = (ListarMsgAtendimentoCall.mensagens(reply.jsonBody) ?? [])[0];
  return { reply, first: typeof first === 'object' && first !== null ? first : undefined };
}

/**
 * Requests the newest message of the open conversation (through the session of the last
 * realtime event) and appends it, scrolling the list down. Gives the reply.
 */
export async function atualizarUltimaMensagem(): Promise<ApiCallResponse> {
  const state = VXAppState.instance();
  const { reply, first } = await mensagemMaisNova(state.sessaoAtual, state.protocoloAtual);
  if (first === undefined) return reply;
  state.update(() => {
    if (appendMensagemNova(first)) state.rolarParaBaixo = true;
  });
  return reply;
}

/**
 * After an own send: requests the conversation's newest message and, on a 2xx reply with one,
 * appends it and notifies. Gives the reply.
 */
export async function anexarMensagemMaisNova(
  canal: string,
  protocolo: string,
): Promise<ApiCallResponse> {
  const { reply, first } = await mensagemMaisNova(canal, protocolo);
  if (!reply.succeeded || first === undefined) return reply;
  const state = VXAppState.instance();
  state.update(() => appendMensagemNova(first));
  return reply;
}
