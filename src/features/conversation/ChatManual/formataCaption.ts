import { DomUtils, parseDocument } from 'htmlparser2';

type No = ReturnType<typeof parseDocument>['children'][number];

// Markup read without the parser: a few inline and block tags without attributes (none of the
// head's, so the first one starts the body) and the named entities that decode to no white
// space. Any other '<' or '&' goes to the parser.
const marcaSimples = /<\/?(?:p|b|i|u|s|em|strong|span|div)>|&(?:amp|lt|gt|quot|apos|nbsp);|[<&]/g;
const entidades: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&apos;': "'",
  '&nbsp;': '\u00a0',
};
// What an HTML parser counts as white space: skipped, with head elements, before the body.
const espacoInicial = /^[\t\n\f\r ]+/;
// Elements that an HTML parser puts in the document's head while no body content came yet.
const daCabeca = new Set([
  'head',
  'title',
  'style',
  'script',
  'meta',
  'link',
  'base',
  'noscript',
  'template',
]);

/**
 * The text of the document's body: what comes before the first body content (white space and
 * head elements) is the head's and left out; `html` and `body` wrappers are looked into.
 */
function textoDoCorpo(nos: readonly No[]): string {
  let corpo = false;
  let texto = '';
  const visitar = (lista: readonly No[]) => {
    for (const no of lista) {
      if (corpo) {
        texto += DomUtils.textContent(no);
      } else if (DomUtils.isText(no)) {
        const resto = no.data.replace(espacoInicial, '');
        if (resto.length > 0) {
          corpo = true;
          texto += resto;
        }
      } else if (DomUtils.isTag(no)) {
        if (no.name === 'html' || no.name === 'body') visitar(no.children);
        else if (!daCabeca.has(no.name)) {
          corpo = true;
          texto += DomUtils.textContent(no);
        }
      }
    }
  };
  visitar(nos);
  return texto;
}

/**
 * The body's text of markup that holds only the simple tags and entities, read in one pass;
 * null when anything else is there. The same text as the parser's for such markup: the tags
 * drop out, the entities decode, and white space before the first content is the head's.
 */
function textoSimples(texto: string): string | null {
  let outra = false;
  const semMarcas = texto.replace(espacoInicial, '').replace(marcaSimples, (marca) => {
    if (marca.length === 1) outra = true;
    return marca[0] === '&' ? (entidades[marca] ?? marca) : '';
  });
  return outra ? null : semMarcas;
}

/** The body's text as an HTML parser reads it. */
function textoPeloParser(texto: string): string {
  return textoDoCorpo(parseDocument(texto).children);
}

function formata(texto: string, corpo: (texto: string) => string): string {
  // Line ends as an HTML parser reads them: CR LF and a lone CR are one line feed.
  const linhas = texto.replaceAll('<br />', '\n').replaceAll('<br>', '\n').replace(/\r\n?/g, '\n');
  return corpo(linhas)
    .replaceAll('</p>', '')
    .replaceAll('<p>', '')
    .replaceAll('\r', '')
    .split('\n')
    .map((linha) => linha.trim())
    .join('\n');
}

/**
 * A caption or message text as plain lines: "<br>" and "<br />" break lines, the text of the
 * body of the document it makes is kept (markup dropped, entities decoded, never rendered),
 * each line is trimmed.
 */
export function formataCaption(texto: string): string {
  return formata(texto, (linhas) => textoSimples(linhas) ?? textoPeloParser(linhas));
}

/** The same, every text read by the parser: what the quick reading must agree with. */
export function _formataCaptionPeloParser(texto: string): string {
  return formata(texto, textoPeloParser);
}
