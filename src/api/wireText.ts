// Browser and Node fetch take header values as byte strings (one character per byte,
// anything above U+00FF refused): hand them the UTF-8 bytes of the text.
const ascii = /^[\x20-\x7e]*$/;
const encoder = new TextEncoder();

export function toWireText(value: string): string {
  if (ascii.test(value)) return value;
  let out = '';
  for (const byte of encoder.encode(value)) out += String.fromCharCode(byte);
  return out;
}
