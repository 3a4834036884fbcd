/*
 * Table tests for the text helpers, each row pairing an input with its exact output. The rows that
 * come back unchanged matter as much as the others: they fix what the lookup tables leave alone.
 */
import { editaHora, formataPush, mostrarTextoAnexo, obterTipoArquivo, removerAcentos } from '.';

test.each([
  ['null', false],
  ['https://x/a.pdf', true],
  ['', true],
  [undefined, true],
])('mostrarTextoAnexo(%p) is %p', (text, expected) => {
  expect(mostrarTextoAnexo(text)).toBe(expected);
});

// "pdf" has no dot or slash, so the whole text counts as the extension. References are looked up
// by exact case, which leaves "&ATILDE;" as written.
test.each([
  ['https://cdn.example/arquivos/Foto.JPG', 'Mensagem de imagem'],
  ['https://cdn.example/a/b.jpeg', 'Mensagem de imagem'],
  ['x/y.gif', 'Mensagem de imagem'],
  ['audio.ogg', 'Mensagem de áudio'],
  ['https://cdn.example/voz.MP3', 'Mensagem de áudio'],
  ['filme.mp4', 'Mensagem de vídeo'],
  ['pdf', 'Arquivo recebido'],
  ['Olá<br>tudo &atilde;timo &amp; bem', 'Olá\ntudo ãtimo &amp; bem'],
  ['<p>Linha 1<br />Linha 2</p>\r', 'Linha 1\nLinha 2'],
  ['&Ccedil;&nbsp;&ATILDE;&ntilde;', 'Ç &ATILDE;ñ'],
  ['Bom dia', 'Bom dia'],
  ['', ''],
])('obterTipoArquivo(%p)', (text, expected) => {
  expect(obterTipoArquivo(text)).toBe(expected);
});

test.each([
  ['Atenção João', 'Atencao Joao'],
  ['ÁÀÃÂÄ éèêë ÍÌÎÏ óòõôö ÚÙÛÜ çÇ', 'AAAAA eeee IIII ooooo UUUU cC'],
  ['Ñ ÿ', 'Ñ ÿ'],
  ['Joa\u0303o', 'Joa\u0303o'],
])('removerAcentos(%p)', (text, expected) => {
  expect(removerAcentos(text)).toBe(expected);
});

// Two spaces split into three parts, and only exactly two parts give a time.
test.each([
  ['2024-05-01 10:30:00', '10:30:00'],
  ['10:30', 'Formato de data e hora inválido'],
  ['2024-05-01  10:30:00', 'Formato de data e hora inválido'],
  ['', 'Formato de data e hora inválido'],
])('editaHora(%p)', (text, expected) => {
  expect(editaHora(text)).toBe(expected);
});

test.each([
  ['<p>Olá</p>\r\n<p> tudo bem </p>', 'Olá\ntudo bem'],
  ['a<br />  b <br>c', 'a\nb\nc'],
  ['&atilde;', '&atilde;'],
])('formataPush(%p)', (text, expected) => {
  expect(formataPush(text)).toBe(expected);
});
