import type { ApiCallResponse } from '../api';
import type { SocketIniciarAtendimentoCall } from '../realtime';
import { VXAppState } from '../state/VXAppState';

/** The conversation as the sheets that start and close it hand it over. */
export interface ConversaDoPedido {
  protocolo: string;
  canal: string;
  idContato: string;
  idTriagem: string;
}

interface PedidoPorProtocolo {
  call(args: { token: string; protocolo: string; atendente: string }): Promise<ApiCallResponse>;
}

/**
 * A request on the conversation by its protocol, as the signed-in agent, then (on success only)
 * the webhook event that tells the others. Gives the request's reply.
 */
export async function pedirEAvisar(
  pedido: PedidoPorProtocolo,
  aviso: typeof SocketIniciarAtendimentoCall,
  conversa: ConversaDoPedido,
): Promise<ApiCallResponse> {
  const state = VXAppState.instance();
  const resposta = await pedido.call({
    token: state.token,
    protocolo: conversa.protocolo,
    atendente: state.userLogado,
  });
  if (!resposta.succeeded) return resposta;
  // The channel id travels as the event's session.
  await aviso.call(
    conversa.canal,
    conversa.idContato,
    conversa.idTriagem,
    state.socketUrl,
    state.userLogado,
  );
  return resposta;
}
