// The open conversation's newest messages: every one newer than the last one shown is
// appended, in order and once, however many fetches are in flight and however many clients
// report them.
import { ApiCallResponse, ListarMsgAtendimentoCall } from '../api';
import { VXAppState } from '../state/VXAppState';
import { lerResposta, MAIS } from './novasMensagens';

/** How many of the newest messages each request of one fetch asks for, reaching back. */
export const PASSOS_MAIS_NOVAS = [20, 50, 100] as const;

/**
 * Asks for the conversation's newest messages, more while the oldest returned is still newer
 * than the last one shown, then appends what is missing in one update. Each reply is read
 * against the list as it is when the reply arrives, so a fetch answering after a newer one
 * finds its messages shown already. A reply for a conversation left meanwhile appends nothing.
 * Gives the last reply.
 */
async function buscarNovas(
  canal: string,
  protocolo: string,
  { soSucesso, rolar }: { soSucesso: boolean; rolar: boolean },
): Promise<ApiCallResponse> {
  const state = VXAppState.instance();
  const aberta = state.protocoloAtual;
  for (let passo = 0; ; passo++) {
    const pedidas = PASSOS_MAIS_NOVAS[passo];
    const reply = await ListarMsgAtendimentoCall.call({
      token: state.token,
      canalHistorico: canal,
      protocoloHistorico: protocolo,
      qtdmensagens: pedidas,
    });
    if (state.protocoloAtual !== aberta || (soSucesso && !reply.succeeded)) {
      return reply;
    }
    const lista = ListarMsgAtendimentoCall.mensagens(reply.jsonBody) ?? [];
    const novas = lerResposta(
      state.msgProtocolo,
      lista,
      pedidas,
      passo === PASSOS_MAIS_NOVAS.length - 1,
    );
    if (novas === MAIS) continue;
    if (novas.length > 0) {
      state.update(() => {
        for (const msg of novas) state.addToMsgProtocolo(msg);
        if (rolar) state.rolarParaBaixo = true;
      });
    }
    return reply;
  }
}

/**
 * Appends the open conversation's new messages (through the session of the last realtime
 * event), scrolling the list down. Gives the last reply.
 */
export async function atualizarUltimaMensagem(): Promise<ApiCallResponse> {
  const state = VXAppState.instance();
  return buscarNovas(state.sessaoAtual, state.protocoloAtual, { soSucesso: false, rolar: true });
}

/** The channel the conversation page was opened with, for the protocol it opened. */
let canalDaAberta: { protocolo: string; canal: string } | undefined;

/** The conversation page tells which channel its conversation's messages come through. */
export function lembrarCanalDaConversa(protocolo: string, canal: string): void {
  canalDaAberta = { protocolo, canal };
}

/**
 * Once a realtime client has joined its room: what reached the room while no client was in it
 * (the clients are swapped) is appended from a 2xx reply. Nothing while no conversation is
 * open.
 */
export async function alcancarConversaAberta(): Promise<ApiCallResponse | null> {
  const state = VXAppState.instance();
  const protocolo = state.protocoloAtual;
  if (protocolo === '') return null;
  const canal = canalDaAberta?.protocolo === protocolo ? canalDaAberta.canal : state.sessaoAtual;
  return buscarNovas(canal, protocolo, { soSucesso: true, rolar: true });
}

/**
 * After an own send: appends the conversation's new messages from 2xx replies and notifies.
 * Gives the last reply.
 */
export async function anexarMensagemMaisNova(
  canal: string,
  protocolo: string,
): Promise<ApiCallResponse> {
  return buscarNovas(canal, protocolo, { soSucesso: true, rolar: false });
}
