import type { MensagemAtendimento } from '../api';
import { webSocket } from '../realtime';
import { VXAppState } from '../state/VXAppState';
import { installDesk, settle, uninstallDesk, type Desk } from '../testing/deskFixtures';
import { captureLog } from '../testing/kitLog';
import {
  alcancarConversaAberta,
  atualizarUltimaMensagem,
  lembrarCanalDaConversa,
} from './atualizarUltimaMensagem';
import { alcancarAoEntrar, callbacksComuns } from './callbacksAtendimento';

jest.mock('../platform/permissions/adapter', () => ({ defaultPermissionsAdapter: {} }));

captureLog();

const s = () => VXAppState.instance();

/** Message n: four to a second, so ids 8 to 11 share one (the id orders them, as numbers). */
const msg = (n: number): MensagemAtendimento => {
  const segundo = Math.floor(n / 4);
  const hh = String(10 + Math.floor(segundo / 3600)).padStart(2, '0');
  const mm = String(Math.floor(segundo / 60) % 60).padStart(2, '0');
  const ss = String(segundo % 60).padStart(2, '0');
  return { id_msg_bd: String(n), conteudo: `Mensagem ${n}`, horas: `2026-12-20 ${hh}:${mm}:${ss}` };
};
const faixa = (de: number, ate: number) => Array.from({ length: ate - de + 1 }, (_, i) => de + i);

let desk: Desk;
/** The conversation on the service. */
let servidor: MensagemAtendimento[];
/** Requests not answered yet, in the order they came; each answers what the service had then. */
let emEspera: (() => void)[];
let semMensagens: boolean;

beforeEach(() => {
  desk = installDesk();
  servidor = faixa(1, 3).map(msg);
  emEspera = [];
  semMensagens = false;
  desk.replies.conversa_protocolos = (r) => {
    const qtd = Number(r.headers.Qtdmensagens);
    // Newest first, as a service may send them.
    const body = semMensagens ? {} : { list_protocolos: servidor.slice(-qtd).reverse() };
    return new Promise((resolve) => emEspera.push(() => resolve({ body })));
  };
  const state = s();
  state.protocoloAtual = 'P1';
  state.idTriagemAtual = 'T1';
  state.sessaoAtual = '1';
  state.msgProtocolo = faixa(1, 3).map(msg);
  state.rolarParaBaixo = false;
});

afterEach(uninstallDesk);

/** A client of the page joins its room (its catch-up starts), as a tick's new client does. */
async function entrar(): Promise<void> {
  const guardar = () => undefined;
  await webSocket(
    {
      ...callbacksComuns({ page: { mounted: () => true }, guardar }),
      atualizarGrupo: () => undefined,
    },
    { onJoined: alcancarAoEntrar({ guardar }) },
  );
}

type Passo =
  | ['chegam', number] // the customer writes that many messages
  | ['evento'] // a "chat_aberto" of the open conversation starts a fetch
  | ['entra'] // a client joins after a swap
  | ['responde', number] // the service answers the request waiting at that place
  | ['vazio']; // the service answers without messages from now on

async function rodar(passos: Passo[]): Promise<void> {
  for (const passo of passos) {
    switch (passo[0]) {
      case 'chegam':
        for (let i = 0; i < passo[1]; i++) servidor.push(msg(servidor.length + 1));
        break;
      case 'evento':
        void atualizarUltimaMensagem();
        break;
      case 'entra':
        await entrar();
        break;
      case 'responde':
        emEspera[passo[1]]();
        break;
      case 'vazio':
        semMensagens = true;
        break;
    }
    await settle();
  }
  // Then everything still waiting, follow-ups included, in order.
  for (let i = 0; i < emEspera.length; i++) {
    emEspera[i]();
    await settle();
  }
}

const mostradas = () => s().msgProtocolo.map((m) => Number(m.id_msg_bd));
const pedidas = () => desk.of('conversa_protocolos').map((r) => Number(r.headers.Qtdmensagens));

test.each<[string, Passo[], number[], number[]]>([
  ['one new message', [['chegam', 1], ['evento']], faixa(1, 4), [20]],
  [
    'three arriving before the first fetch answers',
    [['chegam', 3], ['evento'], ['evento'], ['evento']],
    faixa(1, 6),
    [20, 20, 20],
  ],
  [
    'a fetch answering after a newer one',
    [['chegam', 1], ['evento'], ['chegam', 1], ['evento'], ['responde', 1], ['responde', 0]],
    faixa(1, 5),
    [20, 20],
  ],
  ['a reply without messages', [['vazio'], ['chegam', 1], ['evento']], faixa(1, 3), [20]],
  [
    'the last one shown older than the reply reaches: it asks again for more',
    [['chegam', 60], ['evento']],
    faixa(1, 63),
    [20, 50, 100],
  ],
  [
    'the last one shown not among the newest 100 (an older page): the newest only',
    [['chegam', 200], ['evento']],
    [1, 2, 3, 203],
    [20, 50, 100],
  ],
  [
    'a newer fetch answering while an older one still reaches back',
    [['chegam', 30], ['evento'], ['responde', 0], ['chegam', 1], ['evento'], ['responde', 2]],
    faixa(1, 34),
    [20, 50, 20, 50],
  ],
  [
    'the catch-up once a client has joined after a swap',
    [['chegam', 2], ['entra']],
    faixa(1, 5),
    [20],
  ],
])('%s', async (_caso, passos, esperadas, pedidos) => {
  await rodar(passos);
  expect(mostradas()).toEqual(esperadas);
  expect(pedidas()).toEqual(pedidos);
  // Each append scrolls the list down; nothing appended, nothing asked.
  expect(s().rolarParaBaixo).toBe(esperadas.length > 3);
});

test('a reply for a conversation left meanwhile appends nothing', async () => {
  servidor.push(msg(4));
  void atualizarUltimaMensagem();
  await settle();
  s().protocoloAtual = '';
  s().msgProtocolo = [];
  emEspera[0]();
  await settle();
  expect(mostradas()).toEqual([]);
});

test('the catch-up asks through the channel the page was opened with, and not without a conversation', async () => {
  s().sessaoAtual = 'canal-de-outra-conversa';
  lembrarCanalDaConversa('P1', '7');
  void alcancarConversaAberta();
  await settle();
  expect(desk.of('conversa_protocolos').map((r) => r.headers.canal)).toEqual(['7']);
  s().protocoloAtual = '';
  await expect(alcancarConversaAberta()).resolves.toBeNull();
  expect(desk.of('conversa_protocolos')).toHaveLength(1);
});
