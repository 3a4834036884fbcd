// Rows for the list actions' tests and benchmark.
import type { Row } from '../kit/functions/rows';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A local date-time text `minutes` after 2024-05-01 08:00:00. */
export function dataHora(minutes: number): string {
  const d = new Date(2024, 4, 1, 8, minutes, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `MensagemAtendimento` rows in a shuffled order; `id_msg_bd` is "m" + its minute. */
export function messageRows(count: number): Row[] {
  const rows = Array.from({ length: count }, (_, i) => ({
    id_msg_bd: `m${i}`,
    quem_falou: i % 2 === 0 ? 'Contato' : 'Ana Souza',
    conteudo: `Mensagem ${i}`,
    tipo_msg: 'text',
    horas: dataHora(i),
  }));
  // A fixed interleaving, so that sorting has work to do.
  return rows.map((_, i) => rows[(i * 7919) % count]);
}

/** Queue rows with the given protocols, dates (minutes) and departments. */
export function queueRow(
  protocolo: string,
  minute: number,
  idDepartamento: string | number = '1',
): Row {
  return {
    protocolo,
    data_mensagem: dataHora(minute),
    id_departamento: idDepartamento,
    nome_contato: `Contato ${protocolo}`,
    ultima_mensagem: `Última de ${protocolo}`,
    quant_msg: '2',
  };
}

/** `count` queue rows of departments 1 to 3, dates one minute apart, in a shuffled order. */
export function queueRows(count: number): Row[] {
  const rows = Array.from({ length: count }, (_, i) =>
    queueRow(`2024${String(i).padStart(6, '0')}`, i, String((i % 3) + 1)),
  );
  return rows.map((_, i) => rows[(i * 7919) % count]);
}
