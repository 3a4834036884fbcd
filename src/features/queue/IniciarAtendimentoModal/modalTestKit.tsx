// Shared by the tests of the two conversation modals: a recording fake of the service, the
// webhook and the push endpoint, the directories of a small account, and the hosts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VXAppState } from '../../../state/VXAppState';
import { installAppFakes } from '../../../testing/appFixtures';
import { fakeResponse, serveFake, setFakeServiceSettings } from '../../../testing/fakeService';
import { renderWithHosts } from '../../../testing/hostsFixtures';

export interface Recebido {
  url: string;
  rota: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Resposta {
  status?: number;
  body?: unknown;
}

type Handler = (req: Recebido) => Resposta | Promise<Resposta>;

const base = 'http://servico.test/api_system/';
export const socketUrl = 'http://tempo-real.test/';

/** The body text as JSON; none when the request had none. */
const json = (text: string): unknown => (text === '' ? undefined : JSON.parse(text));

/** Answers each request by its `rota` (webhook and push posts by their address). */
export function fakeService(handlers: Record<string, Handler>) {
  const recebidos: Recebido[] = [];
  const answer = async (req: Recebido): Promise<Resposta> => {
    recebidos.push(req);
    const handler = handlers[req.rota] ?? (() => ({ body: { status: 200 } }));
    return handler(req);
  };
  serveFake(
    ({ url, rota, headers, body }) => answer({ url, rota, headers, body: json(body) }),
    (url) => (url.startsWith(socketUrl) ? 'webhook' : undefined),
  );
  // The push request goes straight through the platform's fetch.
  globalThis.fetch = jest.fn(async (url: unknown, init?: RequestInit) =>
    fakeResponse(
      await answer({
        url: String(url),
        rota: 'push',
        headers: {},
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      }),
    ),
  ) as typeof fetch;
  return {
    recebidos,
    de: (rota: string) => recebidos.filter((r) => r.rota === rota),
  };
}

export function installModalSettings(): void {
  setFakeServiceSettings(
    {
      pushRestHost: 'http://push.test',
      pushRestKey: 'chave-push-de-teste',
      pushAppId: 'app-de-teste',
    },
    base,
  );
}
export const canais = [
  { canal: '1', nome_canal: 'WhatsApp Vendas', tipo_api: '1' },
  { canal: '2', nome_canal: 'WhatsApp Oficial', tipo_api: '3' },
  { canal: '5', nome_canal: 'Instagram', tipo_api: '2' },
];

// "Suporte" exists on two channels, so a name alone does not say which department it is.
export const departamentos = [
  { id_departamento: '7', nome_departamento: 'Suporte', id_instancia: '2' },
  { id_departamento: '1', nome_departamento: 'Comercial', id_instancia: '1' },
  { id_departamento: '3', nome_departamento: 'Suporte', id_instancia: '1' },
  { id_departamento: '4', nome_departamento: 'Oficial', id_instancia: '2' },
  { id_departamento: '9', nome_departamento: 'Social', id_instancia: '5' },
];

export const atendentes = [
  {
    login: 'ana',
    name: 'Ana Souza',
    departamentos_todos: '1,3',
    active: 'Y',
    disponivel_para_atendimentos: '1',
  },
  {
    login: 'bruno',
    name: 'Bruno Lima',
    departamentos_todos: '3,7',
    active: 'Y',
    disponivel_para_atendimentos: '1',
  },
  {
    login: 'carla',
    name: 'Carla Dias',
    departamentos_todos: '7',
    active: 'Y',
    disponivel_para_atendimentos: '1',
  },
];

/** An agent signed in on channels 1, 2 and 5 and departments 1, 3, 4, 7 and 9. */
export function signedInState(): VXAppState {
  const state = VXAppState.instance();
  state.token = 'token-de-teste';
  state.userLogado = 'ana';
  state.userLogadoNome = 'Ana Souza';
  state.idCliente = '1042';
  state.socketUrl = socketUrl;
  state.canaisUserLogado = '1,2,5';
  state.depUserLogado = '1,3,4,7,9';
  state.ListaCompletaCanais = canais;
  state.ListaCompletaDepartamentos = departamentos;
  state.ListaCompletaAtendentes = atendentes;
  return state;
}

/** Each modal test starts on the app's fakes, the modals' settings and a signed-in agent. */
export function prepararModal(): void {
  installAppFakes();
  installModalSettings();
  signedInState();
}

/** Lets every pending reply and handler run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Opens a drop-down and picks an entry as soon as it shows: the menu's portal re-renders its
 * entries while it opens, so an entry found earlier may be gone by the time it is pressed.
 */
export async function escolherNoMenu(testID: string, index: number): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => fireEvent.press(screen.getByTestId(`${testID}-item-${index}`)));
  await act(settle);
}

/** Renders the hosts alone and opens a modal through its launcher, its first replies in. */
export async function abrirComHosts(launch: () => unknown): Promise<void> {
  renderWithHosts();
  await act(async () => {
    void launch();
    await settle();
  });
}
