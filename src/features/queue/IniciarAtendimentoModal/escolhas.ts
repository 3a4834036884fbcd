// Turning the names chosen in the conversation modals into the ids the service needs.
import { Atendente, CanalAtendimento, Departamento } from '../../../api';

/**
 * The choice when the drop-down still offers it. A value left over from earlier options only
 * shows the hint, so it must not be sent either.
 */
export function escolhaOferecida(
  escolha: string | null | undefined,
  opcoes: readonly string[],
): string | null {
  return escolha !== null && escolha !== undefined && opcoes.includes(escolha) ? escolha : null;
}

/**
 * The `canal` of the first (or last) channel with that name, as the option lookups locate it;
 * null when none has a usable id.
 */
export function idDoCanal(
  canais: readonly CanalAtendimento[],
  nomeCanal: string,
  qual: 'primeiro' | 'ultimo' = 'primeiro',
): string | null {
  const named = (row: CanalAtendimento) => CanalAtendimento.nomeCanal(row) === nomeCanal;
  const row = qual === 'primeiro' ? canais.find(named) : [...canais].reverse().find(named);
  const id = CanalAtendimento.canal(row);
  return id ? id : null;
}

/** The login of the first agent with that name; null when none has one. */
export function loginDoAtendente(atendentes: readonly Atendente[], nome: string): string | null {
  const login = Atendente.login(atendentes.find((row) => Atendente.name(row) === nome));
  return login ? login : null;
}

/**
 * The id of the department of that name on the given channel (among `permitidos` when given).
 * Department names repeat across channels, so the name alone does not say which one.
 */
export function idDoDepartamentoNoCanal(
  departamentos: readonly Departamento[],
  nomeDepartamento: string,
  idCanal: string,
  permitidos?: ReadonlySet<string>,
): string | null {
  for (const row of departamentos) {
    if (Departamento.nomeDepartamento(row) !== nomeDepartamento) continue;
    if (Departamento.idInstancia(row) !== idCanal) continue;
    const id = Departamento.idDepartamento(row)?.trim();
    if (!id || (permitidos && !permitidos.has(id))) continue;
    return id;
  }
  return null;
}

/** A whole-number id as an integer; null for anything else. */
export function idInteiro(id: string | null): number | null {
  if (id === null || !/^-?\d+$/.test(id.trim())) return null;
  const value = Number(id.trim());
  return Number.isSafeInteger(value) ? value : null;
}
