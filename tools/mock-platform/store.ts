// The stand-in's in-memory data: the rows the service keeps, in the shapes its replies use,
// and the few operations that several handlers share. Plain data; no I/O.
import { contemBusca, formatarHoras, listaIds } from './text';

export interface Agente {
  login: string;
  name: string;
  email: string;
  senha: string;
  /** Integration token; empty until one is issued. */
  token: string;
  canais: string;
  departamentos: string;
  permissao_gestao: string;
  modulos: string;
  active: string;
  disponivel_para_atendimentos: string;
}

export interface Canal {
  canal: string;
  nome_canal: string;
  /**
   * '3' makes abrirAtendimento start a conversation with template_valido 0.
   */
  tipo_api: string;
}

export interface Departamento {
  id_departamento: string;
  nome_departamento: string;
  id_instancia: string;
}

export interface Contato {
  id: string;
  nome: string;
  foto: string;
  ddi: string;
  dd: string;
  /**
   * The searches look at this member alone; ddi and dd are not joined to it.
   */
  numero: string;
  email: string;
  /** Ids of the linked labels, in linking order. */
  etiquetas: string[];
}

export interface Mensagem {
  quem_falou: string;
  conteudo: string;
  tipo_msg: string;
  /** null when the message has none. */
  caption: string | null;
  /** `id_msg_zap` of the quoted message; null when it quotes none. */
  reply: string | null;
  id_msg_bd: string;
  /**
   * The same number as id_msg_bd, in hexadecimal: 255 gives "255" there and "wamid.0000000000FF"
   * here.
   */
  id_msg_zap: string;
  horas: string;
  tipo_anotacao: string;
  /**
   * '1' makes the queue row show a fixed text in place of the content.
   */
  msg_deletada_zap: string;
  name_atendente: string;
}

/**
 * Three members are required; the others, ids and time included, may be given to override what
 * novaMensagem fills in.
 */
export type CamposMensagem = Pick<Mensagem, 'quem_falou' | 'conteudo' | 'tipo_msg'> &
  Partial<Mensagem>;

/** The channel's id of a message, made from its number. */
export const idZap = (id: number): string =>
  `wamid.${id.toString(16).toUpperCase().padStart(12, '0')}`;

/** A message row: its ids come from the number, the other members default to "none". */
export function novaMensagem(id: number, horas: string, campos: CamposMensagem): Mensagem {
  // The rest is spread last, so whatever the caller gives wins over the defaults. A member passed
  // explicitly as undefined wins too and leaves the row without a value.
  const { quem_falou, conteudo, tipo_msg, ...resto } = campos;
  return {
    quem_falou,
    conteudo,
    tipo_msg,
    caption: null,
    reply: null,
    id_msg_bd: String(id),
    id_msg_zap: idZap(id),
    horas,
    tipo_anotacao: '0',
    msg_deletada_zap: '0',
    name_atendente: '',
    ...resto,
  };
}

/**
 * 'AF' is the status that atendimentoAberto passes over, and 'AE' the only one to which the queue
 * applies its agent filter.
 */
export type StatusAtendimento = 'AE' | 'AA' | 'AF';

/** Messages made on first read, so that a large seed starts at once. */
export interface GeradorMensagens {
  quantidade: number;
  /**
   * Takes indexes from 0 (oldest) to quantidade - 1. The queue may ask for the last index several
   * times before the whole conversation is generated, so the same index must give the same message
   * each time.
   */
  mensagem(indice: number): Mensagem;
}

export interface Atendimento {
  protocolo: string;
  id_triagem: string;
  status_atendimento: StatusAtendimento;
  id_contato: string;
  id_departamento: string;
  canal: string;
  atendente: string;
  /**
   * Sent as text in the queue row; adicionarMensagem does not change it.
   */
  quant_msg: number;
  template_valido: number;
  /** When it was opened; the queue's date while it has no message. */
  aberto_em: string;
  /** Oldest first; absent until a generated conversation is first read. */
  mensagens?: Mensagem[];
  /**
   * Dropped once mensagens has been filled from it.
   */
  gerador?: GeradorMensagens;
}

export interface Etiqueta {
  id: string;
  nome: string;
  cor: string;
  tipo: string;
  tipo_uso: number;
}

export interface TipoEtiqueta {
  id: string;
  nome: string;
}

export interface Anotacao {
  nota: string;
  data: string;
  criador: string;
}

export interface Template {
  id: string;
  nome: string;
  conteudo: string;
  canal: string;
  /** The list kinds (1 start modal, 2 conversation picker) that offer it. */
  tipos: number[];
}

export interface RespostaRapida {
  id: string;
  nome: string;
  resposta: string;
  tipo: string;
  ulr_anexo: string | null;
}

export interface GrupoRespostas {
  id: string;
  nome: string;
}

export interface Campanha {
  nome: string;
  conteudo: string;
  name_status_de_envio: string;
  dt_agendamento: string;
  canal: string;
  id_contato: string;
}

export interface ItemAgenda {
  nome: string;
  name_tipo_agenda: string;
}

export interface MensagemGrupo {
  id: string;
  data: string;
  hora: string;
  conteudo: string;
  quem_falou: string;
  tipo_msg: string;
}

export interface Grupo {
  id: string;
  nome: string;
  foto: string;
  msg_pendente: string;
  ultima_msg: string;
  etiquetas: string;
  msg_apenas_adm: string;
  membros: string;
  canal: string;
  numero: string;
  mensagens: MensagemGrupo[];
}

/**
 * The store keeps these arrays and rows without copying them and changes them while running, so
 * each store needs seed data of its own.
 */
export interface DadosIniciais {
  idCliente: string;
  nomeConta: string;
  agentes: Agente[];
  canais: Canal[];
  departamentos: Departamento[];
  contatos: Contato[];
  atendimentos: Atendimento[];
  etiquetas: Etiqueta[];
  tiposEtiqueta: TipoEtiqueta[];
  anotacoes: Record<string, Anotacao[]>;
  templates: Template[];
  respostas: RespostaRapida[];
  gruposRespostas: GrupoRespostas[];
  campanhas: Campanha[];
  agendas: ItemAgenda[];
  grupos: Grupo[];
  /** First id of the messages written while running (above every seeded one). */
  proximoIdMensagem: number;
}

export interface Midia {
  tipo: string;
  dados: Buffer;
}

/**
 * An empty usuario, canais, departamentos or pesquisa switches that filter off, but an empty
 * status list matches no conversation.
 */
export interface FiltroFila {
  usuario: string;
  canais: string;
  departamentos: string;
  pesquisa: string;
  status: string[];
}

/**
 * Message numbers are not among these: they have their own counter, which starts from the seed's
 * proximoIdMensagem.
 */
type Sequencia = 'protocolo' | 'triagem' | 'contato' | 'etiqueta' | 'tipoEtiqueta' | 'resposta';

/**
 * Ids that do not start with a number count as 0, and an empty list gives 0: ['7', 'x', '12']
 * gives 12, and [] makes the first new id 1.
 */
function maiorId(ids: string[]): number {
  return ids.reduce((maior, id) => Math.max(maior, Number.parseInt(id, 10) || 0), 0);
}

/**
 * Takes the place of the list itself in a contact page without rows, so a reader of list_contatos
 * must expect either an array or this text.
 */
export const TEXTO_SEM_CONTATOS = 'Não existe nenhum contato para esse cliente !';
export const CONTATOS_POR_PAGINA = 10;

/**
 * Rows live in arrays, and conversations and contacts are also indexed in maps that hold the same
 * objects, so a change to a row shows through both. New ones must go through abrirAtendimento and
 * adicionarContato: a row pushed straight into an array would appear in the lists but not be found
 * by its id.
 */
export class MockStore {
  readonly idCliente: string;
  readonly nomeConta: string;
  readonly agentes: Agente[];
  readonly canais: Canal[];
  readonly departamentos: Departamento[];
  readonly contatos: Contato[];
  readonly atendimentos: Atendimento[];
  readonly etiquetas: Etiqueta[];
  readonly tiposEtiqueta: TipoEtiqueta[];
  readonly anotacoes: Map<string, Anotacao[]>;
  readonly templates: Template[];
  readonly respostas: RespostaRapida[];
  readonly gruposRespostas: GrupoRespostas[];
  readonly campanhas: Campanha[];
  readonly agendas: ItemAgenda[];
  readonly grupos: Grupo[];
  /** Uploaded media by path under /media/. */
  readonly midia = new Map<string, Midia>();

  private proximaMensagem: number;
  private readonly sequencias: Record<Sequencia, number>;
  private readonly porProtocolo = new Map<string, Atendimento>();
  private readonly porContato = new Map<string, Contato>();
  /**
   * 0 lets the first reading of the clock through as it is.
   */
  private ultimoInstante = 0;

  constructor(
    dados: DadosIniciais,
    /** Address of the stand-in, "http://127.0.0.1:PORT", for the media it serves. */
    readonly baseUrl: string,
    private readonly relogio: () => number = Date.now,
  ) {
    this.idCliente = dados.idCliente;
    this.nomeConta = dados.nomeConta;
    this.agentes = dados.agentes;
    this.canais = dados.canais;
    this.departamentos = dados.departamentos;
    this.contatos = dados.contatos;
    this.atendimentos = dados.atendimentos;
    this.etiquetas = dados.etiquetas;
    this.tiposEtiqueta = dados.tiposEtiqueta;
    this.anotacoes = new Map(Object.entries(dados.anotacoes));
    this.templates = dados.templates;
    this.respostas = dados.respostas;
    this.gruposRespostas = dados.gruposRespostas;
    this.campanhas = dados.campanhas;
    this.agendas = dados.agendas;
    this.grupos = dados.grupos;
    this.proximaMensagem = dados.proximoIdMensagem;
    // With a repeated protocolo or contact id the later row wins in the map, while both stay in
    // the array.
    for (const a of this.atendimentos) this.porProtocolo.set(a.protocolo, a);
    for (const c of this.contatos) this.porContato.set(c.id, c);
    const protocolos = this.atendimentos.map((a) => a.protocolo);
    // Each counter starts one above the highest seeded id. Quick replies and their groups share
    // one counter, so a new id of either kind differs from the ids of both.
    this.sequencias = {
      protocolo: maiorId(protocolos) + 1,
      triagem: maiorId(this.atendimentos.map((a) => a.id_triagem)) + 1,
      contato: maiorId(this.contatos.map((c) => c.id)) + 1,
      etiqueta: maiorId(this.etiquetas.map((e) => e.id)) + 1,
      tipoEtiqueta: maiorId(this.tiposEtiqueta.map((t) => t.id)) + 1,
      resposta: maiorId([...this.respostas, ...this.gruposRespostas].map((r) => r.id)) + 1,
    };
  }

  /**
   * Gives the current number and moves the counter on; ids are not reused, even if a row is
   * removed later.
   */
  novoId(sequencia: Sequencia): string {
    const id = this.sequencias[sequencia];
    this.sequencias[sequencia] = id + 1;
    return String(id);
  }

  /** Now, never earlier than the last instant handed out (message order follows writes). */
  agora(): number {
    // If the clock reads 1000 and then 900, both calls give 1000. Equal instants are possible, so
    // the result orders writes but does not identify them.
    this.ultimoInstante = Math.max(this.relogio(), this.ultimoInstante);
    return this.ultimoInstante;
  }

  horasAgora(): string {
    return formatarHoras(this.agora());
  }

  // --- agents and directories -------------------------------------------------------------

  agentePorToken(token: string): Agente | undefined {
    // Agents without a token hold '', so an empty token would otherwise match the first of them.
    if (token === '') return undefined;
    return this.agentes.find((a) => a.token === token);
  }

  /** The sign-in name is the e-mail (any case) or the service login. */
  agentePorCredencial(nome: string): Agente | undefined {
    const email = nome.trim().toLowerCase();
    // Case and surrounding blanks are forgiven for the e-mail only; the login must match exactly
    // as typed.
    return this.agentes.find((a) => a.email.toLowerCase() === email || a.login === nome);
  }

  agentePorLogin(login: string): Agente | undefined {
    return this.agentes.find((a) => a.login === login);
  }

  canal(id: string): Canal | undefined {
    return this.canais.find((c) => c.canal === id);
  }

  departamento(id: string): Departamento | undefined {
    return this.departamentos.find((d) => d.id_departamento === id);
  }

  contato(id: string): Contato | undefined {
    return this.porContato.get(id);
  }

  adicionarContato(contato: Contato): void {
    // The array serves the listing and its search, the map serves contato(); both must get the
    // row.
    this.contatos.push(contato);
    this.porContato.set(contato.id, contato);
  }

  etiqueta(id: string): Etiqueta | undefined {
    return this.etiquetas.find((e) => e.id === id);
  }

  // --- conversations ----------------------------------------------------------------------

  atendimento(protocolo: string): Atendimento | undefined {
    return this.porProtocolo.get(protocolo);
  }

  atendimentoPorTriagem(idTriagem: string): Atendimento | undefined {
    return this.atendimentos.find((a) => a.id_triagem === idTriagem);
  }

  atendimentoAberto(idContato: string): Atendimento | undefined {
    // Gives the first match in the order of opening; nothing here stops a contact from having
    // several.
    return this.atendimentos.find(
      (a) => a.id_contato === idContato && a.status_atendimento !== 'AF',
    );
  }

  /**
   * Does not check whether the contact already has an open conversation; atendimentoAberto answers
   * that. The new row is returned as stored, so later changes to it are changes to the store.
   */
  abrirAtendimento(campos: {
    id_contato: string;
    canal: string;
    id_departamento: string;
    atendente: string;
    status_atendimento: StatusAtendimento;
  }): Atendimento {
    // An unknown channel is accepted: canal is then undefined and template_valido becomes 1.
    const canal = this.canal(campos.canal);
    const atendimento: Atendimento = {
      ...campos,
      protocolo: this.novoId('protocolo'),
      id_triagem: this.novoId('triagem'),
      quant_msg: 0,
      // On the official interface only a template may be sent until the customer writes.
      template_valido: canal?.tipo_api === '3' ? 0 : 1,
      aberto_em: this.horasAgora(),
      mensagens: [],
    };
    this.atendimentos.push(atendimento);
    this.porProtocolo.set(atendimento.protocolo, atendimento);
    return atendimento;
  }

  /**
   * Gives the stored array, not a copy. The first call on a generated conversation makes all its
   * messages and keeps them; later calls return that same array.
   */
  mensagensDe(atendimento: Atendimento): Mensagem[] {
    if (!atendimento.mensagens) {
      const gerador = atendimento.gerador;
      atendimento.mensagens = gerador
        ? Array.from({ length: gerador.quantidade }, (_, i) => gerador.mensagem(i))
        : [];
      atendimento.gerador = undefined;
    }
    return atendimento.mensagens;
  }

  private ultimaMensagem(atendimento: Atendimento): Mensagem | undefined {
    // Makes only the newest message of a conversation nobody has read yet, so listing the queue
    // does not generate whole histories: with quantidade 500, only index 499 is made.
    if (!atendimento.mensagens && atendimento.gerador && atendimento.gerador.quantidade > 0) {
      return atendimento.gerador.mensagem(atendimento.gerador.quantidade - 1);
    }
    const mensagens = atendimento.mensagens ?? [];
    // On an empty list the index is -1 and the result undefined, which linhaAtendimento handles.
    return mensagens[mensagens.length - 1];
  }

  adicionarMensagem(atendimento: Atendimento, campos: CamposMensagem): Mensagem {
    const mensagem = novaMensagem(this.proximaMensagem++, this.horasAgora(), campos);
    // Going through mensagensDe generates the older messages first, so the new one lands after
    // them. Storing a fresh array here would lose them, as a conversation that has mensagens is
    // never generated.
    this.mensagensDe(atendimento).push(mensagem);
    return mensagem;
  }

  /** A queue row (`ProtocoloAtendimento`), built from the conversation and its contact. */
  linhaAtendimento(atendimento: Atendimento): Record<string, unknown> {
    // A conversation whose contact is not in the store still gets a row, with an empty name and
    // photo and '0' for the labels.
    const contato = this.contato(atendimento.id_contato);
    const ultima = this.ultimaMensagem(atendimento);
    const resumo = ultima
      ? ultima.msg_deletada_zap === '1'
        ? 'Mensagem deletada'
        : ultima.conteudo
      : '';
    return {
      protocolo: atendimento.protocolo,
      status_atendimento: atendimento.status_atendimento,
      nome_contato: contato?.nome ?? '',
      foto_contato: contato?.foto ?? '',
      ultima_mensagem: resumo,
      data_mensagem: ultima?.horas ?? atendimento.aberto_em,
      quant_msg: String(atendimento.quant_msg),
      id_contato: atendimento.id_contato,
      id_triagem: atendimento.id_triagem,
      id_departamento: atendimento.id_departamento,
      canal: atendimento.canal,
      atendente: atendimento.atendente,
      id_etiquetas: contato && contato.etiquetas.length > 0 ? contato.etiquetas.join(',') : '0',
      template_valido: atendimento.template_valido,
    };
  }

  /**
   * The queue: the agent filter keeps the agent's served conversations and every waiting
   * one; the channel and department filters apply to both kinds; newest message first.
   */
  fila(filtro: FiltroFila): Record<string, unknown>[] {
    // '3, 7' becomes ['3', '7']; an empty list, from '' or ' , ', means that every channel passes.
    const canais = listaIds(filtro.canais);
    const departamentos = listaIds(filtro.departamentos);
    const linhas: Record<string, unknown>[] = [];
    for (const a of this.atendimentos) {
      if (!filtro.status.includes(a.status_atendimento)) continue;
      // For usuario 'ana', an 'AE' conversation of 'bruno' is left out, while one with another
      // status stays whoever its atendente is.
      if (
        filtro.usuario !== '' &&
        a.status_atendimento === 'AE' &&
        a.atendente !== filtro.usuario
      ) {
        continue;
      }
      if (canais.length > 0 && !canais.includes(a.canal)) continue;
      if (departamentos.length > 0 && !departamentos.includes(a.id_departamento)) continue;
      // Built only after the cheaper filters, since it may have to generate the last message; the
      // search needs the contact's name from it.
      const linha = this.linhaAtendimento(a);
      if (
        filtro.pesquisa.trim() !== '' &&
        !this.encontraAtendimento(linha, filtro.pesquisa.trim())
      ) {
        continue;
      }
      linhas.push(linha);
    }
    // Times in the form formatarHoras writes have fixed width and run from year to second, so text
    // order is time order; y before x puts the newest first. Rows of the same second keep the
    // order of the array.
    return linhas.sort((x, y) => String(y.data_mensagem).localeCompare(String(x.data_mensagem)));
  }

  private encontraAtendimento(linha: Record<string, unknown>, busca: string): boolean {
    // The row carries no phone number, so the contact is looked up again for it.
    const contato = this.contato(String(linha.id_contato));
    const campos = [String(linha.nome_contato), String(linha.protocolo), contato?.numero ?? ''];
    return campos.some((campo) => contemBusca(campo, busca));
  }

  // --- contacts ---------------------------------------------------------------------------

  linhaContato(contato: Contato): Record<string, string> {
    // Leaves out ddi and the labels.
    return {
      id: contato.id,
      nome: contato.nome,
      foto: contato.foto,
      dd: contato.dd,
      numero: contato.numero,
      email: contato.email,
    };
  }

  /** One page (from 1) of the contacts whose name or number holds the search text. */
  paginaContatos(pagina: number, pesquisa: string): Record<string, unknown> {
    const busca = pesquisa.trim();
    // filter gives a new array, so the sort does not reorder the store's own contacts.
    const achados = this.contatos
      .filter((c) => busca === '' || contemBusca(c.nome, busca) || c.numero.includes(busca))
      .sort((x, y) => x.nome.localeCompare(y.nome, 'pt-BR'));
    // At least one page is reported, even with nothing found. 23 matches give 3 pages: page 3
    // slices from 20 and holds 3 rows, and page 4 gets the "no contacts" text.
    const qtdPaginas = Math.max(1, Math.ceil(achados.length / CONTATOS_POR_PAGINA));
    const inicio = (pagina - 1) * CONTATOS_POR_PAGINA;
    // Below page 1 the start would be negative and slice would count from the end: page -1 would
    // become slice(-20, -10) and show real rows. NaN fails the comparison too and gives none.
    const linhas = pagina >= 1 ? achados.slice(inicio, inicio + CONTATOS_POR_PAGINA) : [];
    return {
      list_contatos:
        linhas.length > 0 ? linhas.map((c) => this.linhaContato(c)) : TEXTO_SEM_CONTATOS,
      qtd_paginas: qtdPaginas,
      qtd_contatos: achados.length,
    };
  }
}
