// The stand-in platform, for tests, the end-to-end harness and the demo.
export {
  DEFAULT_API_KEY,
  PUSH_PATH,
  SERVICE_PATH,
  WEBHOOK_PATH,
  startMockPlatform,
  type MockPlatform,
  type MockPlatformOptions,
} from './server';
export { AGENTES_SEED, ESCALA, SEEDS, type NomeSeed } from './seed';
export type { MockStore } from './store';
export type { RegistroEvento, RegistroPost, RegistroRequisicao } from './records';
