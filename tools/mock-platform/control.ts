// Control endpoints under /__control/: what only a customer or the platform causes, and the
// records of what the stand-in received and sent. Bodies and replies are JSON.
//
//   POST customer-message {protocolo, texto} | {protocolo, tipo_msg, conteudo, caption?}
//                         with "na_troca": true it is written while the clients are swapped:
//                         right after the next "reconectar" has reached them
//   POST bot-handover     {id_contato? | nome?, canal?, id_departamento?, texto?, usuario?}
//   POST customer-close   {protocolo}
//   POST label-change     {protocolo | id_contato, etiquetas: "1,3"}
//                       | {id, nome?, cor?, tipo?} (a label's own data)
//   POST account-change   {login?, name?, canais?, departamentos?, permissao_gestao?, modulos?,
//                          token?} (token "" : the agent has no integration token yet)
//   POST event[?room=]    any realtime payload, sent as "mensagem" to the account's room
//   POST outage           {segundos} every service request answers 503 for that long
//                         (0 ends it); the realtime server and its webhook stay up
//   POST reset            back to the seeded data, records emptied
//   GET|DELETE requests[?rota=], push, webhooks, events
//   GET connections[?agente=&room=] open realtime connections, counted by agent
// The same actions are methods of `MockPlatform.control` for tests in the same process.
import type { Realtime } from './realtime';
import type { Registro, RegistroPost, RequestLog } from './records';
import type { Agente, Contato, MockStore } from './store';
import { listaIds } from './text';

export interface AlvoControle {
  readonly store: MockStore;
  readonly realtime: Realtime;
  readonly log: RequestLog;
  readonly push: Registro<RegistroPost>;
  readonly webhooks: Registro<RegistroPost>;
  /** Makes every service request fail until `ms` from now. */
  interromperServico(ms: number): void;
  reset(): void;
}

export interface RespostaControle {
  status: number;
  body: unknown;
}

/** A control that cannot be done; its status is the HTTP status the endpoint answers. */
export class ErroControle extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

type Corpo = Record<string, unknown>;

function texto(corpo: Corpo, chave: string): string | undefined {
  const valor = corpo[chave];
  if (valor === undefined || valor === null) return undefined;
  if (typeof valor !== 'string' && typeof valor !== 'number') {
    throw new ErroControle(400, `${chave} deve ser um texto`);
  }
  return String(valor);
}

function exigirTexto(corpo: Corpo, chave: string): string {
  const valor = texto(corpo, chave);
  if (valor === undefined || valor === '') throw new ErroControle(400, `${chave} é obrigatório`);
  return valor;
}

function atendimentoAberto(store: MockStore, corpo: Corpo) {
  const atendimento = store.atendimento(exigirTexto(corpo, 'protocolo'));
  if (!atendimento) throw new ErroControle(404, 'protocolo não encontrado');
  if (atendimento.status_atendimento === 'AF') throw new ErroControle(409, 'atendimento encerrado');
  return atendimento;
}

/** The event fields that every conversation event of the platform carries. */
function camposDoAtendimento(
  store: MockStore,
  a: { protocolo: string; id_triagem: string; canal: string },
) {
  return {
    protocolo: a.protocolo,
    id_triagem: a.id_triagem,
    session: a.canal,
    cliente: store.idCliente,
  };
}

/** A customer writes in a conversation: text by default, or a file of `tipo_msg`. */
function mensagemDoCliente({ store, realtime }: AlvoControle, corpo: Corpo) {
  const atendimento = atendimentoAberto(store, corpo);
  const tipo = texto(corpo, 'tipo_msg') ?? 'text';
  const valor = tipo === 'text' ? exigirTexto(corpo, 'texto') : exigirTexto(corpo, 'conteudo');
  // A file is an address, or the name of a sample the stand-in serves.
  const conteudo =
    tipo === 'text' || /^https?:\/\//.test(valor) ? valor : `${store.baseUrl}/media/${valor}`;
  const caption = texto(corpo, 'caption');
  const mensagem = store.adicionarMensagem(atendimento, {
    quem_falou: 'Contato',
    conteudo,
    tipo_msg: tipo,
    ...(caption === undefined ? {} : { caption }),
  });
  atendimento.quant_msg += 1;
  // The customer's message opens the official interface's window for free text.
  atendimento.template_valido = 1;
  const evento = {
    evento: 'chat_aberto',
    usuario: atendimento.atendente,
    ...camposDoAtendimento(store, atendimento),
  };
  realtime.emit(evento);
  return { mensagem, evento };
}

/**
 * A customer writes while the clients are swapped: right after the next "reconectar" has been
 * sent, before any page's new client has joined, so that no client hears its "chat_aberto".
 */
function mensagemNaTroca(alvo: AlvoControle, corpo: Corpo) {
  atendimentoAberto(alvo.store, corpo);
  const { na_troca: _naTroca, ...mensagem } = corpo;
  alvo.realtime.aposReconectar(() => {
    mensagemDoCliente(alvo, mensagem);
  });
  return { agendada: true };
}

/** A customer the account has not met yet (the bot registers whoever writes). */
function novoContato(store: MockStore, nome?: string): Contato {
  const id = store.novoId('contato');
  const contato: Contato = {
    id,
    nome: nome ?? `Cliente ${id}`,
    foto: `${store.baseUrl}/media/contato-${id}.png`,
    ddi: '55',
    dd: '11',
    numero: String(900_000_000 + Number(id)),
    email: '',
    etiquetas: [],
  };
  store.adicionarContato(contato);
  return contato;
}

/** The bot hands a new conversation of a contact over to the waiting queue. */
function entregaDoBot({ store, realtime }: AlvoControle, corpo: Corpo) {
  const idContato = texto(corpo, 'id_contato');
  const nome = texto(corpo, 'nome');
  const contato = idContato
    ? store.contato(idContato)
    : nome === undefined
      ? (store.contatos.find((c) => !store.atendimentoAberto(c.id)) ?? novoContato(store))
      : novoContato(store, nome);
  if (!contato) throw new ErroControle(404, 'contato não encontrado');
  if (store.atendimentoAberto(contato.id))
    throw new ErroControle(409, 'o contato já tem um atendimento aberto');
  const canal = store.canal(texto(corpo, 'canal') ?? '1');
  if (!canal) throw new ErroControle(404, 'canal não encontrado');
  const idDepartamento = texto(corpo, 'id_departamento');
  const departamento = idDepartamento
    ? store.departamento(idDepartamento)
    : store.departamentos.find((d) => d.id_instancia === canal.canal);
  if (!departamento) throw new ErroControle(404, 'departamento não encontrado');
  const atendimento = store.abrirAtendimento({
    id_contato: contato.id,
    canal: canal.canal,
    id_departamento: departamento.id_departamento,
    atendente: '',
    status_atendimento: 'AA',
  });
  store.adicionarMensagem(atendimento, {
    quem_falou: 'Contato',
    conteudo: texto(corpo, 'texto') ?? 'Olá! Gostaria de falar com um atendente.',
    tipo_msg: 'text',
  });
  atendimento.quant_msg = 1;
  atendimento.template_valido = 1;
  const evento = {
    evento: 'atendimento',
    status: 1,
    usuario: texto(corpo, 'usuario') ?? '',
    ...camposDoAtendimento(store, atendimento),
  };
  realtime.emit(evento);
  return { atendimento: store.linhaAtendimento(atendimento), evento };
}

/** The customer closes a conversation: it leaves the queue. */
function encerramentoDoCliente({ store, realtime }: AlvoControle, corpo: Corpo) {
  const atendimento = atendimentoAberto(store, corpo);
  atendimento.status_atendimento = 'AF';
  const evento = {
    evento: 'atendimento',
    status: 8,
    usuario: atendimento.atendente,
    ...camposDoAtendimento(store, atendimento),
  };
  realtime.emit(evento);
  return { evento };
}

const COR = /^#[0-9a-fA-F]{6}$/;

/**
 * Labels change outside this desk (another agent, the bot): a contact's labels are replaced,
 * or a label's own name, colour or group changes. The platform tells the room that the queue
 * changed ("atendimento" status 5), so the clients reload it.
 */
function mudancaDeEtiquetas({ store, realtime }: AlvoControle, corpo: Corpo) {
  const idEtiqueta = texto(corpo, 'id');
  if (idEtiqueta !== undefined) {
    const etiqueta = store.etiqueta(idEtiqueta);
    if (!etiqueta) throw new ErroControle(404, 'etiqueta não encontrada');
    const cor = texto(corpo, 'cor');
    if (cor !== undefined && !COR.test(cor)) throw new ErroControle(400, 'cor inválida');
    const tipo = texto(corpo, 'tipo');
    if (tipo !== undefined && !store.tiposEtiqueta.some((t) => t.id === tipo)) {
      throw new ErroControle(404, 'tipo de etiqueta não encontrado');
    }
    etiqueta.nome = texto(corpo, 'nome') ?? etiqueta.nome;
    etiqueta.cor = cor ?? etiqueta.cor;
    etiqueta.tipo = tipo ?? etiqueta.tipo;
  } else {
    const protocolo = texto(corpo, 'protocolo');
    const atendimento = protocolo === undefined ? undefined : store.atendimento(protocolo);
    if (protocolo !== undefined && !atendimento) {
      throw new ErroControle(404, 'protocolo não encontrado');
    }
    const contato = store.contato(atendimento?.id_contato ?? exigirTexto(corpo, 'id_contato'));
    if (!contato) throw new ErroControle(404, 'contato não encontrado');
    const ids = listaIds(texto(corpo, 'etiquetas') ?? '');
    const desconhecida = ids.find((id) => !store.etiqueta(id));
    if (desconhecida !== undefined) {
      throw new ErroControle(404, `etiqueta ${desconhecida} não encontrada`);
    }
    contato.etiquetas = [...new Set(ids)];
  }
  const evento = { evento: 'atendimento', status: 5, cliente: store.idCliente };
  realtime.emit(evento);
  return { evento };
}

const CAMPOS_DA_CONTA = [
  'name',
  'canais',
  'departamentos',
  'permissao_gestao',
  'modulos',
  'token',
] as const;

/** The account's data changes (an agent's channels, departments, permission, modules). */
function mudancaDaConta({ store, realtime }: AlvoControle, corpo: Corpo) {
  const login = texto(corpo, 'login');
  if (login !== undefined) {
    const agente: Agente | undefined = store.agentePorLogin(login);
    if (!agente) throw new ErroControle(404, 'atendente não encontrado');
    for (const campo of CAMPOS_DA_CONTA) {
      const valor = texto(corpo, campo);
      if (valor !== undefined) agente[campo] = valor;
    }
  }
  const evento = { evento: 'atualizar_json', cliente: store.idCliente };
  realtime.emit(evento);
  return { evento };
}

/** The service is down for a while: every request of its endpoint fails. */
function interrupcao(alvo: AlvoControle, corpo: Corpo) {
  const segundos = Number(exigirTexto(corpo, 'segundos'));
  if (!Number.isFinite(segundos) || segundos < 0) {
    throw new ErroControle(400, 'segundos deve ser um número não negativo');
  }
  alvo.interromperServico(segundos * 1000);
  return { ate: new Date(Date.now() + segundos * 1000).toISOString() };
}

type Acao = (alvo: AlvoControle, corpo: Corpo, consulta: URLSearchParams) => unknown;

/** The records, read with GET and emptied with DELETE. */
function registro(
  ler: (alvo: AlvoControle, consulta: URLSearchParams) => unknown,
  limpar: (alvo: AlvoControle) => void,
) {
  return {
    GET: (alvo: AlvoControle, _corpo: Corpo, consulta: URLSearchParams) => ler(alvo, consulta),
    DELETE: (alvo: AlvoControle) => {
      limpar(alvo);
      return { ok: true };
    },
  };
}

const ACOES: Record<string, Partial<Record<string, Acao>>> = {
  'customer-message': {
    POST: (alvo, corpo) =>
      corpo.na_troca === true ? mensagemNaTroca(alvo, corpo) : mensagemDoCliente(alvo, corpo),
  },
  'bot-handover': { POST: entregaDoBot },
  'customer-close': { POST: encerramentoDoCliente },
  'label-change': { POST: mudancaDeEtiquetas },
  'account-change': { POST: mudancaDaConta },
  // Any realtime event, as the platform would send it (group events, for instance).
  event: {
    POST: ({ realtime, store }, corpo, consulta) => {
      const sala = consulta.get('room') ?? `sala_${store.idCliente}`;
      realtime.emitTo(sala, corpo);
      return { room: sala, payload: corpo };
    },
  },
  outage: {
    POST: (alvo, corpo) => interrupcao(alvo, corpo),
  },
  reset: {
    POST: (alvo) => {
      alvo.reset();
      return { ok: true };
    },
  },
  requests: registro(
    ({ log }, consulta) => {
      const rota = consulta.get('rota');
      return { requests: rota === null ? log.all() : log.byRota(rota) };
    },
    ({ log }) => log.clear(),
  ),
  push: registro(
    ({ push }) => ({ push: push.all() }),
    ({ push }) => push.clear(),
  ),
  webhooks: registro(
    ({ webhooks }) => ({ webhooks: webhooks.all() }),
    ({ webhooks }) => webhooks.clear(),
  ),
  events: registro(
    ({ realtime }) => ({ events: realtime.events.all() }),
    ({ realtime }) => realtime.events.clear(),
  ),
  connections: {
    GET: ({ realtime }, _corpo, consulta) => {
      const filtro = {
        ...(consulta.has('agente') ? { agente: consulta.get('agente') ?? '' } : {}),
        ...(consulta.has('room') ? { room: consulta.get('room') ?? '' } : {}),
      };
      const connections = realtime.connections(filtro);
      return { total: connections.length, byAgent: realtime.countByAgent(), connections };
    },
  },
};

export interface CustomerMessageInput {
  protocolo: string;
  /** The text of a text message. */
  texto?: string;
  /** "text" by default; for a file, `conteudo` is its address or a sample name ("foto.png"). */
  tipo_msg?: 'text' | 'img' | 'video' | 'audio' | 'file' | 'contact';
  conteudo?: string;
  caption?: string;
}

export interface BotHandoverInput {
  /** A contact without an open conversation; by default the first such, or a new one. */
  id_contato?: string;
  /** Name of a new contact to open the conversation for. */
  nome?: string;
  /** Channel "1" by default; the department defaults to the channel's first. */
  canal?: string;
  id_departamento?: string;
  /** The customer's first message. */
  texto?: string;
  /** Login of the agent to notify ("atendimento" status 1 "me" test). */
  usuario?: string;
}

export type LabelChangeInput =
  | { protocolo: string; etiquetas: string }
  | { id_contato: string; etiquetas: string }
  | { id: string; nome?: string; cor?: string; tipo?: string };

export interface AccountChangeInput {
  login?: string;
  name?: string;
  canais?: string;
  departamentos?: string;
  permissao_gestao?: string;
  modulos?: string;
  /** The empty text: the next sign-in has no token, so the desk asks for one. */
  token?: string;
}

/** The controls, callable in the stand-in's own process; each throws `ErroControle` on refusal. */
export interface MockControls {
  /** A customer writes: a message in the conversation, "chat_aberto" to the room. */
  customerMessage(input: CustomerMessageInput): ReturnType<typeof mensagemDoCliente>;
  /** The same, written during the next client swap (right after the next "reconectar"). */
  customerMessageAtSwap(input: CustomerMessageInput): ReturnType<typeof mensagemNaTroca>;
  /** The bot hands a new conversation to the waiting queue: "atendimento" status 1. */
  botHandover(input?: BotHandoverInput): ReturnType<typeof entregaDoBot>;
  /** The customer closes a conversation: it leaves the queue, "atendimento" status 8. */
  customerClose(input: { protocolo: string }): ReturnType<typeof encerramentoDoCliente>;
  /** Labels change: "atendimento" status 5. */
  labelChange(input: LabelChangeInput): ReturnType<typeof mudancaDeEtiquetas>;
  /** The account's data changes: "atualizar_json" (the clients sign in again). */
  accountChange(input?: AccountChangeInput): ReturnType<typeof mudancaDaConta>;
  /** Any realtime payload as a "mensagem" event, to the account's room by default. */
  event(payload: Record<string, unknown>, room?: string): { room: string; payload: unknown };
  /** Every service request fails for `segundos` (0 ends an outage). */
  outage(input: { segundos: number }): ReturnType<typeof interrupcao>;
}

export function controlesDe(alvo: () => AlvoControle): MockControls {
  const corpo = (input: object | undefined): Corpo => ({ ...input });
  return {
    customerMessage: (input) => mensagemDoCliente(alvo(), corpo(input)),
    customerMessageAtSwap: (input) => mensagemNaTroca(alvo(), corpo(input)),
    botHandover: (input) => entregaDoBot(alvo(), corpo(input)),
    customerClose: (input) => encerramentoDoCliente(alvo(), corpo(input)),
    labelChange: (input) => mudancaDeEtiquetas(alvo(), corpo(input)),
    accountChange: (input) => mudancaDaConta(alvo(), corpo(input)),
    outage: (input) => interrupcao(alvo(), corpo(input)),
    event(payload, room) {
      const sala = room ?? `sala_${alvo().store.idCliente}`;
      alvo().realtime.emitTo(sala, payload);
      return { room: sala, payload };
    },
  };
}

export const CONTROL_PREFIX = '/__control/';

export function handleControl(
  alvo: AlvoControle,
  metodo: string,
  url: URL,
  corpoBruto: string,
): RespostaControle {
  const acao = ACOES[url.pathname.slice(CONTROL_PREFIX.length)]?.[metodo];
  if (!acao) return { status: 404, body: { erro: 'controle desconhecido' } };
  let corpo: Corpo = {};
  if (corpoBruto.trim() !== '') {
    try {
      const lido: unknown = JSON.parse(corpoBruto);
      if (typeof lido !== 'object' || lido === null || Array.isArray(lido)) throw new Error();
      corpo = lido as Corpo;
    } catch {
      return { status: 400, body: { erro: 'o corpo deve ser um objeto JSON' } };
    }
  }
  try {
    return { status: 200, body: acao(alvo, corpo, url.searchParams) };
  } catch (erro) {
    if (erro instanceof ErroControle) return { status: erro.status, body: { erro: erro.message } };
    throw erro;
  }
}
