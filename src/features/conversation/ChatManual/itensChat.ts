// What the message list draws for each record, worked out without drawing: the items of one
// build (date headers, the running number of the audio players, the quoted record) and the
// bubble of one record (side, colour, text, media block, placement, time).
import { MensagemAtendimento } from '../../../api';
import { textForm } from '../../../kit/textForm';
import type { Color } from '../../../kit/theme';
import { decodificaEscapes, ultimoSegmento } from '../../../kit/widgets/Anexo/enderecoAnexo';
import { formataCaption } from './formataCaption';
import { textoMensagemDeletada } from './pesquisa';

const aguardandoDownload = 'Fazer download via Chat';
const dicaImagem =
  'Essa mensagem contem uma imagem que precisa ser baixada, para baixar mantenha essa mensagem pressionada!';
const dicaMidia = 'Pressione para fazer o download';

export const cores = {
  atendente: 0xff10c17d,
  anotacao: 0xffc6b6ea,
  naoBaixada: 0xff2196f3,
  contato: 0xffffffff,
} as const;

const M = MensagemAtendimento;

/** Today's date on the device as YYYY-MM-DD, in local time. */
export function hojeLocal(agora: Date = new Date()): string {
  const dois = (n: number) => String(n).padStart(2, '0');
  return `${agora.getFullYear()}-${dois(agora.getMonth() + 1)}-${dois(agora.getDate())}`;
}

const horasDe = (m: MensagemAtendimento): string => M.horas(m) ?? '';
/** The message's day: the first 10 characters of `horas`. */
export const diaDe = (m: MensagemAtendimento): string => horasDe(m).slice(0, 10);
/** The message's time: characters 12 to 19 of `horas`. */
export const horaDe = (m: MensagemAtendimento): string => horasDe(m).slice(11, 19);

const presente = (valor: unknown): boolean => valor !== null && valor !== undefined;
const comoTexto = (valor: unknown): string => (typeof valor === 'string' ? valor : textForm(valor));

/** The kind and text after a deletion on the channel (which turns any message into text). */
function tipoETexto(m: MensagemAtendimento): { tipo: string; texto: string } {
  if (M.msgDeletadaZap(m) === '1') return { tipo: 'text', texto: textoMensagemDeletada };
  return { tipo: M.tipoMsg(m) ?? '', texto: M.conteudo(m) ?? '' };
}

const temCitacao = (m: MensagemAtendimento, tipo: string) =>
  tipo === 'text' && presente(M.reply.value(m));

/** One item of a build of the list. */
export interface ItemChat {
  /** The item's identity: its `id_msg_bd`, else its position. */
  chave: string;
  mensagem: MensagemAtendimento;
  /** "Hoje", the day as YYYY-MM-DD, or none when the day is the one before it. */
  cabecalho: string | null;
  /** The running number of the item's audio player (its own or the quoted one's); 0 for none. */
  indiceAudio: number;
  /** The first record whose `id_msg_zap` this one quotes; null when it quotes none or none is found. */
  citada: MensagemAtendimento | null;
}

/**
 * The items of one build, in the records' order: the first record always gets a header, a
 * record of the day before it none; the audio players are numbered from 1 in list order, a
 * quoted audio taking the next number. A record without a day draws no header.
 */
export function _buildChatItems(
  mensagens: readonly MensagemAtendimento[],
  hoje: string,
): ItemChat[] {
  // Each record's fields are read once; the quoted records are looked up only if one quotes.
  let porZap: Map<string, MensagemAtendimento> | null = null;
  const citadaPor = (reply: unknown): MensagemAtendimento | null => {
    if (porZap === null) {
      porZap = new Map();
      for (const m of mensagens) {
        const zap = M.idMsgZap(m);
        if (zap !== null && !porZap.has(zap)) porZap.set(zap, m);
      }
    }
    return porZap.get(comoTexto(reply)) ?? null;
  };
  const chaves = new Set<string>();
  let diaAnterior = 'vazio';
  let audios = 0;
  return mensagens.map((mensagem, i) => {
    const dia = diaDe(mensagem);
    let cabecalho: string | null = null;
    if (dia !== '' && dia !== diaAnterior) {
      cabecalho = dia === hoje ? 'Hoje' : dia;
      diaAnterior = dia;
    }
    const deletada = M.msgDeletadaZap(mensagem) === '1';
    const tipo = deletada ? 'text' : (M.tipoMsg(mensagem) ?? '');
    let citada: MensagemAtendimento | null = null;
    let indiceAudio = 0;
    if (tipo === 'text') {
      const reply = M.reply.value(mensagem);
      if (presente(reply)) {
        citada = citadaPor(reply);
        if (citada !== null && M.tipoMsg(citada) === 'audio') indiceAudio = ++audios;
      }
    } else if (tipo === 'audio' && M.conteudo(mensagem) !== aguardandoDownload) {
      indiceAudio = ++audios;
    }
    const id = M.idMsgBd(mensagem);
    const chave = id !== null && !chaves.has(id) ? id : `#${i}`;
    chaves.add(chave);
    return { chave, mensagem, cabecalho, indiceAudio, citada };
  });
}

/** The media block of a record, by its kind. */
export type Midia =
  | { tipo: 'imagem'; url: string; legenda: string | null }
  | { tipo: 'video'; url: string; legenda: string | null }
  | { tipo: 'audio'; url: string; legenda: string | null }
  | { tipo: 'documento'; url: string; nome: string }
  | { tipo: 'contato'; texto: string }
  | { tipo: 'citacao'; citada: Citada; texto: string };

/** What a quote box shows of the quoted record: its kind and its `conteudo`. */
export interface Citada {
  tipo: string;
  texto: string;
  /** The document's name, for a quoted document. */
  nome: string;
}

export interface Bolha {
  doContato: boolean;
  cor: Color;
  /** The text shown when there is no media block. */
  texto: string;
  midia: Midia | null;
  /** An audio or a document is placed without a bubble. */
  semBolha: boolean;
  /** The agent's name over an agent-side bubble; none on the customer's side. */
  nomeAtendente: string | null;
  hora: string;
}

/** A video's address as the player takes it: percent-decoded, a malformed escape kept. */
const enderecoVideo = decodificaEscapes;

/** A document's name: the address's last path segment, decoded; the address when it has none. */
const nomeDocumento = (url: string): string => ultimoSegmento(url) ?? url;

function legendaDe(m: MensagemAtendimento): string | null {
  const caption = M.caption.value(m);
  return presente(caption) ? formataCaption(comoTexto(caption)) : null;
}

function citadaDe(citada: MensagemAtendimento | null): Citada {
  if (citada === null) return { tipo: '', texto: '', nome: '' };
  const texto = M.conteudo(citada) ?? '';
  return { tipo: M.tipoMsg(citada) ?? '', texto, nome: nomeDocumento(texto) };
}

/** The colour by the record: agent green, then note, then unfetched media, then the customer. */
function corDe(m: MensagemAtendimento, doContato: boolean): Color {
  let cor: Color = cores.atendente;
  if (M.tipoAnotacao(m) === '1') cor = cores.anotacao;
  if ((M.conteudo(m) ?? '') === aguardandoDownload) cor = cores.naoBaixada;
  if (doContato) cor = cores.contato;
  return cor;
}

function midiaDe(
  m: MensagemAtendimento,
  tipo: string,
  texto: string,
  citada: MensagemAtendimento | null,
): { midia: Midia | null; texto: string } {
  const naoBaixada = texto === aguardandoDownload;
  switch (tipo) {
    case 'img':
      if (naoBaixada) return { midia: null, texto: dicaImagem };
      return { midia: { tipo: 'imagem', url: texto, legenda: legendaDe(m) }, texto };
    case 'video':
      if (naoBaixada) return { midia: null, texto: dicaMidia };
      return { midia: { tipo: 'video', url: enderecoVideo(texto), legenda: legendaDe(m) }, texto };
    case 'audio':
      if (naoBaixada) return { midia: null, texto: dicaMidia };
      return { midia: { tipo: 'audio', url: texto, legenda: legendaDe(m) }, texto };
    case 'file':
      if (naoBaixada) return { midia: null, texto: dicaMidia };
      return { midia: { tipo: 'documento', url: texto, nome: nomeDocumento(texto) }, texto };
    case 'contact': {
      // A contact without a caption shows its text, the one thing it has.
      const caption = M.caption.value(m);
      const bruto = presente(caption) ? comoTexto(caption) : texto;
      return { midia: { tipo: 'contato', texto: bruto.replaceAll(':|:|', '') }, texto };
    }
    default:
      if (temCitacao(m, tipo)) {
        const proprio = formataCaption(texto);
        return { midia: { tipo: 'citacao', citada: citadaDe(citada), texto: proprio }, texto };
      }
      return { midia: null, texto: formataCaption(texto) };
  }
}

/** The bubble of one record; `citada` is the record it quotes, if found. */
export function descreverMensagem(
  m: MensagemAtendimento,
  citada: MensagemAtendimento | null = null,
): Bolha {
  const doContato = M.quemFalou(m) === 'Contato';
  const { tipo, texto: bruto } = tipoETexto(m);
  const { midia, texto } = midiaDe(m, tipo, bruto, citada);
  return {
    doContato,
    cor: corDe(m, doContato),
    texto,
    midia,
    semBolha: midia !== null && (tipo === 'audio' || tipo === 'file'),
    nomeAtendente: doContato ? null : (M.nameAtendente(m) ?? ''),
    hora: horaDe(m),
  };
}

/** A run of a shown text: keycap digits ("1️⃣") are bold, the rest normal. */
export interface Trecho {
  texto: string;
  negrito: boolean;
}

const keycaps = /(\d+\uFE0F\u20E3)/;

/** The text in runs, each keycap sequence of digits a bold run of its own. */
export function editaTextoDestacado(texto: string): Trecho[] {
  return texto
    .split(keycaps)
    .map((parte, i) => ({ texto: parte, negrito: i % 2 === 1 }))
    .filter((t) => t.texto !== '');
}

/** The whole text is drawn as a link when it starts as an address (http, https or bare "://"). */
export function verificaURL(texto: string): boolean {
  return /^(?:http|https)?:\/\/.+/i.test(texto);
}
