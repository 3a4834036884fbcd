// Contacts, labels (and their groups), the links between labels and contacts, and the
// notes written about a contact.
import { ApiCallType } from '../ApiManager';
import { defineCall, int, list, text } from '../ApiSystemCompletoGroup';
import type { Anotacao, Etiqueta, FichaContato, TipoEtiqueta } from '../records';

const { GET, POST, PUT } = ApiCallType;

/**
 * A GET sends no body, so the page and the search text travel as headers. The reply may hold a
 * plain text in `list_contatos` when there is no contact; the getter returns it as a list of one
 * string, so check an item before reading it as a record.
 */
export const ListarContatosCall = defineCall({
  name: 'ListarContatosCall',
  rota: 'list_contatos',
  method: GET,
  args: { token: 'text', page: 'text', pesquisa: 'text' },
  headers: { page: 'page', Pesquisa: 'pesquisa' },
  getters: {
    listaContatos: list<FichaContato>('$.list_contatos'),
    qtdPaginas: int('$.qtd_paginas'),
    qtdContatos: int('$.qtd_contatos'),
  },
});

/**
 * The three phone parts are integers and go out as JSON numbers, which cannot keep leading zeros;
 * one left out is sent as null.
 */
export const CriarContatoCall = defineCall({
  name: 'CriarContatoCall',
  rota: 'insert_contatos',
  method: POST,
  args: { nome: 'text', token: 'text', ddi: 'int', dd: 'int', numero: 'int' },
  body: { nome: 'nome', ddi: 'ddi', dd: 'dd', numero: 'numero' },
  getters: { situacao: text('$.situacao') },
});

/**
 * The body keys differ from the argument names: `{ nomeNovo: 'Ana', idContato: 7 }` is sent as
 * `{"nome":"Ana","id":7}`.
 */
export const UpdateContatoCall = defineCall({
  name: 'UpdateContatoCall',
  rota: 'update_contatos',
  method: PUT,
  args: { nomeNovo: 'text', token: 'text', idContato: 'int' },
  body: { nome: 'nomeNovo', id: 'idContato' },
  getters: { situacao: text('$.situacao') },
});

export const ListarEtiquetasCall = defineCall({
  name: 'ListarEtiquetasCall',
  rota: 'list_etiquetas',
  method: GET,
  args: { token: 'text' },
  getters: { listaCompleta: list<Etiqueta>('$.list_etiquetas') },
});

/**
 * `tipoUso` has its own default, so leaving it out sends 0, while leaving out `tipo` sends null.
 */
export const CriarEtiquetasCall = defineCall({
  name: 'CriarEtiquetasCall',
  rota: 'insert_etiquetas',
  method: POST,
  args: { token: 'text', nome: 'text', cor: 'text', tipo: 'int', tipoUso: { int: 0 } },
  body: { nome: 'nome', cor: 'cor', tipo: 'tipo', tipo_uso: 'tipoUso' },
});

/**
 * The body holds all five members at every call, even for arguments left out, so pass the values
 * that should stay as they are too. `id` is a text here, unlike the integer in
 * `UpdateTiposEtiquetasCall`.
 */
export const UpdateEtiquetasCall = defineCall({
  name: 'UpdateEtiquetasCall',
  rota: 'update_etiqueta',
  method: PUT,
  args: {
    token: 'text',
    nome: 'text',
    cor: 'text',
    tipo: 'int',
    tipoUso: { int: 0 },
    id: 'text',
  },
  body: { id: 'id', nome: 'nome', cor: 'cor', tipo: 'tipo', tipo_uso: 'tipoUso' },
});

// Link and unlink send the same body; only the method and the route differ.
const labelLinkArgs = { token: 'text', idContato: 'text', idEtiqueta: 'text' } as const;
/**
 * `as const` keeps the values as literal argument names; widened to plain strings they would no
 * longer match the keys of `labelLinkArgs` and `defineCall` would reject them.
 */
const labelLinkBody = { id_contato: 'idContato', id_etiqueta: 'idEtiqueta' } as const;

export const VincularEtiquetasCall = defineCall({
  name: 'VincularEtiquetasCall',
  rota: 'vincular_etiqueta',
  method: POST,
  args: labelLinkArgs,
  body: labelLinkBody,
});

export const UpdateEtiquetasContatoCall = defineCall({
  name: 'UpdateEtiquetasContatoCall',
  rota: 'update_etiqueta_contato',
  method: PUT,
  args: labelLinkArgs,
  body: labelLinkBody,
});

/**
 * The reply's member is `list_tipos_etiqueta`, without the final s of the route. A getter whose
 * member is absent gives null, not an error.
 */
export const ListarTiposEtiquetasCall = defineCall({
  name: 'ListarTiposEtiquetasCall',
  rota: 'list_tipos_etiquetas',
  method: GET,
  args: { token: 'text' },
  getters: { listaCompleta: list<TipoEtiqueta>('$.list_tipos_etiqueta') },
});

export const CriarTiposEtiquetasCall = defineCall({
  name: 'CriarTiposEtiquetasCall',
  rota: 'insert_tipos_etiquetas',
  method: POST,
  args: { token: 'text', nome: 'text' },
  body: { nome: 'nome' },
});

export const UpdateTiposEtiquetasCall = defineCall({
  name: 'UpdateTiposEtiquetasCall',
  rota: 'update_tipos_etiquetas',
  method: PUT,
  args: { token: 'text', novoNome: 'text', id: 'int' },
  body: { nome: 'novoNome', id: 'id' },
});

/**
 * An integer used as a header is written in digits, 42 as `42`; left out, it goes as the text
 * `null`.
 */
export const ListarAnotacoesCall = defineCall({
  name: 'ListarAnotacoesCall',
  rota: 'list_anotacoes',
  method: GET,
  args: { token: 'text', idContato: 'int' },
  headers: { Contato: 'idContato' },
  getters: { listaCompleta: list<Anotacao>('$.list_anotacoes') },
});

export const CriarAnotacoesCall = defineCall({
  name: 'CriarAnotacoesCall',
  rota: 'insert_anotacoes',
  method: POST,
  args: {
    token: 'text',
    protocolo: 'text',
    idContato: 'int',
    idInstancia: 'int',
    atendente: 'text',
    anotacao: 'text',
  },
  body: {
    protocolo: 'protocolo',
    id_contato: 'idContato',
    id_instancia: 'idInstancia',
    atendente: 'atendente',
    anotacao: 'anotacao',
  },
});
