// Pages of a message list and the one-line form of a free text.
import { log } from '../kit/log';
import { field } from '../kit/functions/rows';
import type { Row } from '../state/types';
import { sortByDateTime } from './dateTime';
import { errorText, logDevOf, textForm } from './textForm';

export const TAMANHO_PAGINA = 25;

function dataHora(msg: Row): unknown {
  const data = field(msg, 'data');
  const hora = field(msg, 'hora');
  if (typeof data !== 'string' || typeof hora !== 'string') return undefined;
  return `${data} ${hora}`;
}

/** The newest page of group messages, oldest first; an empty list when a date does not parse. */
export async function paginateMessages(msgs: Row[]): Promise<Row[]> {
  logDevOf(() => `ENTROU ---- ${textForm(msgs)}`, 'ENTROU ----');
  try {
    sortByDateTime(msgs, dataHora, false);
    return msgs.slice(Math.max(0, msgs.length - TAMANHO_PAGINA));
  } catch (error) {
    log(`Erro na paginação: ${errorText(error)}`);
    return [];
  }
}

/** The newest `pagina` × 25 messages, oldest first; an empty list on any error. */
export async function paginateMessagesChat(msgs: Row[], pagina: number): Promise<Row[]> {
  logDevOf(() => textForm(msgs));
  try {
    sortByDateTime(msgs, (msg) => field(msg, 'horas'), false);
    log(`PAGINA  -----  ${pagina}`);
    if (!Number.isInteger(pagina) || pagina < 0) throw new RangeError(`Página inválida: ${pagina}`);
    return msgs.slice(Math.max(0, msgs.length - pagina * TAMANHO_PAGINA));
  } catch (error) {
    log(`Erro na paginação: ${errorText(error)}`);
    return [];
  }
}

/** A free text on one line: each line feed becomes a backslash and "n". */
export async function apiEnviarTexto(texto: string): Promise<string> {
  return texto.replaceAll('\n', '\\n');
}
