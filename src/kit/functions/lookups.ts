import { log } from '../log';
import { field, findRow, sistema, textOf, type RowList } from './rows';

// Names by id and ids by name over the service's rows. The first row whose field equals the
// given value wins; no row, a row without the field, or an unknown kind gives "Sistema".

export type TipoRegistro = 'departamento' | 'canal' | 'atendente';
export type TipoInfoContato = 'ddd' | 'numero' | 'email' | 'foto';

const columns: Record<TipoRegistro, { id: string; nome: string }> = {
  departamento: { id: 'id_departamento', nome: 'nome_departamento' },
  canal: { id: 'canal', nome: 'nome_canal' },
  atendente: { id: 'login', nome: 'name' },
};

function columnsOf(tipo: string): { id: string; nome: string } | undefined {
  return Object.prototype.hasOwnProperty.call(columns, tipo)
    ? columns[tipo as TipoRegistro]
    : undefined;
}

const maxNome = 20;

function encurta(nome: string): string {
  const chars = [...nome];
  return chars.length > maxNome ? `${chars.slice(0, maxNome - 3).join('')}...` : nome;
}

/** Name by id, at most 20 characters ("..." ending a longer one). The agent "sys" is "Sistema". */
export function retornaNomes(lista: RowList, id: string, tipo: TipoRegistro): string {
  if (tipo === 'atendente' && id === 'sys') return sistema;
  const cols = columnsOf(tipo);
  if (!cols) return sistema;
  const nome = textOf(field(findRow(lista, cols.id, id), cols.nome));
  return encurta(nome ?? sistema);
}

/** Id by whole name. */
export function retornaIds(lista: RowList, nome: string, tipo: TipoRegistro): string {
  const cols = columnsOf(tipo);
  if (!cols) return sistema;
  const row = findRow(lista, cols.nome, nome);
  if (row === undefined) return sistema;
  if (tipo === 'departamento') log(`dep: ${nome}`);
  if (tipo === 'canal') log(`can: ${nome}`);
  return textOf(field(row, cols.id)) ?? sistema;
}

const contactFields: Record<TipoInfoContato, string> = {
  ddd: 'dd',
  numero: 'numero',
  email: 'email',
  foto: 'foto',
};

/** One detail of the contact with that id; an empty e-mail is "Sem email cadastrado". */
export function infosContato(contatos: RowList, id: string, tipo: TipoInfoContato): string {
  if (!Object.prototype.hasOwnProperty.call(contactFields, tipo)) return sistema;
  const contato = findRow(contatos, 'id', id);
  if (contato === undefined) return sistema;
  const value = textOf(field(contato, contactFields[tipo]));
  if (tipo === 'email') return value ? value : 'Sem email cadastrado';
  return value ?? sistema;
}

/** The triage id of the contact's first conversation; "erro" when it has none. */
export function retornaIdTriagem(atendimentos: RowList, idContato: string): string {
  return textOf(field(findRow(atendimentos, 'id_contato', idContato), 'id_triagem')) ?? 'erro';
}

/** How many conversations have that status, as decimal text. */
export function contaAtendimentos(atendimentos: RowList, status: string): string {
  const rows = atendimentos ?? [];
  return String(rows.filter((row) => field(row, 'status_atendimento') === status).length);
}

/**
 * The module code when the enabled-modules text contains it anywhere, else "00". The service
 * may send the codes run together, so this stays a text search rather than a list lookup.
 */
export function retornaModulos(modulos: string | null | undefined, modulo: string): string {
  return (modulos ?? '').includes(modulo) ? modulo : '00';
}
