// Opens a realtime client as a page does, every slot taken from one set of callbacks.
import type { RealtimeCallbacks } from '../realtime/callbacks';
import { webSocket, type RealtimeClient, type WebSocketOptions } from '../realtime/webSocket';

export function openRealtime(
  callbacks: RealtimeCallbacks,
  options?: WebSocketOptions,
): Promise<RealtimeClient | null> {
  return webSocket(
    callbacks.irParaHome,
    callbacks.avisarFinalizado,
    callbacks.atualizarGrupo,
    callbacks.atualizarFila,
    callbacks.atualizarLogin,
    callbacks.atualizarUltimaMensagem,
    callbacks.notificar,
    options,
  );
}
