// Colours are 0xAARRGGBB numbers everywhere in the app; views get CSS text at the edge.

export type Color = number;

/** 0xAARRGGBB -> "rgba(r, g, b, a)" with the alpha to three decimals. */
export function toCssColor(argb: Color): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
