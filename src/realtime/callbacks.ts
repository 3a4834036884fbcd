// The seven callbacks a page hands to the realtime client, in slot order.
import { logDev } from '../kit/log';
import { fire } from '../actions/fire';
import { errorText } from '../kit/textForm';

/** A callback may be asynchronous; the dispatcher starts it and does not wait for it. */
export type RealtimeCallback = () => unknown;
export type NotificarCallback = (titulo: string, corpo: string) => unknown;

export interface RealtimeCallbacks {
  /** 1: return to the home page. */
  irParaHome: RealtimeCallback;
  /** 2: tell the agent a conversation was closed (`protocoloFinalizado` holds it). */
  avisarFinalizado: RealtimeCallback;
  /** 3: refresh the open group conversation. */
  atualizarGrupo: RealtimeCallback;
  /** 4: reload the conversation queue. */
  atualizarFila: RealtimeCallback;
  /** 5: refresh the agent's login data. */
  atualizarLogin: RealtimeCallback;
  /** 6: fetch and append the open conversation's newest message. */
  atualizarUltimaMensagem: RealtimeCallback;
  /** 7: notify the agent's own device. */
  notificar: NotificarCallback;
}

/** Starts a callback; its failures are its own and never reach the caller. */
export function start(run: () => unknown): void {
  fire(run, (error) => logDev(`Erro no callback: ${errorText(error)}`));
}

/** The callbacks, each doing nothing once the page that gave them is gone. */
export function whileOwnerAlive(
  callbacks: RealtimeCallbacks,
  ownerGone: () => boolean,
): RealtimeCallbacks {
  const guard =
    <A extends unknown[]>(callback: (...args: A) => unknown) =>
    (...args: A) =>
      ownerGone() ? undefined : callback(...args);
  return {
    irParaHome: guard(callbacks.irParaHome),
    avisarFinalizado: guard(callbacks.avisarFinalizado),
    atualizarGrupo: guard(callbacks.atualizarGrupo),
    atualizarFila: guard(callbacks.atualizarFila),
    atualizarLogin: guard(callbacks.atualizarLogin),
    atualizarUltimaMensagem: guard(callbacks.atualizarUltimaMensagem),
    notificar: guard(callbacks.notificar),
  };
}
