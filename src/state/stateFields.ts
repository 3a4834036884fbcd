// Every field of the application state, said once: its name, its default and, for a stored
// field, its encoding and its place in the start-up reads. `VXAppState` takes its fields and
// their types from here. A stored field is kept under "vx_" and its name; a transient one
// only hands values between pages while the process lives.
import type {
  Atendente,
  CanalAtendimento,
  Departamento,
  Etiqueta,
  FichaContato,
  GrupoConversa,
  ItemAgenda,
  MensagemAtendimento,
  ProtocoloAtendimento,
} from '../api/records';
import type { Row } from '../kit/functions/rows';
import { settings } from '../platform/settings/settings';
import { codecs, type Codec, type Encoding, type EncodingValue } from './persistedEncodings';

interface StoredDecl<E extends Encoding, T extends EncodingValue[E]> {
  readonly encoding: E;
  /** Its place among the stored keys read at start-up, from 1. */
  readonly load: number;
  readonly initial: () => T;
}

interface TransientDecl<T> {
  readonly encoding?: undefined;
  readonly initial: () => T;
}

const stored = {
  bool: (load: number): StoredDecl<'bool', boolean> => ({
    encoding: 'bool',
    load,
    initial: () => false,
  }),
  text: (load: number, initial: () => string = () => ''): StoredDecl<'text', string> => ({
    encoding: 'text',
    load,
    initial,
  }),
  textList: (load: number): StoredDecl<'textList', string[]> => ({
    encoding: 'textList',
    load,
    initial: () => [],
  }),
  rowList: <R extends Row>(load: number): StoredDecl<'rowList', R[]> => ({
    encoding: 'rowList',
    load,
    initial: () => [],
  }),
};

/** A transient field of a text, number or flag; a list starts as a new copy of its items. */
const transient = <T>(initial: T): TransientDecl<T> => ({ initial: () => initial });
const transientList = <T>(...items: T[]): TransientDecl<T[]> => ({ initial: () => [...items] });

// ---- slices -----------------------------------------------------------------------------------

/** The sign-in, the service session, the realtime connection and the push switch. */
const sessao = {
  termosPrivacidade: stored.bool(1),
  /** "Manter conectado". */
  autoLogin: stored.bool(2),
  token: stored.text(3),
  tokenSalvo: stored.bool(4),
  /** The agent's service login. */
  userLogado: stored.text(5),
  socketRota: stored.text(6),
  /** The realtime server's address. */
  socketUrl: stored.text(7),
  /** The customer account: the realtime room is "sala_" and this id. */
  idCliente: stored.text(8),
  userAtivado: stored.bool(16),
  userLogadoNome: stored.text(17),
  userLogadoEmail: stored.text(18),
  plataformaNome: stored.text(19),
  /** The e-mail typed at sign-in; it also chooses the service server. */
  emailLogin: stored.text(20),
  senhaLogin: stored.text(21, () => settings().hostedSignInPassword),
  notificacaoAtiva: stored.bool(22),
  socketConectado: stored.bool(23),
  onOff: stored.bool(24),
  FCMToken: stored.text(25),
  desconectar: stored.bool(26),
  teclado: stored.bool(32),
  /** The enabled module codes of the login reply. */
  modulos: stored.text(37),
  grupos: stored.bool(38),
  valorCem: transient(100),
};

/** The agent's channels and departments and the account's full lists. */
const diretorio = {
  /** Comma-separated department ids of the agent. */
  depUserLogado: stored.text(9),
  /** Comma-separated channel ids of the agent. */
  canaisUserLogado: stored.text(10),
  canaisLista: stored.textList(11),
  ListaCompletaDepartamentos: stored.rowList<Departamento>(13),
  ListaCompletaAtendentes: stored.rowList<Atendente>(14),
  ListaCompletaCanais: stored.rowList<CanalAtendimento>(15),
  ListaCompletaEtiquetas: stored.rowList<Etiqueta>(35),
};

/** The home queue, its group view, its search and management filters, and its notices. */
const filaEGestao = {
  /** The queue of the home tabs, rebuilt in place. */
  atendimentosFiltrados: stored.rowList<ProtocoloAtendimento>(12),
  /** The group conversations of the home group view; read last at start-up. */
  listaGrupos: stored.rowList<GrupoConversa>(40),
  /** The management permission: "1" shows the management control. */
  modoGestao: stored.text(27),
  gestaoAtivo: stored.bool(28),
  /** The listed agent: `userLogado`, or empty for every agent in the management view. */
  gestaoOnOff: stored.text(29),
  gestaoDepsOnOff: stored.text(30),
  gestaoCanaisOnOff: stored.text(31),
  grupoVisivel: stored.text(39),
  pesquisaAtiva: transient(false),
  idGrupoAtual: transient(''),
  protocoloFinalizado: transient(''),
  nomeContatoNotificacao: transient(''),
  textoNotificacao: transient('Enviou uma mensagem'),
  protocoloNotificacao: transient(''),
};

/** The open conversation. */
const conversaAberta = {
  idTriagemAtual: transient(''),
  protocoloAtual: transient(''),
  msgProtocolo: transientList<MensagemAtendimento>(),
  /** The `session` of the last realtime event for the open conversation. */
  sessaoAtual: transient(''),
  qtdMensagens: transient(25),
  contadorPaginas: transient(0),
  rolarParaTopo: transient(false),
  rolarParaBaixo: transient(false),
  apiOficial: stored.bool(36),
  templateValido: transient(0),
  idMsgSelecionada: transient(''),
  urlAnexoBaixado: transient(''),
  assinarMsg: stored.text(33),
  assinadoOnOff: stored.bool(34),
  idGrupoRRSelecionado: transient(''),
};

/** Media captured for a message, and the voice recording and its playback. */
const midiaEVoz = {
  gravandoAudio: transient(false),
  audioBase64: transient(''),
  midiaCamera: transient(''),
  midiaGaleria: transient(''),
  bytesAudio: transientList<number>(),
  reproduzindoAudio: transient(false),
  modoAudio: transient('0'),
};

/** The contacts page and the agenda list. */
const contatos = {
  paginaContatos: transient('1'),
  quantidadeContatos: transient('1'),
  listaContatos: transientList<FichaContato>(),
  /** The contacts page's page count; `contadorPaginas` is the conversation's alone. */
  qtdPaginasContatos: transient(0),
  listaAgendas: transientList<ItemAgenda>(),
};

/** What the forms and modals choose and offer. */
const formularios = {
  // The start-conversation modal.
  depsPorCanalUser: transientList<string>(),
  nomesCanaisUser: transientList<string>(),
  tipoApiCanal: transient('1'),
  conteudoTemplateSelecionado: transient(''),
  idTemplateSelecionado: transient(''),
  // The transfer modal.
  depsPorCanal: transientList('selecione um departamento'),
  atendentesPorDepartamento: transientList('Selecione um atendente'),
  nomesCanais: transientList<string>(),
  // The label form.
  corEtiqueta: transient(''),
  tipoUsoEtiqueta: transient(0),
  nomeEtiqueta: transient(''),
  // The dispatch list's filter.
  filtroDisparosVisivel: transient(false),
  filtroHoraInicial: transient('00:00:00'),
  filtroHoraFinal: transient('23:59:59'),
  filtroDataInicial: transient('2024-01-01'),
  filtroDataFinal: transient('2024-12-30'),
};

export const stateFields = {
  ...sessao,
  ...diretorio,
  ...filaEGestao,
  ...conversaAberta,
  ...midiaEVoz,
  ...contatos,
  ...formularios,
};

type Fields = typeof stateFields;
export type StateField = keyof Fields;

/** The fields' values, as `VXAppState` holds them. */
export type StateValues = { [F in StateField]: ReturnType<Fields[F]['initial']> };

export type PersistedField = {
  [F in StateField]: Fields[F]['encoding'] extends Encoding ? F : never;
}[StateField];

export const storageKey = (field: PersistedField): string => `vx_${field}`;

export function isPersisted(field: StateField): field is PersistedField {
  return stateFields[field].encoding !== undefined;
}

const fieldNames = Object.keys(stateFields) as StateField[];

/** The stored fields in the order start-up reads them. */
export const persistedLoadOrder: readonly PersistedField[] = fieldNames
  .filter(isPersisted)
  .sort((a, b) => stateFields[a].load - stateFields[b].load);

/** Every field at its default; lists are new ones. */
export function initialValues(): StateValues {
  const values: Partial<Record<StateField, unknown>> = {};
  for (const field of fieldNames) values[field] = stateFields[field].initial();
  return values as StateValues;
}

/** The read and write of one stored field's encoding. */
export function codecOf<F extends PersistedField>(field: F): Codec<StateValues[F]> {
  return codecs[stateFields[field].encoding as Encoding] as unknown as Codec<StateValues[F]>;
}
