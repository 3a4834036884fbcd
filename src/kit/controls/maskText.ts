import { mask } from 'react-native-mask-text';

// Masks of typed dates and times: "#" takes one digit; every other character is a separator,
// put in as the digits after it are typed. What shows is what is sent.
export const dateMask = '####-##-##';
export const timeMask = '##:##:##';

/** `text` as `mascara` shows it: its digits in the digit places, anything else left out. */
export function maskText(text: string, mascara: string): string {
  // Only digits are taken (a letter would make the library put in the next separator early);
  // its digit place is "9".
  return mask(text.replace(/\D/g, ''), mascara.replace(/#/g, '9'));
}
