// The message list's search: the text each item is found by, and the scores that find it.
import { MensagemAtendimento } from '../../../api';
import { formataCaption } from './formataCaption';

const aguardandoDownload = 'Fazer download via Chat';
const textoImagemNaoBaixada =
  'Essa mensagem contem uma imagem que precisa ser baixada, para baixar mantenha essa mensagem pressionada!';
const textoMidiaNaoBaixada = 'Pressione para fazer o download';
export const textoMensagemDeletada = 'Mensagem deletada';

/** Scores from here find an item. */
export const similaridadeMinima = 0.8;

/**
 * An item's text, which the message menu hands to a reply: the cleaned text of a text message,
 * the hint of media not fetched yet, the address of fetched media, the raw text of a quoted
 * reply or a shared contact, "Mensagem deletada" for a message deleted on the channel.
 */
export function textoDoItem(mensagem: MensagemAtendimento): string {
  let texto = MensagemAtendimento.conteudo(mensagem) ?? '';
  let tipo = MensagemAtendimento.tipoMsg(mensagem) ?? '';
  if (MensagemAtendimento.msgDeletadaZap(mensagem) === '1') {
    texto = textoMensagemDeletada;
    tipo = 'text';
  }
  const naoBaixada = texto === aguardandoDownload;
  switch (tipo) {
    case 'img':
      return naoBaixada ? textoImagemNaoBaixada : texto;
    case 'video':
    case 'audio':
    case 'file':
      return naoBaixada ? textoMidiaNaoBaixada : texto;
    case 'contact':
      return texto;
    default: {
      const reply = MensagemAtendimento.reply(mensagem);
      const citacao = tipo === 'text' && reply !== null && reply !== undefined;
      return citacao ? texto : formataCaption(texto);
    }
  }
}

/** The key the search compares a query with: the item's text in lower case. */
export function chaveDePesquisa(mensagem: MensagemAtendimento): string {
  return textoDoItem(mensagem).toLowerCase();
}

// Records are replaced, never changed in place: a record's key is worked out once.
const chavesFeitas = new WeakMap<MensagemAtendimento, string>();

/** The keys of these records, in order; each record's key is built the first time only. */
export function chavesDe(mensagens: readonly MensagemAtendimento[]): string[] {
  return mensagens.map((m) => {
    let chave = chavesFeitas.get(m);
    if (chave === undefined) {
      chave = chaveDePesquisa(m);
      chavesFeitas.set(m, chave);
    }
    return chave;
  });
}

/**
 * 1 − d / n: d the edit distance of query and key over UTF-16 code units, n the key's length.
 * An empty key gives no finite score above 0 (−Infinity, or NaN against an empty query).
 */
export function calcularSimilaridade(consulta: string, chave: string): number {
  const n = chave.length;
  return 1 - distancia(consulta, chave, Math.max(consulta.length, n)) / n;
}

/**
 * The index of the item to bring into view: of the keys whose score reaches 0.8, the first with
 * the best score (a tie keeps the earlier one); −1 when none reaches it. The same item as scoring
 * every key from the first, keeping each score strictly above every earlier one, from 0.
 */
export function _findIndexItem(consulta: string, chaves: readonly string[]): number {
  if (consulta.length === 0) return -1;
  let melhor = 0;
  let indice = -1;
  // The best so far as a distance over a key length, to bound the distances still worth knowing.
  let dMelhor = 0;
  let nMelhor = 1;
  for (let i = 0; i < chaves.length; i++) {
    const chave = chaves[i];
    const n = chave.length;
    if (n === 0) continue;
    // Only a distance of at most a fifth of the key reaches 0.8, and only one below the best
    // ratio so far can beat it (one more is allowed: the score's own comparison decides ties).
    let limite = Math.floor(n / 5);
    if (indice >= 0) limite = Math.min(limite, Math.floor((n * dMelhor) / nMelhor));
    if (Math.abs(consulta.length - n) > limite) continue;
    const d = distancia(consulta, chave, limite);
    if (d > limite) continue;
    const score = 1 - d / n;
    if (score > melhor && score >= similaridadeMinima) {
      melhor = score;
      indice = i;
      dMelhor = d;
      nMelhor = n;
      // Nothing scores above an exact match.
      if (d === 0) break;
    }
  }
  return indice;
}

// One row of the distance table, grown to the longest key seen and reused by every call.
let linha = new Int32Array(256);

/**
 * The Levenshtein distance of `a` and `b` when it is at most `limite`; otherwise some value
 * above `limite`. Only the diagonal band of width 2·limite + 1 is worked out, and the work stops
 * as soon as a whole row of the band exceeds the limit.
 */
function distancia(a: string, b: string, limite: number): number {
  // Shared ends change nothing: skip them.
  let inicio = 0;
  let fimA = a.length;
  let fimB = b.length;
  while (inicio < fimA && inicio < fimB && a.charCodeAt(inicio) === b.charCodeAt(inicio)) inicio++;
  while (fimA > inicio && fimB > inicio && a.charCodeAt(fimA - 1) === b.charCodeAt(fimB - 1)) {
    fimA--;
    fimB--;
  }
  // Rows over the shorter text, the row buffer over the longer.
  let curta = a;
  let longa = b;
  let m = fimA - inicio;
  let n = fimB - inicio;
  if (m > n) {
    curta = b;
    longa = a;
    const t = m;
    m = n;
    n = t;
  }
  if (m === 0) return n;
  if (n - m > limite) return limite + 1;
  const k = Math.min(limite, n);
  const fora = k + 1;
  if (linha.length <= n) linha = new Int32Array(Math.max(n + 1, linha.length * 2));
  const row = linha;
  // Row 0: j within the band, beyond it "too far".
  for (let j = 1; j <= n; j++) row[j] = j <= k ? j : fora;
  for (let i = 1; i <= m; i++) {
    const ca = curta.charCodeAt(inicio + i - 1);
    const jlo = i - k > 1 ? i - k : 1;
    const jhi = i + k < n ? i + k : n;
    let esquerda = jlo === 1 ? i : fora;
    let diagonal = jlo === 1 ? i - 1 : row[jlo - 1];
    let menor = esquerda;
    for (let j = jlo; j <= jhi; j++) {
      const cima = row[j];
      let v: number;
      if (ca === longa.charCodeAt(inicio + j - 1)) {
        v = diagonal;
      } else {
        v = diagonal < cima ? diagonal : cima;
        if (esquerda < v) v = esquerda;
        v += 1;
      }
      row[j] = v;
      diagonal = cima;
      esquerda = v;
      if (v < menor) menor = v;
    }
    if (menor > k) return fora;
  }
  return row[n];
}
