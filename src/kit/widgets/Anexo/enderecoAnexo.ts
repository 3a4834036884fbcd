// Reading an attachment's address as a URI: its last path segment and the kind its extension
// names. The query and the fragment play no part.

const esquema = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** The path of `url` read as a URI; null when the text is no valid URI. */
function caminhoDe(url: string): string | null {
  let resto = url.split('#')[0].split('?')[0];
  const doisPontos = resto.search(/[:/]/);
  if (doisPontos >= 0 && resto[doisPontos] === ':') {
    if (!esquema.test(resto.slice(0, doisPontos))) return null;
    resto = resto.slice(doisPontos + 1);
  }
  if (resto.startsWith('//')) {
    const fim = resto.indexOf('/', 2);
    const autoridade = fim < 0 ? resto.slice(2) : resto.slice(2, fim);
    const porta = /:([^:\]]*)$/.exec(autoridade);
    if (porta && !/^\d*$/.test(porta[1])) return null;
    resto = fim < 0 ? '' : resto.slice(fim);
  }
  return resto;
}

/** The first UTF-8 character of `escapes` (up to four of them) decoded, and how many it took. */
function primeiroCaractere(escapes: string[]): [string, number] | null {
  for (let n = Math.min(4, escapes.length); n > 0; n--) {
    try {
      return [decodeURIComponent(escapes.slice(0, n).join('')), n];
    } catch {
      // Fewer escapes may still make a character.
    }
  }
  return null;
}

/**
 * Decodes the percent-escapes of a segment (or a whole address); an escape that is malformed
 * (or no UTF-8) stays as it stands, so that a preview always has a name to show.
 */
export function decodificaEscapes(segmento: string): string {
  return segmento.replace(/(?:%[0-9A-Fa-f]{2})+/g, (sequencia) => {
    const escapes = sequencia.match(/%../g) ?? [];
    let texto = '';
    for (let i = 0; i < escapes.length; ) {
      const [parte, usados] = primeiroCaractere(escapes.slice(i)) ?? [escapes[i], 1];
      texto += parte;
      i += usados;
    }
    return texto;
  });
}

/** The last path segment of `url`, decoded; null for no valid URI or a path without segments. */
export function ultimoSegmento(url: string): string | null {
  const caminho = caminhoDe(url);
  if (caminho === null) return null;
  const semBarra = caminho.startsWith('/') ? caminho.slice(1) : caminho;
  if (semBarra === '') return null;
  return decodificaEscapes(semBarra.slice(semBarra.lastIndexOf('/') + 1));
}

/** The attachment's kind: the lower-cased text after the last "." of its last segment. */
export function formatoDe(url: string): string {
  const segmento = ultimoSegmento(url);
  if (segmento === null) return '';
  return segmento.slice(segmento.lastIndexOf('.') + 1).toLowerCase();
}
