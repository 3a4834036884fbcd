// The stand-in platform: one HTTP server on 127.0.0.1 that answers the service endpoint,
// the realtime server (Socket.IO on the same port) with its webhook address, the push
// service's REST endpoint, the media it names and the control endpoints.
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { logDev } from '../../src/kit/log';
import {
  CONTROL_PREFIX,
  controlesDe,
  handleControl,
  type AlvoControle,
  type MockControls,
} from './control';
import { midiaServida } from './media';
import { Realtime, relayWebhook } from './realtime';
import { Registro, RequestLog, type RegistroEvento, type RegistroPost } from './records';
import { ROTAS } from './routes';
import { Cabecalhos, Recusa, retorno, type Resposta } from './routes/types';
import { dadosDoSeed, type NomeSeed } from './seed';
import { MockStore } from './store';

export const SERVICE_PATH = '/api_system//index.php';
export const WEBHOOK_PATH = '/webhook';
export const PUSH_PATH = '/api/v1/notifications';
/** Used when no key is given: a dummy value, good for local runs only. */
export const DEFAULT_API_KEY = 'mock-api-key';
/** Media bodies carry whole files (16 MB before Base64) in one JSON string. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface MockPlatformOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  seed?: NomeSeed;
  /** The `apikey` every service request must carry. */
  apiKey?: string;
  /** The instant the seeded dates count back from (default: when it starts). */
  now?: number;
}

export interface MockPlatform {
  /** "http://127.0.0.1:PORT" */
  readonly url: string;
  readonly port: number;
  /** The application's service base address: url + "/api_system/". */
  readonly apiBaseUrl: string;
  /** The realtime address the login reply gives: url + "/". */
  readonly socketUrl: string;
  readonly apiKey: string;
  /** The current data (a reset replaces it). */
  readonly store: MockStore;
  readonly log: RequestLog;
  readonly push: Registro<RegistroPost>;
  readonly webhooks: Registro<RegistroPost>;
  readonly events: Registro<RegistroEvento>;
  /** Socket.IO server: `connections`, `openConnections`, `countByAgent`, `members`, `emit`. */
  readonly realtime: Realtime;
  /** What customers and the platform cause, as the control endpoints do it over HTTP. */
  readonly control: MockControls;
  /** Every service request fails (503) until `ms` from now; 0 ends an outage. */
  interromperServico(ms: number): void;
  /** Back to the seeded data, with every record emptied and no outage. */
  reset(): void;
  stop(): Promise<void>;
}

/** Header pairs in arrival order; node hands values as Latin-1, the clients send UTF-8. */
function cabecalhosEmOrdem(req: IncomingMessage): [string, string][] {
  const pares: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    pares.push([req.rawHeaders[i], Buffer.from(req.rawHeaders[i + 1], 'latin1').toString('utf8')]);
  }
  return pares;
}

function mapaDeCabecalhos(pares: [string, string][]): Cabecalhos {
  const mapa = new Map<string, string>();
  for (const [nome, valor] of pares) {
    const chave = nome.toLowerCase();
    if (!mapa.has(chave)) mapa.set(chave, valor);
  }
  return new Cabecalhos(mapa);
}

function lerCorpo(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const partes: Buffer[] = [];
    let tamanho = 0;
    req.on('data', (parte: Buffer) => {
      tamanho += parte.length;
      if (tamanho <= MAX_BODY_BYTES) partes.push(parte);
    });
    req.on('end', () => resolve(tamanho <= MAX_BODY_BYTES ? Buffer.concat(partes) : undefined));
    req.on('error', reject);
  });
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  res.setHeader('Access-Control-Expose-Headers', '*');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

function responderJson(res: ServerResponse, status: number, corpo: unknown): void {
  const texto = JSON.stringify(corpo);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(texto),
  });
  res.end(texto);
}

function mesmaChave(recebida: string, esperada: string): boolean {
  const a = Buffer.from(recebida);
  const b = Buffer.from(esperada);
  return a.length === b.length && timingSafeEqual(a, b);
}

function lerJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return texto;
  }
}

/** One request of the service endpoint: route, method, key, token, body, handler. */
function servico(
  alvo: AlvoControle,
  apiKey: string,
  metodo: string,
  pares: [string, string][],
  corpo: string,
): Resposta {
  const headers = mapaDeCabecalhos(pares);
  const rota = headers.texto('rota');
  // The quick-reply text change may go out without the common headers; a key that is
  // sent must still be the right one.
  const semChave = rota === 'update_respostas' && !headers.tem('apikey');
  if (!semChave && !mesmaChave(headers.texto('apikey'), apiKey)) {
    return retorno(401, 'Chave de API inválida.');
  }
  const handler = Object.hasOwn(ROTAS, rota) ? ROTAS[rota] : undefined;
  if (!handler) return retorno(404, 'Rota não encontrada.');
  if (metodo !== handler.metodo) return retorno(405, 'Método não permitido nesta rota.');
  let body: Record<string, unknown> = {};
  if (metodo === 'POST' || metodo === 'PUT') {
    const lido = lerJson(corpo);
    if (typeof lido !== 'object' || lido === null || Array.isArray(lido)) {
      return retorno(400, 'Corpo da requisição inválido.');
    }
    body = lido as Record<string, unknown>;
  }
  const base = { store: alvo.store, realtime: alvo.realtime, headers, body };
  try {
    if (handler.publica) return handler.handle(base);
    const agente = alvo.store.agentePorToken(headers.texto('token'));
    if (!agente) return retorno(401, 'Token inválido ou expirado.');
    return handler.handle({ ...base, agente });
  } catch (erro) {
    if (erro instanceof Recusa) return retorno(erro.status, erro.situacao);
    throw erro;
  }
}

export async function startMockPlatform(options: MockPlatformOptions = {}): Promise<MockPlatform> {
  const apiKey = options.apiKey ?? DEFAULT_API_KEY;
  const seed = options.seed ?? 'small';
  const log = new RequestLog();
  const push = new Registro<RegistroPost>();
  const webhooks = new Registro<RegistroPost>();
  let store: MockStore | undefined;
  /** Until this instant every service request fails (an outage control). */
  let servicoForaAte = 0;

  const http = createServer((req, res) => {
    atender(req, res).catch((erro: unknown) => {
      logDev(`mock-platform: ${String(erro)}`);
      if (!res.headersSent) responderJson(res, 500, { status: 500, situacao: 'Erro interno.' });
      else res.end();
    });
  });

  const realtime = new Realtime(http, () => `sala_${store?.idCliente ?? ''}`);

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const bruto = await lerCorpo(req);
    if (!store) {
      responderJson(res, 503, { status: 503, situacao: 'Iniciando.' });
      return;
    }
    const metodo = req.method ?? 'GET';
    const caminho = req.url ?? '/';
    const url = new URL(caminho, 'http://127.0.0.1');
    const pares = cabecalhosEmOrdem(req);
    const corpo = bruto?.toString('utf8') ?? '';
    const controle = url.pathname.startsWith(CONTROL_PREFIX);
    if (!controle) {
      const rota = pares.find(([nome]) => nome.toLowerCase() === 'rota')?.[1] ?? '';
      log.record({ method: metodo, url: caminho, rota, headers: pares, body: corpo });
    }
    if (!bruto) {
      responderJson(res, 413, { status: 413, situacao: 'Requisição grande demais.' });
      return;
    }
    const alvo = plataforma;
    if (url.pathname === SERVICE_PATH && Date.now() < servicoForaAte) {
      responderJson(res, 503, { status: 503, situacao: 'Serviço indisponível.' });
    } else if (url.pathname === SERVICE_PATH) {
      const resposta = servico(alvo, apiKey, metodo, pares, corpo);
      responderJson(res, resposta.status, resposta.body);
    } else if (controle) {
      const resposta = handleControl(alvo, metodo, url, corpo);
      responderJson(res, resposta.status, resposta.body);
    } else if (url.pathname === WEBHOOK_PATH && metodo === 'POST') {
      const evento = lerJson(corpo);
      webhooks.add({ time: new Date().toISOString(), headers: pares, body: evento });
      relayWebhook(store, realtime, evento);
      // The desk never reads a webhook reply: a plain confirmation.
      responderJson(res, 200, { status: 200, situacao: 'Evento recebido.' });
    } else if (url.pathname === PUSH_PATH && metodo === 'POST') {
      // Recorded only; the application reads nothing of this reply but its status.
      push.add({ time: new Date().toISOString(), headers: pares, body: lerJson(corpo) });
      responderJson(res, 200, { id: randomUUID(), external_id: null });
    } else if (url.pathname.startsWith('/media/') && metodo === 'GET') {
      const midia = midiaServida(store, decodeURIComponent(url.pathname.slice('/media/'.length)));
      if (!midia) {
        responderJson(res, 404, { erro: 'arquivo não encontrado' });
        return;
      }
      res.writeHead(200, { 'Content-Type': midia.tipo, 'Content-Length': midia.dados.length });
      res.end(midia.dados);
    } else {
      responderJson(res, 404, { erro: 'endereço desconhecido' });
    }
  }

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(options.port ?? 0, '127.0.0.1', () => {
      http.off('error', reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const now = options.now ?? Date.now();
  const semear = () => new MockStore(dadosDoSeed(seed, { baseUrl: url, agora: now }), url);
  store = semear();

  const plataforma: MockPlatform = {
    url,
    port,
    apiBaseUrl: `${url}/api_system/`,
    socketUrl: `${url}/`,
    apiKey,
    get store() {
      return store as MockStore;
    },
    log,
    push,
    webhooks,
    events: realtime.events,
    realtime,
    control: controlesDe(() => plataforma),
    interromperServico(ms) {
      servicoForaAte = Date.now() + ms;
    },
    reset() {
      store = semear();
      servicoForaAte = 0;
      for (const registro of [log, push, webhooks, realtime.events]) registro.clear();
      realtime.descartarTrocas();
    },
    async stop() {
      const fechado = new Promise<void>((resolve) => http.once('close', () => resolve()));
      await realtime.close();
      http.closeAllConnections();
      if (http.listening) http.close();
      await fechado;
    },
  };
  return plataforma;
}
