// The open conversation's newest message, appended once however many clients report it.
import { ApiCallResponse, ListarMsgAtendimentoCall } from '../api';
import { field, textOf } from '../kit/functions/rows';
import type { Row } from '../state/types';
import { VXAppState } from '../state/VXAppState';

const idOf = (row: unknown): string | null => textOf(field(row, 'id_msg_bd'));

/** Appends a message to `msgProtocolo` unless one with its `id_msg_bd` is there; no refresh. */
export function appendMensagemNova(row: Row): boolean {
  const state = VXAppState.instance();
  const id = idOf(row);
  if (id !== null && state.msgProtocolo.some((msg) => idOf(msg) === id)) return false;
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
    if (appendMensagemNova(first as Row)) state.rolarParaBaixo = true;
  });
  return reply;
}
