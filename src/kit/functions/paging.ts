import { log } from '../log';

function pageNumber(pagina: string): number {
  if (!/^[+-]?\d+$/.test(pagina)) throw new Error(`not a page number: ${pagina}`);
  return Number(pagina);
}

/** The next page, or the same page text when it is the last one (or the count is unknown). */
export function paginaMais(pagina: string, qtdPaginas: number | null | undefined): string {
  const n = pageNumber(pagina);
  return qtdPaginas !== null && qtdPaginas !== undefined && n < qtdPaginas ? String(n + 1) : pagina;
}

/** The previous page; page "1" stays. There is no other lower bound. */
export function paginaMenos(pagina: string): string {
  if (pagina === '1') return pagina;
  const previous = String(pageNumber(pagina) - 1);
  avisarPaginaMenos(previous);
  return previous;
}

/** The console line of `paginaMenos`; also printed when the page it gave is written. */
export function avisarPaginaMenos(pagina: string): void {
  log(`entrou em pagina menos: ${pagina}`);
}
