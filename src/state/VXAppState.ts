import { log } from '../kit/log';
import { secureStoreAdapter } from '../platform/secureStore';
import { settings } from '../platform/settings/settings';
import {
  codecOf,
  persistedLoadOrder,
  storageKey,
  type PersistedField,
  type PersistedValues,
} from './persistedFields';
import { SecureStorageExtensions } from './SecureStorageExtensions';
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

/**
 * The one application state. Fields are read and assigned directly; assigning a stored field
 * starts its write (not awaited). Only `update` tells the watching pages to refresh.
 */
export class VXAppState {
  private static current: VXAppState | undefined;

  static instance(): VXAppState {
    VXAppState.current ??= new VXAppState();
    return VXAppState.current;
  }

  static resetForTests(): void {
    VXAppState.current = undefined;
  }

  /** The encrypted store; unset until `initializePersistedState`, and nothing is written before. */
  secureStorage: SecureStorageExtensions | undefined;

  private readonly listeners = new Set<() => void>();
  private changes = 0;

  // Values of the stored fields, behind their accessors below.
  private readonly stored: PersistedValues = {
    termosPrivacidade: false,
    autoLogin: false,
    token: '',
    tokenSalvo: false,
    userLogado: '',
    socketRota: '',
    socketUrl: '',
    idCliente: '',
    depUserLogado: '',
    canaisUserLogado: '',
    canaisLista: [],
    atendimentosFiltrados: [],
    listaGrupos: [],
    ListaCompletaDepartamentos: [],
    ListaCompletaAtendentes: [],
    ListaCompletaCanais: [],
    userAtivado: false,
    userLogadoNome: '',
    userLogadoEmail: '',
    plataformaNome: '',
    emailLogin: '',
    senhaLogin: settings().hostedSignInPassword,
    notificacaoAtiva: false,
    socketConectado: false,
    onOff: false,
    FCMToken: '',
    desconectar: false,
    modoGestao: '',
    gestaoAtivo: false,
    gestaoOnOff: '',
    gestaoDepsOnOff: '',
    gestaoCanaisOnOff: '',
    teclado: false,
    assinarMsg: '',
    assinadoOnOff: false,
    ListaCompletaEtiquetas: [],
    apiOficial: false,
    modulos: '',
    grupos: false,
    grupoVisivel: '',
  };

  get termosPrivacidade(): boolean {
    return this.stored.termosPrivacidade;
  }
  set termosPrivacidade(value: boolean) {
    this.persist('termosPrivacidade', value);
  }
  get autoLogin(): boolean {
    return this.stored.autoLogin;
  }
  set autoLogin(value: boolean) {
    this.persist('autoLogin', value);
  }
  get token(): string {
    return this.stored.token;
  }
  set token(value: string) {
    this.persist('token', value);
  }
  get tokenSalvo(): boolean {
    return this.stored.tokenSalvo;
  }
  set tokenSalvo(value: boolean) {
    this.persist('tokenSalvo', value);
  }
  get userLogado(): string {
    return this.stored.userLogado;
  }
  set userLogado(value: string) {
    this.persist('userLogado', value);
  }
  get socketRota(): string {
    return this.stored.socketRota;
  }
  set socketRota(value: string) {
    this.persist('socketRota', value);
  }
  get socketUrl(): string {
    return this.stored.socketUrl;
  }
  set socketUrl(value: string) {
    this.persist('socketUrl', value);
  }
  get idCliente(): string {
    return this.stored.idCliente;
  }
  set idCliente(value: string) {
    this.persist('idCliente', value);
  }
  get depUserLogado(): string {
    return this.stored.depUserLogado;
  }
  set depUserLogado(value: string) {
    this.persist('depUserLogado', value);
  }
  depsPorCanalUser: string[] = [];
  get canaisUserLogado(): string {
    return this.stored.canaisUserLogado;
  }
  set canaisUserLogado(value: string) {
    this.persist('canaisUserLogado', value);
  }
  nomesCanaisUser: string[] = [];
  get canaisLista(): string[] {
    return this.stored.canaisLista;
  }
  set canaisLista(value: string[]) {
    this.persist('canaisLista', value);
  }
  get atendimentosFiltrados(): ProtocoloAtendimento[] {
    return this.stored.atendimentosFiltrados;
  }
  set atendimentosFiltrados(value: ProtocoloAtendimento[]) {
    this.persist('atendimentosFiltrados', value);
  }
  get listaGrupos(): GrupoConversa[] {
    return this.stored.listaGrupos;
  }
  set listaGrupos(value: GrupoConversa[]) {
    this.persist('listaGrupos', value);
  }
  idTriagemAtual: string = '';
  protocoloFinalizado: string = '';
  protocoloAtual: string = '';
  msgProtocolo: MensagemAtendimento[] = [];
  get ListaCompletaDepartamentos(): Departamento[] {
    return this.stored.ListaCompletaDepartamentos;
  }
  set ListaCompletaDepartamentos(value: Departamento[]) {
    this.persist('ListaCompletaDepartamentos', value);
  }
  depsPorCanal: string[] = ['selecione um departamento'];
  get ListaCompletaAtendentes(): Atendente[] {
    return this.stored.ListaCompletaAtendentes;
  }
  set ListaCompletaAtendentes(value: Atendente[]) {
    this.persist('ListaCompletaAtendentes', value);
  }
  atendentesPorDepartamento: string[] = ['Selecione um atendente'];
  get ListaCompletaCanais(): CanalAtendimento[] {
    return this.stored.ListaCompletaCanais;
  }
  set ListaCompletaCanais(value: CanalAtendimento[]) {
    this.persist('ListaCompletaCanais', value);
  }
  nomesCanais: string[] = [];
  gravandoAudio: boolean = false;
  audioBase64: string = '';
  midiaCamera: string = '';
  midiaGaleria: string = '';
  paginaContatos: string = '1';
  quantidadeContatos: string = '1';
  contadorPaginas: number = 0;
  listaContatos: FichaContato[] = [];
  nomeContatoNotificacao: string = '';
  textoNotificacao: string = 'Enviou uma mensagem';
  protocoloNotificacao: string = '';
  get userAtivado(): boolean {
    return this.stored.userAtivado;
  }
  set userAtivado(value: boolean) {
    this.persist('userAtivado', value);
  }
  get userLogadoNome(): string {
    return this.stored.userLogadoNome;
  }
  set userLogadoNome(value: string) {
    this.persist('userLogadoNome', value);
  }
  get userLogadoEmail(): string {
    return this.stored.userLogadoEmail;
  }
  set userLogadoEmail(value: string) {
    this.persist('userLogadoEmail', value);
  }
  get plataformaNome(): string {
    return this.stored.plataformaNome;
  }
  set plataformaNome(value: string) {
    this.persist('plataformaNome', value);
  }
  get emailLogin(): string {
    return this.stored.emailLogin;
  }
  set emailLogin(value: string) {
    this.persist('emailLogin', value);
  }
  get senhaLogin(): string {
    return this.stored.senhaLogin;
  }
  set senhaLogin(value: string) {
    this.persist('senhaLogin', value);
  }
  get notificacaoAtiva(): boolean {
    return this.stored.notificacaoAtiva;
  }
  set notificacaoAtiva(value: boolean) {
    this.persist('notificacaoAtiva', value);
  }
  get socketConectado(): boolean {
    return this.stored.socketConectado;
  }
  set socketConectado(value: boolean) {
    this.persist('socketConectado', value);
  }
  listaAgendas: ItemAgenda[] = [];
  get onOff(): boolean {
    return this.stored.onOff;
  }
  set onOff(value: boolean) {
    this.persist('onOff', value);
  }
  idMsgSelecionada: string = '';
  urlAnexoBaixado: string = '';
  sessaoAtual: string = '';
  qtdMensagens: number = 25;
  rolarParaTopo: boolean = false;
  rolarParaBaixo: boolean = false;
  get FCMToken(): string {
    return this.stored.FCMToken;
  }
  set FCMToken(value: string) {
    this.persist('FCMToken', value);
  }
  valorCem: number = 100;
  get desconectar(): boolean {
    return this.stored.desconectar;
  }
  set desconectar(value: boolean) {
    this.persist('desconectar', value);
  }
  get modoGestao(): string {
    return this.stored.modoGestao;
  }
  set modoGestao(value: string) {
    this.persist('modoGestao', value);
  }
  get gestaoAtivo(): boolean {
    return this.stored.gestaoAtivo;
  }
  set gestaoAtivo(value: boolean) {
    this.persist('gestaoAtivo', value);
  }
  idGrupoRRSelecionado: string = '';
  get gestaoOnOff(): string {
    return this.stored.gestaoOnOff;
  }
  set gestaoOnOff(value: string) {
    this.persist('gestaoOnOff', value);
  }
  get gestaoDepsOnOff(): string {
    return this.stored.gestaoDepsOnOff;
  }
  set gestaoDepsOnOff(value: string) {
    this.persist('gestaoDepsOnOff', value);
  }
  get gestaoCanaisOnOff(): string {
    return this.stored.gestaoCanaisOnOff;
  }
  set gestaoCanaisOnOff(value: string) {
    this.persist('gestaoCanaisOnOff', value);
  }
  get teclado(): boolean {
    return this.stored.teclado;
  }
  set teclado(value: boolean) {
    this.persist('teclado', value);
  }
  get assinarMsg(): string {
    return this.stored.assinarMsg;
  }
  set assinarMsg(value: string) {
    this.persist('assinarMsg', value);
  }
  get assinadoOnOff(): boolean {
    return this.stored.assinadoOnOff;
  }
  set assinadoOnOff(value: boolean) {
    this.persist('assinadoOnOff', value);
  }
  get ListaCompletaEtiquetas(): Etiqueta[] {
    return this.stored.ListaCompletaEtiquetas;
  }
  set ListaCompletaEtiquetas(value: Etiqueta[]) {
    this.persist('ListaCompletaEtiquetas', value);
  }
  pesquisaAtiva: boolean = false;
  filtroDisparosVisivel: boolean = false;
  filtroHoraInicial: string = '00:00:00';
  filtroHoraFinal: string = '23:59:59';
  filtroDataInicial: string = '2024-01-01';
  filtroDataFinal: string = '2024-12-30';
  corEtiqueta: string = '';
  tipoUsoEtiqueta: number = 0;
  nomeEtiqueta: string = '';
  bytesAudio: number[] = [];
  reproduzindoAudio: boolean = false;
  modoAudio: string = '0';
  get apiOficial(): boolean {
    return this.stored.apiOficial;
  }
  set apiOficial(value: boolean) {
    this.persist('apiOficial', value);
  }
  get modulos(): string {
    return this.stored.modulos;
  }
  set modulos(value: string) {
    this.persist('modulos', value);
  }
  templateValido: number = 0;
  tipoApiCanal: string = '1';
  conteudoTemplateSelecionado: string = '';
  idTemplateSelecionado: string = '';
  get grupos(): boolean {
    return this.stored.grupos;
  }
  set grupos(value: boolean) {
    this.persist('grupos', value);
  }
  get grupoVisivel(): string {
    return this.stored.grupoVisivel;
  }
  set grupoVisivel(value: string) {
    this.persist('grupoVisivel', value);
  }
  idGrupoAtual: string = '';

  get version(): number {
    return this.changes;
  }

  /** Runs the change, then notifies every watcher once (also for a change that does nothing). */
  update(change: () => void = () => {}): void {
    change();
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Appends one message to the open conversation; no refresh. */
  addToMsgProtocolo(row: MensagemAtendimento): void {
    this.msgProtocolo.push(row);
  }

  // Deletes go to the store at once, outside the write lock; the field keeps its value.
  deleteToken(): void {
    this.deleteKey('token');
  }

  deleteAtendimentosFiltrados(): void {
    this.deleteKey('atendimentosFiltrados');
  }

  deleteGestaoOnOff(): void {
    this.deleteKey('gestaoOnOff');
  }

  deleteGestaoDepsOnOff(): void {
    this.deleteKey('gestaoDepsOnOff');
  }

  deleteGestaoCanaisOnOff(): void {
    this.deleteKey('gestaoCanaisOnOff');
  }

  deleteAssinarMsg(): void {
    this.deleteKey('assinarMsg');
  }

  /** Restores the stored fields one after another; a key that cannot be read keeps its default. */
  async initializePersistedState(): Promise<void> {
    const storage = new SecureStorageExtensions(secureStoreAdapter());
    this.secureStorage = storage;
    for (const field of persistedLoadOrder) {
      try {
        await this.restore(field, storage);
      } catch {
        // An unreadable entry leaves the default in place.
      }
    }
  }

  private async restore<F extends PersistedField>(
    field: F,
    storage: SecureStorageExtensions,
  ): Promise<void> {
    const value = await codecOf(field).read(storage, storageKey(field));
    if (value !== undefined) this.stored[field] = value;
  }

  private persist<F extends PersistedField>(field: F, value: PersistedValues[F]): void {
    this.stored[field] = value;
    if (this.secureStorage) void codecOf(field).write(this.secureStorage, storageKey(field), value);
  }

  private deleteKey(field: PersistedField): void {
    this.secureStorage?.delete(storageKey(field)).catch(() => log("Can't delete persisted state."));
  }
}
