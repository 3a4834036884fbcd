import { DomUtils, parseDocument } from 'htmlparser2';

// Markup, entities or line ends that parsing would change; other texts are kept as they are.
const precisaDeParse = /[<&\r]/;

/**
 * A caption or message text as plain lines: "<br>" and "<br />" break lines, other markup is
 * dropped and entities decoded (never rendered), each line is trimmed.
 */
export function formataCaption(texto: string): string {
  let limpo = texto.replaceAll('<br />', '\n').replaceAll('<br>', '\n');
  if (precisaDeParse.test(limpo)) {
    // Line ends as an HTML parser reads them: CR LF and a lone CR are one line feed.
    limpo = DomUtils.textContent(parseDocument(limpo.replace(/\r\n?/g, '\n')));
    limpo = limpo.replaceAll('</p>', '').replaceAll('<p>', '').replaceAll('\r', '');
  }
  return limpo
    .split('\n')
    .map((linha) => linha.trim())
    .join('\n');
}
