import { toWireText } from './wireText';

const lineBreak = /\r\n|\r|\n/g;
// Every other C0/C1 control character, DEL included.
// eslint-disable-next-line no-control-regex
const control = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A header value never carries a raw line break or control character: a line break
 * travels as backslash and "n" (the convention of prepared message texts), the rest
 * is dropped.
 */
export function cleanHeaderValue(value: string): string {
  return value.replace(lineBreak, '\\n').replace(control, '');
}

/** The value as handed to the platform's HTTP client, so that it goes out as UTF-8. */
export function headerWireValue(value: string): string {
  return toWireText(cleanHeaderValue(value));
}
