/** A free text on one line: each line feed becomes a backslash and "n". */
export async function apiEnviarTexto(texto: string): Promise<string> {
  return texto.replaceAll('\n', '\\n');
}
