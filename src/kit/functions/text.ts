// Texts of the service made fit to show: captions of media messages, HTML line markup, accents.

/** Whether a quick reply has an attachment to show: only the text "null" means none. */
export function mostrarTextoAnexo(texto?: string | null): boolean {
  return texto !== 'null';
}

const captions: ReadonlyMap<string, string> = new Map([
  ['jpg', 'Mensagem de imagem'],
  ['jpeg', 'Mensagem de imagem'],
  ['png', 'Mensagem de imagem'],
  ['gif', 'Mensagem de imagem'],
  ['mp3', 'Mensagem de áudio'],
  ['ogg', 'Mensagem de áudio'],
  ['mp4', 'Mensagem de vídeo'],
  ['pdf', 'Arquivo recebido'],
]);

const characterReferences: ReadonlyMap<string, string> = new Map([
  ...pairs('aacute á Aacute Á acirc â Acirc Â agrave à Agrave À atilde ã Atilde Ã'),
  ...pairs('ccedil ç Ccedil Ç eacute é Eacute É ecirc ê Ecirc Ê egrave è Egrave È'),
  ...pairs('iacute í Iacute Í ocirc ô Ocirc Ô oacute ó Oacute Ó otilde õ Otilde Õ'),
  ...pairs('uacute ú Uacute Ú uuml ü Uuml Ü ntilde ñ Ntilde Ñ'),
  ['nbsp', ' '],
]);

function pairs(list: string): [string, string][] {
  const words = list.split(' ');
  return words.filter((_, i) => i % 2 === 0).map((name, i) => [name, words[2 * i + 1]]);
}

/** Line breaks for the service's <br> markup; paragraphs and carriage returns dropped. */
function stripLineMarkup(text: string): string {
  return text
    .replaceAll('<br />', '\n')
    .replaceAll('<br>', '\n')
    .replaceAll('</p>', '')
    .replaceAll('<p>', '')
    .replaceAll('\r', '');
}

/** Caption of a message: by the extension of its last path part, else the text cleaned. */
export function obterTipoArquivo(mensagem: string | null | undefined): string {
  const text = mensagem ?? '';
  const lastPart = text.slice(text.lastIndexOf('/') + 1);
  const extension = lastPart.slice(lastPart.lastIndexOf('.') + 1).toLowerCase();
  const caption = captions.get(extension);
  if (caption !== undefined) return caption;
  return stripLineMarkup(text).replace(
    /&([a-zA-Z]+);/g,
    (reference, name: string) => characterReferences.get(name) ?? reference,
  );
}

/** Notification text: line markup to line breaks, each line trimmed; references kept. */
export function formataPush(texto: string | null | undefined): string {
  return stripLineMarkup(texto ?? '')
    .split('\n')
    .map((line) => line.trim())
    .join('\n');
}

const baseLetters: ReadonlyMap<string, string> = new Map(
  Object.entries({
    a: 'áàãâä',
    e: 'éèêë',
    i: 'íìîï',
    o: 'óòõôö',
    u: 'úùûü',
    c: 'ç',
    A: 'ÁÀÃÂÄ',
    E: 'ÉÈÊË',
    I: 'ÍÌÎÏ',
    O: 'ÓÒÕÔÖ',
    U: 'ÚÙÛÜ',
    C: 'Ç',
  }).flatMap(([base, accented]) => [...accented].map((letter) => [letter, base] as const)),
);

/** The 46 accented Portuguese letters by their base letter; everything else unchanged. */
export function removerAcentos(texto: string | null | undefined): string {
  return [...(texto ?? '')].map((ch) => baseLetters.get(ch) ?? ch).join('');
}

/** The time of a "date time" text. */
export function editaHora(dataHora: string | null | undefined): string {
  const parts = (dataHora ?? '').split(' ');
  return parts.length === 2 ? parts[1] : 'Formato de data e hora inválido';
}
