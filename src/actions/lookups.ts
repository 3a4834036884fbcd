// Option lists of the start and transfer modals, from the directories in the application state.
// Names and ids are compared whole; a name that locates nothing gives an empty list.
import { field, textOf } from '../kit/functions/rows';
import type { Row } from '../state/types';
import { VXAppState } from '../state/VXAppState';
import { idsOf } from './idList';

const text = (row: unknown, key: string): string | null => textOf(field(row, key));

function textsOf(rows: readonly Row[], key: string): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const value = text(row, key);
    if (value !== null) out.push(value);
  }
  return out;
}

function lastOf<T>(rows: readonly T[], test: (row: T) => boolean): T | undefined {
  for (let i = rows.length - 1; i >= 0; i--) if (test(rows[i])) return rows[i];
  return undefined;
}

/** The `canal` of the first or last channel named `nomeCanal`; null when none is. */
function instanciaDoCanal(nomeCanal: string, which: 'first' | 'last'): string | null {
  const canais = VXAppState.instance().ListaCompletaCanais;
  const named = (row: Row) => text(row, 'nome_canal') === nomeCanal;
  const row = which === 'first' ? canais.find(named) : lastOf(canais, named);
  const instancia = text(row, 'canal');
  return instancia ? instancia : null;
}

/** Whole-id membership of a row's id in a comma-separated id list. */
function idIn(ids: Set<string>, row: Row, key: string): boolean {
  const id = text(row, key);
  return id !== null && ids.has(id.trim());
}

export async function retornaNomesCanais(): Promise<string[]> {
  return textsOf(VXAppState.instance().ListaCompletaCanais, 'nome_canal');
}

export async function retornaNomesCanaisUser(): Promise<string[]> {
  const state = VXAppState.instance();
  const ids = idsOf(state.canaisUserLogado);
  return textsOf(
    state.ListaCompletaCanais.filter((canal) => idIn(ids, canal, 'canal')),
    'nome_canal',
  );
}

export async function retornaDepPorCanal(nomeCanal: string): Promise<string[]> {
  const instancia = instanciaDoCanal(nomeCanal, 'last');
  if (instancia === null) return [];
  return textsOf(
    VXAppState.instance().ListaCompletaDepartamentos.filter(
      (dep) => text(dep, 'id_instancia') === instancia,
    ),
    'nome_departamento',
  );
}

export async function retornaDepPorCanalUser(nomeCanal: string): Promise<string[]> {
  const state = VXAppState.instance();
  const ids = idsOf(state.depUserLogado);
  const instancia = instanciaDoCanal(nomeCanal, 'first');
  if (instancia === null) return [];
  return textsOf(
    state.ListaCompletaDepartamentos.filter(
      (dep) => text(dep, 'id_instancia') === instancia && idIn(ids, dep, 'id_departamento'),
    ),
    'nome_departamento',
  );
}

/** Names of the active, available agents of a department of a channel, each once. */
export function retornaAtendentePorDepartamento(nomeDep: string, nomeCanal: string): string[] {
  const state = VXAppState.instance();
  const instancia = instanciaDoCanal(nomeCanal, 'last');
  if (instancia === null) return [];
  const dep = lastOf(
    state.ListaCompletaDepartamentos,
    (row) => text(row, 'nome_departamento') === nomeDep && text(row, 'id_instancia') === instancia,
  );
  const idDep = text(dep, 'id_departamento')?.trim();
  if (!idDep) return [];
  const nomes = new Set<string>();
  for (const atendente of state.ListaCompletaAtendentes) {
    const nome = text(atendente, 'name');
    if (
      nome !== null &&
      text(atendente, 'active') === 'Y' &&
      text(atendente, 'disponivel_para_atendimentos') === '1' &&
      idsOf(text(atendente, 'departamentos_todos')).has(idDep)
    ) {
      nomes.add(nome);
    }
  }
  return [...nomes];
}

/** The `tipo_api` of the channel named `nomeCanal`; "0" when no channel has that name. */
export async function tipoDeApi(nomeCanal: string): Promise<string> {
  const canal = VXAppState.instance().ListaCompletaCanais.find(
    (row) => text(row, 'nome_canal') === nomeCanal,
  );
  return text(canal, 'tipo_api') ?? '0';
}
