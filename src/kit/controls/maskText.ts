// Masks of typed dates and times: "#" takes one digit; every other character is a separator,
// put in as the digits after it are typed. What shows is what is sent.
export const dateMask = '####-##-##';
export const timeMask = '##:##:##';

/** `text` as `mascara` shows it: its digits in the digit places, anything else left out. */
export function maskText(text: string, mascara: string): string {
  // Only digits are taken: a letter would put in the next separator early.
  const digits = text.replace(/\D/g, '');
  let shown = '';
  let taken = 0;
  for (const place of mascara) {
    if (taken === digits.length) break;
    shown += place === '#' ? digits[taken++] : place;
  }
  return shown;
}
