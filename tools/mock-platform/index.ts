// The stand-in platform, for tests, the end-to-end harness, benchmarks and the demo.
//
// `startMockPlatform({ port?, seed?: 'small' | 'scale', apiKey?, now? })` gives a `MockPlatform`:
//   url, apiBaseUrl (service base, url + "/api_system/"), socketUrl (realtime and webhook base,
//   url + "/"), apiKey, store (the live data), log (every request: headers in order, raw body),
//   push, webhooks, events (records), reset(), stop(), and:
//   realtime   connections({ agente?, room? }), openConnections({ agente?, room? }),
//              countByAgent(), members(room), emit(payload). The app's client names no agent:
//              tag a browser context with a cookie `agente=<login>` for `url` (or a Node
//              client with `auth: { agente }`) to count by agent.
//   control    customerMessage({ protocolo, texto }), customerMessageAtSwap({ protocolo, texto })
//              (written right after the next "reconectar"), botHandover({ id_contato?, nome?, canal?,
//              id_departamento?, texto?, usuario? }) -> { atendimento (queue row), evento },
//              customerClose({ protocolo }), labelChange({ protocolo | id_contato, etiquetas })
//              or labelChange({ id, nome?, cor?, tipo? }), accountChange({ login, canais?,
//              departamentos?, permissao_gestao?, modulos?, token? }), event(payload, room?),
//              outage({ segundos }) (every service request answers 503 meanwhile).
//              Each emits the realtime event the platform would and throws `ErroControle`
//              (with the HTTP status the endpoint answers) when it cannot be done.
// The same controls answer over HTTP at url + "/__control/<name>" (see control.ts), as do
// GET /__control/requests, push, webhooks, events and connections.
// Seeds: "small" (AGENTES_SEED: a manager and an agent), "scale" (ESCALA: 1,000 conversations of
// 200 messages each). From a shell: npm run mock-platform -- --port 8701 --seed scale.
export {
  DEFAULT_API_KEY,
  PUSH_PATH,
  SERVICE_PATH,
  WEBHOOK_PATH,
  startMockPlatform,
  type MockPlatform,
  type MockPlatformOptions,
} from './server';
export {
  CONTROL_PREFIX,
  ErroControle,
  type AccountChangeInput,
  type BotHandoverInput,
  type CustomerMessageInput,
  type LabelChangeInput,
  type MockControls,
} from './control';
export type { ConexaoRealtime, FiltroConexoes, Realtime } from './realtime';
export { AGENTES_SEED, ESCALA, SEEDS, type NomeSeed } from './seed';
export type { MockStore } from './store';
export { headerOf } from './records';
export type { RegistroEvento, RegistroPost, RegistroRequisicao } from './records';
