// Option lists of the start and transfer modals, from the directories in the application state.
// Names and ids are compared whole; a name that locates nothing gives an empty list.
import { Atendente, CanalAtendimento, Departamento, type Accessor } from '../api';
import { VXAppState } from '../state/VXAppState';
import { idsOf } from './idList';

function textsOf<R>(rows: readonly R[], member: Accessor<R, string | null>): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const value = member(row);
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
  const named = (row: CanalAtendimento) => CanalAtendimento.nomeCanal(row) === nomeCanal;
  const row = which === 'first' ? canais.find(named) : lastOf(canais, named);
  const instancia = CanalAtendimento.canal(row);
  return instancia ? instancia : null;
}

/** Whole-id membership of a row's id in a comma-separated id list. */
function idIn<R>(ids: Set<string>, row: R, member: Accessor<R, string | null>): boolean {
  const id = member(row);
  return id !== null && ids.has(id.trim());
}

export async function retornaNomesCanais(): Promise<string[]> {
  return textsOf(VXAppState.instance().ListaCompletaCanais, CanalAtendimento.nomeCanal);
}

export async function retornaNomesCanaisUser(): Promise<string[]> {
  const state = VXAppState.instance();
  const ids = idsOf(state.canaisUserLogado);
  return textsOf(
    state.ListaCompletaCanais.filter((canal) => idIn(ids, canal, CanalAtendimento.canal)),
    CanalAtendimento.nomeCanal,
  );
}

export async function retornaDepPorCanal(nomeCanal: string): Promise<string[]> {
  const instancia = instanciaDoCanal(nomeCanal, 'last');
  if (instancia === null) return [];
  return textsOf(
    VXAppState.instance().ListaCompletaDepartamentos.filter(
      (dep) => Departamento.idInstancia(dep) === instancia,
    ),
    Departamento.nomeDepartamento,
  );
}

export async function retornaDepPorCanalUser(nomeCanal: string): Promise<string[]> {
  const state = VXAppState.instance();
  const ids = idsOf(state.depUserLogado);
  const instancia = instanciaDoCanal(nomeCanal, 'first');
  if (instancia === null) return [];
  return textsOf(
    state.ListaCompletaDepartamentos.filter(
      (dep) =>
        Departamento.idInstancia(dep) === instancia && idIn(ids, dep, Departamento.idDepartamento),
    ),
    Departamento.nomeDepartamento,
  );
}

/** Names of the active, available agents of a department of a channel, each once. */
export function retornaAtendentePorDepartamento(nomeDep: string, nomeCanal: string): string[] {
  const state = VXAppState.instance();
  const instancia = instanciaDoCanal(nomeCanal, 'last');
  if (instancia === null) return [];
  const dep = lastOf(
    state.ListaCompletaDepartamentos,
    (row) =>
      Departamento.nomeDepartamento(row) === nomeDep && Departamento.idInstancia(row) === instancia,
  );
  const idDep = Departamento.idDepartamento(dep)?.trim();
  if (!idDep) return [];
  const nomes = new Set<string>();
  for (const atendente of state.ListaCompletaAtendentes) {
    const nome = Atendente.name(atendente);
    if (
      nome !== null &&
      Atendente.active(atendente) === 'Y' &&
      Atendente.disponivelParaAtendimentos(atendente) === '1' &&
      idsOf(Atendente.departamentosTodos(atendente)).has(idDep)
    ) {
      nomes.add(nome);
    }
  }
  return [...nomes];
}

/** The `tipo_api` of the channel named `nomeCanal`; "0" when no channel has that name. */
export async function tipoDeApi(nomeCanal: string): Promise<string> {
  const canal = VXAppState.instance().ListaCompletaCanais.find(
    (row) => CanalAtendimento.nomeCanal(row) === nomeCanal,
  );
  return CanalAtendimento.tipoApi(canal) ?? '0';
}
