// Seeded data sets: "small", a deterministic account to demonstrate and test the desk, and
// "scale", the same directories with 1,000 conversations of 200 messages each (two of Ana's
// with messages of every kind, one of 1,000 and one of 60), whose messages are made only when
// a conversation is first read.
import {
  idZap,
  novaMensagem,
  type Agente,
  type Atendimento,
  type CamposMensagem,
  type Contato,
  type DadosIniciais,
  type GeradorMensagens,
  type Mensagem,
} from './store';
import { chaveBusca, formatarHoras } from './text';

/**
 * The type vanishes at run time, so SEEDS repeats the names as values. The compiler rejects a
 * wrong name in the list but not a forgotten one: a new seed needs a change here, in SEEDS and in
 * dadosDoSeed.
 */
export type NomeSeed = 'small' | 'scale';
export const SEEDS: readonly NomeSeed[] = ['small', 'scale'];

/**
 * Both seeds derive their addresses and relative times from these two values. The server keeps the
 * same pair for a reset, so the reseeded conversations get the same times as at start. baseUrl has
 * no trailing slash, because the code appends "/media/..." to it.
 */
export interface ContextoSeed {
  /** "http://127.0.0.1:PORT": the stand-in serves the pictures and files it names. */
  baseUrl: string;
  /** The instant the seeded times count back from. */
  agora: number;
}

const MINUTO = 60_000;

/**
 * The logins also stand as plain text in the abrir calls of seedPequeno, so a login changed here
 * must be changed there too, or those conversations point to an agent that does not exist.
 */
export const AGENTES_SEED = {
  gestora: { email: 'ana.souza@tavolix.com.br', senha: 'Ana@2024', login: 'ana.souza' },
  atendente: { email: 'bruno.lima@tavolix.com.br', senha: 'Bruno@2024', login: 'bruno.lima' },
} as const;

/**
 * Builds new objects on each call, so a store that changes an agent does not alter what the next
 * reset starts from.
 */
function agentes(): Agente[] {
  // The order matters: seedEscala picks agents by i % 2, so Ana must stay at position 0 and Bruno
  // at 1. The two mixed conversations have even indices and are Ana's for that reason.
  return [
    {
      login: AGENTES_SEED.gestora.login,
      name: 'Ana Souza',
      email: AGENTES_SEED.gestora.email,
      senha: AGENTES_SEED.gestora.senha,
      token: '5f1c9a2e7b4d4e0f9a3b6c8d1e2f3a4b',
      canais: '1,2',
      departamentos: '1,2,3',
      permissao_gestao: '1',
      modulos: '1,2,3,4',
      active: 'Y',
      disponivel_para_atendimentos: '1',
    },
    {
      login: AGENTES_SEED.atendente.login,
      name: 'Bruno Lima',
      email: AGENTES_SEED.atendente.email,
      senha: AGENTES_SEED.atendente.senha,
      token: '8e2d7c6b5a4f4e3d9c2b1a0f9e8d7c6b',
      canais: '1',
      departamentos: '1,2',
      permissao_gestao: '0',
      modulos: '1,2',
      active: 'Y',
      disponivel_para_atendimentos: '1',
    },
  ];
}

/**
 * The parts refer to each other by string id: a label's tipo to tiposEtiqueta, a department's
 * id_instancia and a template's canal to canais, a campaign's id_contato to a contact made by the
 * seed. Departments 1 and 2 belong to channel 1 and department 3 to channel 2, and both seeds keep
 * to these pairs when they open conversations.
 */
function diretorios(ctx: ContextoSeed) {
  const foto = (nome: string) => `${ctx.baseUrl}/media/${nome}.png`;
  return {
    idCliente: '1042',
    nomeConta: 'Loja Exemplo Atendimento',
    agentes: agentes(),
    canais: [
      { canal: '1', nome_canal: 'WhatsApp Vendas', tipo_api: '1' },
      { canal: '2', nome_canal: 'WhatsApp Oficial Suporte', tipo_api: '3' },
    ],
    departamentos: [
      { id_departamento: '1', nome_departamento: 'Comercial', id_instancia: '1' },
      { id_departamento: '2', nome_departamento: 'Financeiro', id_instancia: '1' },
      { id_departamento: '3', nome_departamento: 'Suporte Técnico', id_instancia: '2' },
    ],
    tiposEtiqueta: [
      { id: '1', nome: 'Situação' },
      { id: '2', nome: 'Prioridade' },
    ],
    etiquetas: [
      { id: '1', nome: 'Cliente novo', cor: '#10C17D', tipo: '1', tipo_uso: 0 },
      { id: '2', nome: 'Aguardando pagamento', cor: '#F9CF58', tipo: '1', tipo_uso: 0 },
      { id: '3', nome: 'Urgente', cor: '#FF5963', tipo: '2', tipo_uso: 0 },
      { id: '4', nome: 'Resolvido', cor: '#3C3EE3', tipo: '1', tipo_uso: 1 },
    ],
    templates: [
      {
        id: '11',
        nome: 'boas_vindas',
        conteudo: 'Olá! Aqui é o suporte da Loja Exemplo. Podemos continuar seu atendimento?',
        canal: '2',
        tipos: [1, 2],
      },
      {
        id: '12',
        nome: 'retorno_chamado',
        conteudo:
          'Olá! Temos novidades sobre o seu chamado. Responda esta mensagem para continuar.',
        canal: '2',
        tipos: [2],
      },
      {
        id: '13',
        nome: 'pesquisa_satisfacao',
        conteudo: 'Como foi o seu atendimento? Responda de 1 a 5.',
        canal: '2',
        tipos: [1],
      },
    ],
    gruposRespostas: [
      { id: '1', nome: 'Saudações' },
      { id: '2', nome: 'Financeiro' },
    ],
    respostas: [
      {
        id: '3',
        nome: 'Boas-vindas',
        resposta: 'Olá! Seja bem-vindo(a) à Loja Exemplo.\nComo posso ajudar?',
        tipo: '1',
        ulr_anexo: null,
      },
      {
        id: '4',
        nome: 'Despedida',
        resposta: 'Agradecemos o contato! Tenha um ótimo dia.',
        tipo: '1',
        ulr_anexo: null,
      },
      {
        id: '5',
        nome: 'Segunda via do boleto',
        resposta: 'Segue a segunda via do seu boleto.',
        tipo: '2',
        ulr_anexo: `${ctx.baseUrl}/media/boleto.pdf`,
      },
    ],
    campanhas: [
      {
        nome: 'Promoção de Natal',
        conteudo: 'Aproveite 20% de desconto em toda a loja até o dia 24!',
        name_status_de_envio: 'Enviado',
        dt_agendamento: '2024-12-20 10:00:00',
        canal: '1',
        id_contato: '1',
      },
      {
        nome: 'Lembrete de pagamento',
        conteudo: 'Seu boleto vence amanhã. Evite juros!',
        name_status_de_envio: 'Agendado',
        dt_agendamento: '2024-06-10 09:30:00',
        canal: '1',
        id_contato: '2',
      },
      {
        nome: 'Pesquisa de satisfação',
        conteudo: 'Conte para nós como foi sua última compra.',
        name_status_de_envio: 'Erro no envio',
        dt_agendamento: '2024-03-05 14:00:00',
        canal: '2',
        id_contato: '3',
      },
      {
        nome: 'Novidades do mês',
        conteudo: 'Chegaram novos produtos! Confira no nosso site.',
        name_status_de_envio: 'Agendado',
        dt_agendamento: '2026-02-02 08:00:00',
        canal: '1',
        id_contato: '4',
      },
    ],
    agendas: [
      { nome: 'Reunião com fornecedor', name_tipo_agenda: 'Reunião' },
      { nome: 'Retornar ligação do João', name_tipo_agenda: 'Ligação' },
      { nome: 'Entrega de pedido', name_tipo_agenda: 'Visita' },
    ],
    grupos: [
      {
        id: '1',
        nome: 'Equipe de Vendas',
        foto: foto('grupo-vendas'),
        msg_pendente: '2',
        ultima_msg: 'Meta do mês batida!',
        etiquetas: '1',
        msg_apenas_adm: '0',
        membros: '5',
        canal: '1',
        numero: '120363025555555555',
        mensagens: [
          {
            id: '1',
            data: formatarHoras(ctx.agora - 90 * MINUTO).slice(0, 10),
            hora: formatarHoras(ctx.agora - 90 * MINUTO).slice(11),
            conteudo: 'Bom dia, equipe!',
            quem_falou: 'Carlos',
            tipo_msg: 'text',
          },
          {
            id: '2',
            data: formatarHoras(ctx.agora - 30 * MINUTO).slice(0, 10),
            hora: formatarHoras(ctx.agora - 30 * MINUTO).slice(11),
            conteudo: 'Meta do mês batida!',
            quem_falou: 'Ana Souza',
            tipo_msg: 'text',
          },
        ],
      },
      {
        id: '2',
        nome: 'Clientes Atacado',
        foto: foto('grupo-atacado'),
        msg_pendente: '0',
        ultima_msg: 'Tabela de preços atualizada.',
        etiquetas: '',
        msg_apenas_adm: '1',
        membros: '12',
        canal: '1',
        numero: '120363026666666666',
        mensagens: [],
      },
    ],
  };
}

/**
 * Position decides the id: contato adds 1 to the index, so the first name is contact '1'. The
 * abrir calls and the base campaigns use these ids, so insert new names at the end.
 */
const NOMES_CONTATOS = [
  'João Pereira da Silva',
  'Maria Aparecida Santos',
  'Antônio Carlos Ferreira',
  'Francisca Lima',
  'José Ribeiro',
  'Luíza Gonçalves',
  'Paulo Henrique Costa',
  'Fernanda Araújo',
  'Ricardo Nogueira',
  'Camila Rocha',
  'Sérgio Almeida',
  'Patrícia Cardoso',
];

/**
 * Derives the whole contact from its zero-based index, so the same index and name give the same
 * person on each run. Index 1 gives id '2', area code '21' and number '987650137'; index 3 is the
 * first without an e-mail. The id inside the e-mail keeps contacts who share a first name apart.
 */
function contato(ctx: ContextoSeed, indice: number, nome: string, etiquetas: string[]): Contato {
  const id = String(indice + 1);
  return {
    id,
    nome,
    foto: `${ctx.baseUrl}/media/contato-${id}.png`,
    ddi: '55',
    dd: ['11', '21', '31', '41', '51', '61'][indice % 6],
    numero: String(987_650_000 + indice * 137),
    // Some contacts have no e-mail, as the service allows.
    email: indice % 4 === 3 ? '' : `${chaveBusca(nome.split(' ')[0])}${id}@email.com.br`,
    etiquetas,
  };
}

/** Builds messages one after another, a minute apart, ending `fim` minutes before now. */
class Conversa {
  /**
   * lista hands out this very array, and its length also sets the time of the next message.
   */
  private readonly mensagens: Mensagem[] = [];
  /**
   * proximoId is an object rather than a number so that the conversations of one seed share a
   * single counter. inicio is the instant of the first message, in milliseconds.
   */
  constructor(
    private readonly ctx: ContextoSeed,
    private readonly proximoId: { valor: number },
    private readonly agente: string,
    private readonly inicio: number,
  ) {}

  /**
   * Takes the next shared id and dates the message by how many came before it: the first falls on
   * inicio, the third two minutes later. campos is spread last, so a name_atendente given by the
   * caller wins over the default, which is empty for a customer.
   */
  private add(campos: CamposMensagem) {
    const mensagem = novaMensagem(
      this.proximoId.valor++,
      formatarHoras(this.inicio + this.mensagens.length * MINUTO),
      { name_atendente: campos.quem_falou === 'Contato' ? '' : this.agente, ...campos },
    );
    // Must follow the date calculation above, which reads the length before this message counts.
    this.mensagens.push(mensagem);
    // Returned so that a later message can quote it by its id_msg_zap.
    return mensagem;
  }

  /**
   * extra comes last and can replace the defaults: passing tipo_msg turns the text into another
   * kind, and conteudo then means whatever that kind expects.
   */
  cliente(conteudo: string, extra: Partial<Mensagem> = {}) {
    return this.add({ quem_falou: 'Contato', conteudo, tipo_msg: 'text', ...extra });
  }

  atendente(conteudo: string, extra: Partial<Mensagem> = {}) {
    return this.add({ quem_falou: 'Atendente', conteudo, tipo_msg: 'text', ...extra });
  }

  /**
   * Media comes from the customer here, with the file's address as conteudo. The server answers
   * such addresses under /media/.
   */
  midia(tipo_msg: string, arquivo: string, extra: Partial<Mensagem> = {}) {
    return this.cliente(`${this.ctx.baseUrl}/media/${arquivo}`, { tipo_msg, ...extra });
  }

  lista(): Mensagem[] {
    return this.mensagens;
  }
}

/**
 * Keeps the given array itself, not a copy, so the conversation and its Conversa go on sharing one
 * list.
 */
function atendimento(
  campos: Omit<Atendimento, 'aberto_em' | 'mensagens'>,
  mensagens: Mensagem[],
  abertoEm: number,
): Atendimento {
  return { ...campos, aberto_em: formatarHoras(abertoEm), mensagens };
}

export function seedPequeno(ctx: ContextoSeed): DadosIniciais {
  const base = diretorios(ctx);
  // Keys are zero-based positions in NOMES_CONTATOS, not contact ids: key 0 labels contact '1'
  // with labels '1' and '3'. Contacts not named here get an empty list.
  const etiquetasDe: Record<number, string[]> = { 0: ['1', '3'], 1: ['2'], 5: ['1'], 7: ['3'] };
  const contatos = NOMES_CONTATOS.map((nome, i) => contato(ctx, i, nome, etiquetasDe[i] ?? []));
  // Ids are drawn when a message is added, not when its Conversa is created. João's twelve
  // messages take 1 to 12 and Maria's start at 13, so adding a message early on shifts the ids of
  // the conversations after it.
  const proximoId = { valor: 1 };
  const ana = 'Ana Souza';
  const bruno = 'Bruno Lima';
  // Turns minutes before now into an instant; a larger argument is further in the past.
  const inicio = (minutosAtras: number) => ctx.agora - minutosAtras * MINUTO;
  const atendimentos: Atendimento[] = [];
  // Both counters advance once per abrir call, so the order of the calls fixes the numbers: João
  // gets 2026000101 and 7001, Maria 2026000102 and 7002.
  let protocolo = 2026000101;
  let triagem = 7001;
  // Closes over the two counters and the list, and appends one conversation. minutosAtras is
  // pushed back five more minutes for aberto_em: Maria's 118 gives an opening 123 minutes ago,
  // three before her first message at 120. quant is set by hand, not counted from the messages.
  const abrir = (
    contatoId: string,
    status: Atendimento['status_atendimento'],
    canal: string,
    dep: string,
    atendente: string,
    quant: number,
    conversa: Conversa,
    minutosAtras: number,
    templateValido = 1,
  ) => {
    atendimentos.push(
      atendimento(
        {
          protocolo: String(protocolo++),
          id_triagem: String(triagem++),
          status_atendimento: status,
          id_contato: contatoId,
          id_departamento: dep,
          canal,
          atendente,
          quant_msg: quant,
          template_valido: templateValido,
        },
        conversa.lista(),
        inicio(minutosAtras + 5),
      ),
    );
  };

  // João: one message of every kind.
  const joao = new Conversa(ctx, proximoId, ana, inicio(60));
  // Kept because the attendant's answer below quotes it.
  const pergunta = joao.cliente('Olá, bom dia! Gostaria de saber o status do meu pedido 4521.');
  joao.atendente('Bom dia, João! Vou verificar para você.');
  joao.midia('img', 'produto.png', { caption: 'Foto do produto que recebi' });
  joao.midia('video', 'unboxing.mp4');
  joao.midia('audio', 'audio-joao.mp3');
  joao.midia('file', 'nota-fiscal-4521.pdf');
  // A shared contact has no conteudo; its name and phone travel in caption, joined by ":|:|".
  joao.cliente('', { tipo_msg: 'contact', caption: 'Carlos Souza:|:|+55 11 91234-5678' });
  joao.atendente('Seu pedido saiu para entrega ontem.', { reply: pergunta.id_msg_zap });
  // An internal note is an attendant's message marked by tipo_anotacao.
  joao.atendente('Cliente recorrente, oferecer frete grátis.', { tipo_anotacao: '1' });
  joao.cliente('Mensagem que o cliente apagou', { msg_deletada_zap: '1' });
  // A picture not fetched yet: the kind is img, but conteudo holds this sentence instead of an
  // address.
  joao.cliente('Fazer download via Chat', { tipo_msg: 'img' });
  joao.cliente('Obrigado pela ajuda!');
  abrir('1', 'AE', '1', '1', 'ana.souza', 2, joao, 48);

  const maria = new Conversa(ctx, proximoId, ana, inicio(120));
  maria.cliente('Boa tarde, preciso da segunda via do boleto.');
  maria.atendente('Boa tarde, Maria! Vou gerar para você.');
  maria.cliente('Fico no aguardo.');
  abrir('2', 'AE', '1', '2', 'ana.souza', 1, maria, 118);

  // Official interface, template window closed.
  const antonio = new Conversa(ctx, proximoId, ana, inicio(1500));
  antonio.cliente('Meu aparelho não liga depois da atualização.');
  antonio.atendente('Vamos verificar. Já tentou reiniciar segurando o botão por 10 segundos?');
  // The final 0 overrides the default templateValido of 1. The flag is set by hand and not worked
  // out from the times, though they agree with it: the customer's message is 1500 minutes old, 25
  // hours, beyond the 24-hour reply window of WhatsApp's official interface.
  abrir('3', 'AE', '2', '3', 'ana.souza', 0, antonio, 1499, 0);

  const francisca = new Conversa(ctx, proximoId, bruno, inicio(40));
  francisca.cliente('Vocês têm esse modelo em azul?');
  francisca.atendente('Temos sim! Quer que eu reserve?');
  abrir('4', 'AE', '1', '1', 'bruno.lima', 0, francisca, 39);

  const jose = new Conversa(ctx, proximoId, bruno, inicio(25));
  jose.cliente('Paguei via Pix, podem confirmar?');
  abrir('5', 'AE', '1', '2', 'bruno.lima', 1, jose, 25);

  // A waiting conversation has no agent yet, so both the name given to Conversa and the atendente
  // given to abrir are empty, with status 'AA'.
  const luiza = new Conversa(ctx, proximoId, '', inicio(15));
  luiza.cliente('Oi! Quero comprar um presente.');
  abrir('6', 'AA', '1', '1', '', 1, luiza, 15);

  const paulo = new Conversa(ctx, proximoId, '', inicio(10));
  paulo.cliente('Preciso renegociar uma parcela.');
  paulo.cliente('Alguém pode me ajudar?');
  abrir('7', 'AA', '1', '2', '', 2, paulo, 9);

  const fernanda = new Conversa(ctx, proximoId, '', inicio(5));
  fernanda.cliente('O aplicativo está dando erro no login.');
  abrir('8', 'AA', '2', '3', '', 1, fernanda, 5);

  // A finished conversation: history only, never in the queue.
  const ricardo = new Conversa(ctx, proximoId, ana, inicio(3000));
  ricardo.cliente('Obrigado, resolvido!');
  abrir('9', 'AF', '1', '1', 'ana.souza', 0, ricardo, 3000);

  // The keys of anotacoes follow the contact ids, so '1' holds the notes on João's order.
  // proximoIdMensagem starts far above the 25 ids used by the seeded messages, which leaves room
  // to add more without a clash.
  return {
    ...base,
    contatos,
    atendimentos,
    anotacoes: {
      '1': [
        { nota: 'Prefere contato pela manhã.', data: formatarHoras(inicio(2880)), criador: ana },
        {
          nota: 'Pedido 4521 com atraso na transportadora.',
          data: formatarHoras(inicio(50)),
          criador: ana,
        },
      ],
      '2': [{ nota: 'Boleto vencido em março.', data: formatarHoras(inicio(200)), criador: bruno }],
    },
    proximoIdMensagem: 1_000_001,
  };
}

/**
 * With 20 first names and 20 surnames there are 400 pairs, so in 1,000 contacts the pairs repeat;
 * the number seedEscala appends keeps the full names distinct.
 */
const PRIMEIROS = [
  'João',
  'Maria',
  'Antônio',
  'Francisca',
  'José',
  'Luíza',
  'Paulo',
  'Fernanda',
  'Ricardo',
  'Camila',
  'Sérgio',
  'Patrícia',
  'Lucas',
  'Júlia',
  'Gabriel',
  'Beatriz',
  'Rafael',
  'Letícia',
  'Mateus',
  'Conceição',
];
const SOBRENOMES = [
  'Silva',
  'Santos',
  'Oliveira',
  'Souza',
  'Rodrigues',
  'Ferreira',
  'Alves',
  'Pereira',
  'Lima',
  'Gomes',
  'Ribeiro',
  'Carvalho',
  'Araújo',
  'Gonçalves',
  'Martins',
  'Rocha',
  'Barbosa',
  'Melo',
  'Cardoso',
  'Nogueira',
];

/**
 * The values under mistas must agree with the loop in seedEscala: protocolo is 2026100001 +
 * indice, and indice must be even (Ana) with a last digit below 7 (served). The id ranges must not
 * meet either: ordinary messages end at 200,000, new ones start at 1,200,001, the long
 * conversation takes 2,000,001 to 2,001,000 and the short one starts at 2,100,001.
 */
export const ESCALA = {
  atendimentos: 1000,
  mensagensPorAtendimento: 200,
  campanhas: 40,
  /** Two served conversations of Ana's with messages of every kind: a long one and a short one. */
  mistas: {
    longa: { indice: 4, protocolo: '2026100005', mensagens: 1000, primeiroId: 2_000_001 },
    curta: { indice: 6, protocolo: '2026100007', mensagens: 60, primeiroId: 2_100_001 },
  },
} as const;

/**
 * Creates no message by itself. It returns a count and a function that works out message i from
 * its index and the captured values alone, so messages can be asked for in any order and a
 * repeated request gives the same id, time and text.
 */
function geradorEscala(ctx: ContextoSeed, indice: number, agente: string): GeradorMensagens {
  const quantidade = ESCALA.mensagensPorAtendimento;
  // Each conversation ends at its own minute; its messages are 30 s apart.
  const fim = ctx.agora - (indice + 1) * MINUTO;
  // Gives each conversation its own block of 200 ids: index 0 has 1 to 200, index 1 has 201 to
  // 400. The blocks of the two mixed conversations stay unused.
  const primeiroId = indice * quantidade + 1;
  return {
    quantidade,
    // i runs from 0, the oldest, to quantidade - 1, which falls exactly on fim. With 200 messages
    // the first is 199 × 30 s, or 99.5 minutes, earlier. Even indices are the customer's, so the
    // last message, 199, is a reply.
    mensagem(i) {
      const id = primeiroId + i;
      const doCliente = i % 2 === 0;
      const base = novaMensagem(id, formatarHoras(fim - (quantidade - 1 - i) * 30_000), {
        quem_falou: doCliente ? 'Contato' : 'Atendente',
        conteudo: doCliente
          ? `Mensagem ${i + 1} do cliente no atendimento ${indice + 1}.`
          : `Resposta ${i + 1} do atendimento.`,
        tipo_msg: 'text',
        name_atendente: doCliente ? '' : agente,
      });
      // Turns indices 10, 35, 60 and so on into pictures, eight per conversation. The author stays
      // as computed, so 10 comes from the customer and 35 from the attendant.
      if (i % 25 === 10) {
        return { ...base, tipo_msg: 'img', conteudo: `${ctx.baseUrl}/media/foto-${id}.png` };
      }
      return base;
    },
  };
}

/**
 * quem_falou is left out because the cliente and atendente helpers in geradorMisto set it.
 */
type Campos = Omit<CamposMensagem, 'quem_falou'>;

const FRASES = [
  'Bom dia, tudo bem?',
  'Preciso de ajuda com o meu pedido, ele ainda não chegou e o prazo de entrega já passou.',
  'Pode me mandar o código de rastreio?',
  'Claro! Vou verificar no sistema e já te retorno com todas as informações do envio.',
  'Obrigado.',
  'O boleto venceu ontem, consigo pagar com juros pelo aplicativo ou preciso de uma segunda via?',
];

/**
 * Messages of every kind the list draws, in a fixed cycle: texts short and long, markup,
 * pictures with a caption and not fetched yet, audio, documents, shared contacts, quoted
 * replies, videos, notes and deleted messages. The last one is a customer's text.
 */
function geradorMisto(
  ctx: ContextoSeed,
  indice: number,
  agente: string,
  quantidade: number,
  primeiroId: number,
): GeradorMensagens {
  // Same timing as geradorEscala: the last message falls on fim, which is indice + 1 minutes
  // before now.
  const fim = ctx.agora - (indice + 1) * MINUTO;
  const midia = (arquivo: string) => `${ctx.baseUrl}/media/${arquivo}`;
  return {
    quantidade,
    mensagem(i) {
      const id = primeiroId + i;
      // The last index is forced to step 0 so that the conversation ends with a customer's text.
      // Without this, 999 % 20 and 59 % 20 are both 19, and both mixed conversations would end
      // with a note.
      const passo = i === quantidade - 1 ? 0 : i % 20;
      // Only the default branch reads this; the numbered steps choose their author themselves. The
      // first test is for the forced last message, whose odd index would otherwise make it the
      // attendant's.
      const doCliente = passo === 0 || i % 2 === 0;
      const horas = formatarHoras(fim - (quantidade - 1 - i) * 30_000);
      const cliente = (campos: Campos): Mensagem =>
        novaMensagem(id, horas, { quem_falou: 'Contato', ...campos });
      const atendente = (campos: Campos): Mensagem =>
        novaMensagem(id, horas, { quem_falou: 'Atendente', name_atendente: agente, ...campos });
      // Six phrases rotate, and the position keeps repeated ones distinct: index 0 ends in "(1)"
      // and index 6 has the same phrase ending in "(7)".
      const texto = `${FRASES[i % FRASES.length]} (${i + 1})`;
      switch (passo) {
        case 3:
          return cliente({
            tipo_msg: 'img',
            conteudo: midia(`foto-${id}.png`),
            caption: `Foto ${i + 1}`,
          });
        case 7:
          return cliente({ tipo_msg: 'img', conteudo: 'Fazer download via Chat' });
        case 9:
          return cliente({ tipo_msg: 'audio', conteudo: midia(`audio-${id}.mp3`) });
        case 11:
          // The space is already percent-encoded because conteudo is an address. The server
          // decodes the path before it looks the file up, so index 11 of the long conversation
          // asks for "contrato 2000012.pdf".
          return cliente({ tipo_msg: 'file', conteudo: midia(`contrato%20${id}.pdf`) });
        case 13:
          return cliente({
            tipo_msg: 'contact',
            conteudo: '',
            caption: `Contato ${i + 1}:|:|+55 11 9${id}`,
          });
        // Quotes the message three places back, at step 12, which is a customer's text. The quoted
        // id is computed from its number, so that message need not have been generated first. A
        // step of 15 means i is at least 15, so the target lies within the conversation.
        case 15:
          return atendente({ tipo_msg: 'text', conteudo: texto, reply: idZap(id - 3) });
        case 17:
          return cliente({ tipo_msg: 'video', conteudo: midia(`video-${id}.mp4`) });
        // Carries tags and an escaped ampersand on purpose, so the list also meets markup inside a
        // text.
        case 18:
          return cliente({
            tipo_msg: 'text',
            conteudo: `<p>${texto}</p><br>Obrigado &amp; até logo`,
          });
        case 19:
          return atendente({
            tipo_msg: 'text',
            conteudo: `Anotação: ${texto}`,
            tipo_anotacao: '1',
          });
        default:
          // Reached just for steps without a case of their own. Index 25 is step 5 and becomes a
          // deleted customer message despite being odd; index 75 is step 15 and has already become
          // a quoted reply. In effect these are 25, 125, 225 and so on.
          if (i % 50 === 25)
            return cliente({ tipo_msg: 'text', conteudo: texto, msg_deletada_zap: '1' });
          return doCliente
            ? cliente({ tipo_msg: 'text', conteudo: texto })
            : atendente({ tipo_msg: 'text', conteudo: texto });
      }
    },
  };
}

/**
 * Gives undefined for an ordinary index, which seedEscala uses to choose the generator.
 */
const mistaDe = (indice: number) => Object.values(ESCALA.mistas).find((m) => m.indice === indice);

/**
 * Builds the contacts and conversations at once but attaches a gerador in place of a message list,
 * so the 200,000 or so messages cost nothing at start.
 */
export function seedEscala(ctx: ContextoSeed): DadosIniciais {
  const base = diretorios(ctx);
  const nomes = base.agentes.map((a) => a.name);
  const contatos: Contato[] = [];
  const atendimentos: Atendimento[] = [];
  for (let i = 0; i < ESCALA.atendimentos; i++) {
    // The surname moves on after each full round of first names: index 21 gives "Maria Santos 22",
    // and index 400 starts the pairs again with "João Silva 401".
    const nome = `${PRIMEIROS[i % PRIMEIROS.length]} ${SOBRENOMES[Math.floor(i / PRIMEIROS.length) % SOBRENOMES.length]} ${i + 1}`;
    // Pushed before the conversation, which reads contatos[i].id.
    contatos.push(contato(ctx, i, nome, i % 7 === 0 ? ['1'] : []));
    // Indices ending in 7, 8 or 9 wait in the queue: 300 waiting and 700 served. For those
    // waiting, atendente and the agent name in the messages are empty.
    const espera = i % 10 >= 7;
    const agente = base.agentes[i % 2];
    // A quarter of the conversations use channel 2. Department and channel follow from this one
    // flag, so the pair stays consistent with diretorios.
    const oficial = i % 4 === 3;
    // atendente holds the agent's login, while the generators receive the display name, as in the
    // small seed.
    atendimentos.push({
      protocolo: String(2026100001 + i),
      id_triagem: String(90001 + i),
      status_atendimento: espera ? 'AA' : 'AE',
      id_contato: contatos[i].id,
      id_departamento: oficial ? '3' : String(1 + (i % 2)),
      canal: oficial ? '2' : '1',
      atendente: espera ? '' : agente.login,
      quant_msg: i % 3,
      template_valido: 1,
      aberto_em: formatarHoras(ctx.agora - (i + 200) * MINUTO),
      gerador: mistaDe(i)
        ? geradorMisto(ctx, i, nomes[i % 2], mistaDe(i)!.mensagens, mistaDe(i)!.primeiroId)
        : geradorEscala(ctx, i, espera ? '' : nomes[i % 2]),
    });
  }
  // A dispatch a week through 2024, more than a phone shows at once.
  const campanhas = Array.from({ length: ESCALA.campanhas }, (_, i) => ({
    nome: `Campanha ${i + 1}`,
    conteudo: `Mensagem da campanha ${i + 1} para os clientes.`,
    name_status_de_envio: i % 3 === 0 ? 'Enviado' : 'Agendado',
    dt_agendamento: `${new Date(Date.UTC(2024, 0, 1 + 7 * i)).toISOString().slice(0, 10)} 09:00:00`,
    canal: '1',
    id_contato: contatos[i].id,
  }));
  // campanhas must come after the spread of base, which would otherwise replace the merged list
  // with its own four. proximoIdMensagem works out to 1,200,001.
  return {
    ...base,
    contatos,
    atendimentos,
    campanhas: [...base.campanhas, ...campanhas],
    anotacoes: {},
    proximoIdMensagem: ESCALA.atendimentos * ESCALA.mensagensPorAtendimento + 1_000_001,
  };
}

/**
 * Any name other than 'scale' yields the small set. Each call builds the data anew, which the
 * server's reset relies on to drop changes made since the start.
 */
export function dadosDoSeed(nome: NomeSeed, ctx: ContextoSeed): DadosIniciais {
  return nome === 'scale' ? seedEscala(ctx) : seedPequeno(ctx);
}
