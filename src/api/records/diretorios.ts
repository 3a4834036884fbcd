// Rows of the account's directories: channels, departments and agents.
import { defineRecord, text, type RowOf } from './defineRecord';

/** `tipo_api` of a channel: "1" starts with a free text, "3" is the official interface with templates. */
export const TipoApi = { livre: '1', oficial: '3' } as const;

/** One channel (`list_canais`, kept in `ListaCompletaCanais`). */
export const CanalAtendimento = defineRecord('CanalAtendimento', {
  canal: text('canal'),
  nomeCanal: text('nome_canal'),
  tipoApi: text('tipo_api'),
});
export type CanalAtendimento = RowOf<typeof CanalAtendimento>;

/** One department (`list_departamento`, kept in `ListaCompletaDepartamentos`). */
export const Departamento = defineRecord('Departamento', {
  idDepartamento: text('id_departamento'),
  nomeDepartamento: text('nome_departamento'),
  /** The `canal` of its channel. */
  idInstancia: text('id_instancia'),
});
export type Departamento = RowOf<typeof Departamento>;

/** One agent (`list_usuarios`, kept in `ListaCompletaAtendentes`). */
export const Atendente = defineRecord('Atendente', {
  login: text('login'),
  name: text('name'),
  /** Comma-separated department ids. */
  departamentosTodos: text('departamentos_todos'),
  /** "Y" for an active agent. */
  active: text('active'),
  /** "1" for an agent available for conversations. */
  disponivelParaAtendimentos: text('disponivel_para_atendimentos'),
});
export type Atendente = RowOf<typeof Atendente>;
