import { DomUtils, parseDocument } from 'htmlparser2';

type No = ReturnType<typeof parseDocument>['children'][number];

// Markup, entities or line ends that parsing would change; other texts are kept as they are.
const precisaDeParse = /[<&\r]/;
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
 * A caption or message text as plain lines: "<br>" and "<br />" break lines, the text of the
 * body of the document it makes is kept (markup dropped, entities decoded, never rendered),
 * each line is trimmed.
 */
export function formataCaption(texto: string): string {
  let limpo = texto.replaceAll('<br />', '\n').replaceAll('<br>', '\n');
  if (precisaDeParse.test(limpo)) {
    // Line ends as an HTML parser reads them: CR LF and a lone CR are one line feed.
    limpo = textoDoCorpo(parseDocument(limpo.replace(/\r\n?/g, '\n')).children);
    limpo = limpo.replaceAll('</p>', '').replaceAll('<p>', '').replaceAll('\r', '');
  } else {
    limpo = limpo.replace(espacoInicial, '');
  }
  return limpo
    .split('\n')
    .map((linha) => linha.trim())
    .join('\n');
}
