// Days of the calendar as "YYYY-MM-DD" texts, which sort as the days do.

export const primeiroDia = '2023-01-01';
export const ultimoDia = '2028-12-31';

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `data`. */
export function diaLocal(data: Date): string {
  return `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}`;
}

/** The nearest day the calendar can show: a day before or after its range is clamped to it. */
export function dentroDoIntervalo(dia: string): string {
  if (dia < primeiroDia) return primeiroDia;
  if (dia > ultimoDia) return ultimoDia;
  return dia;
}

/** "YYYY-MM" of a day. */
export const mesDe = (dia: string): string => dia.slice(0, 7);
