// The label colour text: "#" and six upper-case hexadecimal digits, red, green, blue. Colours
// are 0xAARRGGBB numbers; the text never carries the alpha.
import { log } from '../../../kit/log';

/** The colour text of a colour; its alpha is dropped ("#10C17D" at any opacity). */
export function corParaHexadecimal(cor: number): string {
  return '#' + (cor >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase();
}

const hexDigits = /^[0-9a-fA-F]*$/;

/**
 * Reads a colour text as opaque: six digits get the alpha 0xFF, eight keep their own, the empty
 * text gives 0x000000FF (blue with alpha 0). A text that is not hexadecimal once every "#" is
 * removed gives null.
 */
export function hexStringToColor(texto: string): number | null {
  log(`cor de entrada: ${texto}`);
  const digits = texto.replaceAll('#', '');
  if (!hexDigits.test(digits)) return null;
  // Exact for any length: the value is the low 32 bits of that number.
  const montada = BigInt(`0xFF${digits}`);
  log(`cor montada: ${montada.toString()}`);
  return Number(BigInt.asUintN(32, montada));
}
