// The newest page of a message list: of a group, and of the open conversation.
import { MensagemAtendimento, MensagemGrupo } from '../api';
import { log } from '../kit/log';
import { errorText, logDevOf, textForm } from '../kit/textForm';
import { sortByDateTime } from './dateTime';

export const TAMANHO_PAGINA = 25;

function dataHora(msg: MensagemGrupo): unknown {
  const data = MensagemGrupo.data(msg);
  const hora = MensagemGrupo.hora(msg);
  if (typeof data !== 'string' || typeof hora !== 'string') return undefined;
  return `${data} ${hora}`;
}

/** The newest page of group messages, oldest first; an empty list when a date does not parse. */
export async function paginateMessages<M extends MensagemGrupo>(msgs: M[]): Promise<M[]> {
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
export async function paginateMessagesChat<M extends MensagemAtendimento>(
  msgs: M[],
  pagina: number,
): Promise<M[]> {
  logDevOf(() => textForm(msgs));
  try {
    sortByDateTime(msgs, MensagemAtendimento.horas.value, false);
    log(`PAGINA  -----  ${pagina}`);
    if (!Number.isInteger(pagina) || pagina < 0) throw new RangeError(`Página inválida: ${pagina}`);
    return msgs.slice(Math.max(0, msgs.length - pagina * TAMANHO_PAGINA));
  } catch (error) {
    log(`Erro na paginação: ${errorText(error)}`);
    return [];
  }
}
