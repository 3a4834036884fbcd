// Which messages of a newest-message reply the open conversation still lacks, and in what
// order: a message's place is its time, then its id (one second holds many messages).
import { MensagemAtendimento } from '../api';
import { parseDateTime } from './dateTime';

const { idMsgBd, horas } = MensagemAtendimento;

/** Where a message stands in its conversation. */
export interface Posicao {
  tempo: number;
  id: string;
}

const inteiro = /^\d+$/;

function compararIds(a: string, b: string): number {
  if (inteiro.test(a) && inteiro.test(b) && a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when `a` comes before `b`. */
export function compararPosicoes(a: Posicao, b: Posicao): number {
  return a.tempo - b.tempo || compararIds(a.id, b.id);
}

function tempo(row: MensagemAtendimento): number {
  try {
    return parseDateTime(horas.value(row));
  } catch {
    // Without a readable time a message stands before every other.
    return -Infinity;
  }
}

/** A message's place; none when it is no row. */
export function posicao(msg: unknown): Posicao | null {
  if (typeof msg !== 'object' || msg === null) return null;
  const row = msg as MensagemAtendimento;
  return { tempo: tempo(row), id: idMsgBd(row) ?? '' };
}

/**
 * The place of the newest message shown, wherever it stands in the list; none when no shown
 * message has a readable time (the ids alone then keep each message once).
 */
export function ultimaMostrada(mostradas: readonly MensagemAtendimento[]): Posicao | null {
  let ultima: Posicao | null = null;
  for (const msg of mostradas) {
    const p = posicao(msg);
    if (p && p.tempo !== -Infinity && (ultima === null || compararPosicoes(p, ultima) > 0)) {
      ultima = p;
    }
  }
  return ultima;
}

/** Asking for more: the reply's oldest message is still newer than the last one shown. */
export const MAIS = 'mais';

/**
 * Reads a reply to a request for the `pedidas` newest messages against what is shown: the
 * messages to append, oldest first (each newer than the last one shown and not shown yet), or
 * `MAIS` while the reply does not reach back to the last one shown. At the `ultimoPasso` the
 * list holds an older page: only the newest is appended.
 */
export function lerResposta(
  mostradas: readonly MensagemAtendimento[],
  resposta: readonly unknown[],
  pedidas: number,
  ultimoPasso: boolean,
): MensagemAtendimento[] | typeof MAIS {
  const lidas: { msg: MensagemAtendimento; p: Posicao }[] = [];
  for (const msg of resposta) {
    const p = posicao(msg);
    if (p) lidas.push({ msg: msg as MensagemAtendimento, p });
  }
  lidas.sort((a, b) => compararPosicoes(a.p, b.p));
  const ultima = ultimaMostrada(mostradas);
  const alcancou =
    ultima === null ||
    lidas.length === 0 ||
    resposta.length < pedidas ||
    compararPosicoes(lidas[0].p, ultima) <= 0;
  if (!alcancou && !ultimoPasso) return MAIS;
  const mostradasIds = new Set<string>();
  for (const msg of mostradas) {
    const id = idMsgBd(msg);
    if (id !== null) mostradasIds.add(id);
  }
  const novas = lidas.filter(
    ({ msg, p }) =>
      (ultima === null || compararPosicoes(p, ultima) > 0) && !mostradasIds.has(idMsgBd(msg) ?? ''),
  );
  return (alcancou ? novas : novas.slice(-1)).map(({ msg }) => msg);
}
