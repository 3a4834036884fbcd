/*
 * Checks the option lists and the API type that the modals take from the shared application state.
 * Before each test the state is reset and three directories are filled with near-identical rows,
 * so an expected list shows which rule kept or dropped a row. Tests about the logged-in agent's
 * own channels or departments write those ids to the state before calling the function.
 */
import { VXAppState } from '../state/VXAppState';
import {
  retornaAtendentePorDepartamento,
  retornaDepPorCanal,
  retornaDepPorCanalUser,
  retornaNomesCanais,
  retornaNomesCanaisUser,
  tipoDeApi,
} from './modalOptions';

let state: VXAppState;

const canal = (id: string, nome: string, tipoApi = '1') => ({
  canal: id,
  nome_canal: nome,
  tipo_api: tipoApi,
});
/**
 * Without a third argument the `id_instancia` key is absent altogether, which keeps department 40
 * (no key) a different case from department 50 (an empty text).
 */
const dep = (id: string, nome: string, instancia?: string) => ({
  id_departamento: id,
  nome_departamento: nome,
  ...(instancia === undefined ? {} : { id_instancia: instancia }),
});
const atendente = (name: string, deps: string, active = 'Y', disponivel = '1') => ({
  name,
  departamentos_todos: deps,
  active,
  disponivel_para_atendimentos: disponivel,
});

beforeEach(() => {
  VXAppState.resetForTests();
  state = VXAppState.instance();
  // Two channels named "Vendas" (instances 1 and 2); department 12 lives on instance 12.
  state.ListaCompletaCanais = [
    canal('1', 'Vendas'),
    canal('2', 'Vendas'),
    canal('3', 'Suporte VIP', '3'),
    canal('4', 'Suporte', '1'),
    canal('12', 'Interno'),
  ];
  // The two "Comercial" rows tell which "Vendas" was picked: id 10 belongs to channel 1, id 20 to
  // channel 2.
  state.ListaCompletaDepartamentos = [
    dep('10', 'Comercial', '1'),
    dep('20', 'Comercial', '2'),
    dep('21', 'Cobrança', '2'),
    dep('30', 'Técnico', '12'),
    dep('40', 'Sem canal'),
    dep('50', 'Vazio', ''),
  ];
  // Ana repeats as a row and within her ids, Carla has a space after the comma, Fábio has empty
  // pieces, Davi is inactive and Eva unavailable.
  state.ListaCompletaAtendentes = [
    atendente('Ana', '20,21,20'),
    atendente('Bruno', '10'),
    atendente('Ana', '20'),
    atendente('Carla', '21, 20'),
    atendente('Davi', '20', 'N'),
    atendente('Eva', '20', 'Y', '0'),
    atendente('Fábio', ',20,'),
    atendente('Gil', ''),
  ];
});

test('retornaNomesCanais lists every channel name, repeats kept', async () => {
  expect(await retornaNomesCanais()).toEqual([
    'Vendas',
    'Vendas',
    'Suporte VIP',
    'Suporte',
    'Interno',
  ]);
});

// Id "1" must not bring in channel "12", since ids are compared whole.
test.each([
  ['3,4', ['Suporte VIP', 'Suporte']],
  ['3, 4', ['Suporte VIP', 'Suporte']],
  ['1', ['Vendas']],
  ['', []],
  ['9', []],
])('retornaNomesCanaisUser with the channels %p', async (ids, expected) => {
  state.canaisUserLogado = ids;
  expect(await retornaNomesCanaisUser()).toEqual(expected);
});

test.each([
  ['Vendas', ['Comercial', 'Cobrança']],
  ['Interno', ['Técnico']],
  ['Inexistente', []],
  ['Vend', []],
])('retornaDepPorCanal(%p) uses the last channel of that name', async (nome, expected) => {
  expect(await retornaDepPorCanal(nome)).toEqual(expected);
});

// The first "Vendas" is channel 1, so of departments 10, 20 and 21 only 10 remains.
test.each([
  ['Vendas', '10,20,21', ['Comercial']],
  ['Interno', '30', ['Técnico']],
  ['Suporte', '10,30', []],
  ['Inexistente', '10,20,21,30,40,50', []],
])(
  'retornaDepPorCanalUser(%p) with departments %p uses the first channel of that name',
  async (nome, deps, expected) => {
    state.depUserLogado = deps;
    expect(await retornaDepPorCanalUser(nome)).toEqual(expected);
  },
);

// "Vendas" resolves to channel 2 and its "Comercial" to id 20; Bruno serves only id 10, the
// department of the same name on channel 1.
test.each([
  ['Comercial', 'Vendas', ['Ana', 'Carla', 'Fábio']],
  ['Cobrança', 'Vendas', ['Ana', 'Carla']],
  ['selecione um departamento', 'Vendas', []],
  ['Comercial', 'Inexistente', []],
])(
  'retornaAtendentePorDepartamento(%p, %p): active, available agents, each once',
  (depName, canalName, expected) => {
    expect(retornaAtendentePorDepartamento(depName, canalName)).toEqual(expected);
  },
);

// "Suporte VIP" comes earlier in the directory, so a prefix match would wrongly answer "3" for
// "Suporte".
test.each([
  ['Suporte', '1'],
  ['Suporte VIP', '3'],
  ['Sup', '0'],
])('tipoDeApi(%p) is %p', async (nome, expected) => {
  expect(await tipoDeApi(nome)).toBe(expected);
});

test('empty directories give empty lists and "0"', async () => {
  VXAppState.resetForTests();
  expect(await retornaNomesCanais()).toEqual([]);
  expect(await retornaDepPorCanal('Vendas')).toEqual([]);
  expect(retornaAtendentePorDepartamento('Comercial', 'Vendas')).toEqual([]);
  expect(await tipoDeApi('Vendas')).toBe('0');
});
