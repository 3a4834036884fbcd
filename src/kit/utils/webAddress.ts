/** A text from the service is opened or loaded only when it is an http or https address. */
export function ehEnderecoWeb(texto: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(texto);
}
