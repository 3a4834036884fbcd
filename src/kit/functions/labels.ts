import { Etiqueta } from '../../api/records';
import { log } from '../log';
import { idSet, rowsOf, type RowList } from './rows';

const semEtiquetas = 'Sem etiquetas cadastradas';

/**
 * The names of the labels whose id is one of the comma-separated ids, in label order, joined
 * by ", ". Ids are compared whole ("1" is not in "12,15"); a numeric label id counts as its text.
 */
export function retornaNomesEtiquetas(
  idsEtiquetas: string | null | undefined,
  etiquetas: RowList,
): string {
  if (etiquetas === null || etiquetas === undefined) return semEtiquetas;
  log('entrou no if dos nomes');
  const ids = idSet(idsEtiquetas);
  const nomes: string[] = [];
  for (const etiqueta of rowsOf<Etiqueta>(etiquetas)) {
    const id = Etiqueta.id(etiqueta);
    const nome = Etiqueta.nome(etiqueta);
    if (id === null || nome === null || !ids.has(id)) continue;
    log(`encontrou ${nome}`);
    nomes.push(nome);
  }
  return nomes.length > 0 ? nomes.join(', ') : semEtiquetas;
}

/** A label colour "#rrggbb" (opaque) or "#aarrggbb" as 0xAARRGGBB; null for anything else. */
export function retornaCorEtiqueta(cor: string | null | undefined): number | null {
  if (!cor || !cor.startsWith('#') || (cor.length !== 7 && cor.length !== 9)) return null;
  const digits = cor.slice(1);
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  const value = parseInt(digits, 16);
  return digits.length === 6 ? (0xff000000 | value) >>> 0 : value;
}
