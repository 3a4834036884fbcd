/*
 * Maps each stored field name to an encoding and derives the rest from that table: value types,
 * storage keys, restore order and codecs. For example, `token` is 'text', so its value is a
 * string, its key is `vx_token` and its codec is `codecs.text`.
 */
import { codecs, type Codec, type Encoding, type EncodingValue } from './persistedEncodings';

/** The stored fields of the application state, in declaration order, with their encodings. */
export const persistedFields = {
  termosPrivacidade: 'bool',
  autoLogin: 'bool',
  token: 'text',
  tokenSalvo: 'bool',
  userLogado: 'text',
  socketRota: 'text',
  socketUrl: 'text',
  idCliente: 'text',
  depUserLogado: 'text',
  canaisUserLogado: 'text',
  canaisLista: 'textList',
  atendimentosFiltrados: 'rowList',
  listaGrupos: 'rowList',
  ListaCompletaDepartamentos: 'rowList',
  ListaCompletaAtendentes: 'rowList',
  ListaCompletaCanais: 'rowList',
  userAtivado: 'bool',
  userLogadoNome: 'text',
  userLogadoEmail: 'text',
  plataformaNome: 'text',
  emailLogin: 'text',
  senhaLogin: 'text',
  notificacaoAtiva: 'bool',
  socketConectado: 'bool',
  onOff: 'bool',
  FCMToken: 'text',
  desconectar: 'bool',
  modoGestao: 'text',
  gestaoAtivo: 'bool',
  gestaoOnOff: 'text',
  gestaoDepsOnOff: 'text',
  gestaoCanaisOnOff: 'text',
  teclado: 'bool',
  assinarMsg: 'text',
  assinadoOnOff: 'bool',
  ListaCompletaEtiquetas: 'rowList',
  apiOficial: 'bool',
  modulos: 'text',
  grupos: 'bool',
  grupoVisivel: 'text',
} as const satisfies Record<string, Encoding>;

export type PersistedField = keyof typeof persistedFields;

/**
 * Row lists are typed as plain `Row[]` here, whatever records they hold.
 */
export type PersistedValues = {
  [F in PersistedField]: EncodingValue[(typeof persistedFields)[F]];
};

/**
 * The key contains the field's name, so renaming a field leaves the value stored under the old key
 * unread.
 */
export const storageKey = (field: PersistedField): string => `vx_${field}`;

/** Restore order: declaration order, except that the group list comes last. */
export const persistedLoadOrder: readonly PersistedField[] = [
  ...(Object.keys(persistedFields) as PersistedField[]).filter((f) => f !== 'listaGrupos'),
  'listaGrupos',
];

/** The read and write of one field's encoding. */
export function codecOf<F extends PersistedField>(field: F): Codec<PersistedValues[F]> {
  // Indexing with a generic field gives a codec type the compiler cannot tie to `F`, hence the
  // cast. It holds because `PersistedValues` looks up the same table entry: a 'bool' field gets
  // both the boolean type and the boolean codec.
  return codecs[persistedFields[field]] as unknown as Codec<PersistedValues[F]>;
}
