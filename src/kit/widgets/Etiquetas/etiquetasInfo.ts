import { Etiqueta } from '../../../api/records';
import { findRow, rowsOf } from '../../functions/rows';

export interface EtiquetaInfo {
  nome: string | undefined;
  /** The opaque colour as 0xAARRGGBB; undefined when `cor` is not a valid colour. */
  cor: number | undefined;
}

/** The ids of the text split at every comma, each trimmed; empty pieces stay. */
export function separaIds(idsEtiquetas: string | null | undefined): string[] {
  return (idsEtiquetas ?? '').split(',').map((id) => id.trim());
}

/** "#rrggbb" or "rrggbb" (every "#" dropped) as red, green and blue; null when malformed. */
export function hexToRgb(cor: unknown): [number, number, number] | null {
  if (typeof cor !== 'string') return null;
  const digits = cor.replace(/#/g, '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return null;
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * The labels of the ids found in the list, keyed by id in the order of the ids (an id given
 * twice keeps its first place). Nothing when every id is empty or none is found.
 */
export function construirEtiquetasInfo(
  idsEtiquetas: string | null | undefined,
  listaEtiquetas: unknown,
): Map<string, EtiquetaInfo> {
  const info = new Map<string, EtiquetaInfo>();
  const ids = separaIds(idsEtiquetas);
  if (!Array.isArray(listaEtiquetas) || ids.every((id) => id === '')) return info;
  for (const id of ids) {
    if (info.has(id)) continue;
    // Compared and read as sent: a numeric id is not its text here, nor a numeric colour.
    const row = findRow(rowsOf<Etiqueta>(listaEtiquetas), Etiqueta.id, id);
    if (row === undefined) continue;
    const nome = Etiqueta.nome.value(row);
    const rgb = hexToRgb(Etiqueta.cor.value(row));
    info.set(id, {
      nome: typeof nome === 'string' && nome !== '' ? nome : undefined,
      cor: rgb ? (0xff000000 | (rgb[0] << 16) | (rgb[1] << 8) | rgb[2]) >>> 0 : undefined,
    });
  }
  return info;
}
