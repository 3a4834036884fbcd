export {
  webSocket,
  closeAllRealtimeClients,
  liveRealtimeClients,
  setSocketFactory,
  MAX_ERROS_CONEXAO,
  type RealtimeClient,
  type RealtimeSocket,
  type SocketFactory,
  type WebSocketOptions,
} from './webSocket';
export type { RealtimeCallback, NotificarCallback, RealtimeCallbacks } from './callbacks';
export { handleEvento, type DispatchEnv, type RealtimeState } from './dispatcher';
export { ultimaMensagem } from './ultimaMensagem';
export { realtimeAddress, webhookAddress } from './address';
export * from './webhooks';
