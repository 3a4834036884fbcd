import {
  Atendente,
  CanalAtendimento,
  Departamento,
  FichaContato,
  ProtocoloAtendimento,
  type Accessor,
} from '../../api/records';
import { log } from '../log';
import { findRow, rowsOf, sistema, type Row, type RowList } from './rows';

// Names by id and ids by name over the service's rows. The first row whose field equals the
// given value wins; no row, a row without the field, or an unknown kind gives "Sistema".

export type TipoRegistro = 'departamento' | 'canal' | 'atendente';
export type TipoInfoContato = 'ddd' | 'numero' | 'email' | 'foto';

interface Colunas {
  id: Accessor<Row, string | null>;
  nome: Accessor<Row, string | null>;
}

const columns: Record<TipoRegistro, Colunas> = {
  departamento: { id: Departamento.idDepartamento, nome: Departamento.nomeDepartamento },
  canal: { id: CanalAtendimento.canal, nome: CanalAtendimento.nomeCanal },
  atendente: { id: Atendente.login, nome: Atendente.name },
};

function columnsOf(tipo: string): Colunas | undefined {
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
  const nome = cols.nome(findRow(rowsOf(lista), cols.id, id));
  return encurta(nome ?? sistema);
}

/** Id by whole name. */
export function retornaIds(lista: RowList, nome: string, tipo: TipoRegistro): string {
  const cols = columnsOf(tipo);
  if (!cols) return sistema;
  const row = findRow(rowsOf(lista), cols.nome, nome);
  if (row === undefined) return sistema;
  if (tipo === 'departamento') log(`dep: ${nome}`);
  if (tipo === 'canal') log(`can: ${nome}`);
  return cols.id(row) ?? sistema;
}

const contactFields: Record<TipoInfoContato, Accessor<FichaContato, string | null>> = {
  ddd: FichaContato.dd,
  numero: FichaContato.numero,
  email: FichaContato.email,
  foto: FichaContato.foto,
};

/** One detail of the contact with that id; an empty e-mail is "Sem email cadastrado". */
export function infosContato(contatos: RowList, id: string, tipo: TipoInfoContato): string {
  if (!Object.prototype.hasOwnProperty.call(contactFields, tipo)) return sistema;
  // The id read as its text: a contact whose id the service sent as a number is found too.
  const contato = findRow(rowsOf<FichaContato>(contatos), { value: FichaContato.id }, id);
  if (contato === undefined) return sistema;
  const value = contactFields[tipo](contato);
  if (tipo === 'email') return value ? value : 'Sem email cadastrado';
  return value ?? sistema;
}

/** The triage id of the contact's first conversation; "erro" when it has none. */
export function retornaIdTriagem(atendimentos: RowList, idContato: string): string {
  const rows = rowsOf<ProtocoloAtendimento>(atendimentos);
  return (
    ProtocoloAtendimento.idTriagem(findRow(rows, ProtocoloAtendimento.idContato, idContato)) ??
    'erro'
  );
}

/** How many conversations have that status, as decimal text. */
export function contaAtendimentos(atendimentos: RowList, status: string): string {
  const rows = rowsOf<ProtocoloAtendimento>(atendimentos);
  return String(
    rows.filter((row) => ProtocoloAtendimento.statusAtendimento.value(row) === status).length,
  );
}

/**
 * The module code when the enabled-modules text contains it anywhere, else "00". The service
 * may send the codes run together, so this stays a text search rather than a list lookup.
 */
export function retornaModulos(modulos: string | null | undefined, modulo: string): string {
  return (modulos ?? '').includes(modulo) ? modulo : '00';
}
