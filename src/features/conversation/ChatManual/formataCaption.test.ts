import { formataCaption } from './formataCaption';

test.each([
  ['Bom dia', 'Bom dia'],
  ['<p>Um <b>negrito</b> &amp; mais</p><br>  Segunda frase ', 'Um negrito & mais\nSegunda frase'],
  ['linha 1<br />linha 2\r\nlinha 3\rlinha 4', 'linha 1\nlinha 2\nlinha 3\nlinha 4'],
  ['&lt;p&gt;cota&ccedil;&atilde;o&lt;/p&gt; &copy;', 'cotação ©'],
  ['a &unknown; b', 'a &unknown; b'],
  ['\u00a0 espaçado \u00a0', 'espaçado'],
  // Line breaks before the body's first content are not the body's.
  ['<br>Olá', 'Olá'],
  ['<br /><br>\n Olá<br>mundo', 'Olá\nmundo'],
  ['\r\n<b>Olá</b>', 'Olá'],
  // Head elements before the body keep their text out of it; later ones are body content.
  ['<title>t</title>corpo', 'corpo'],
  ['<script>alert(1)</script>  ', ''],
  ['<style>b{}</style><meta charset="utf-8">\n<p>corpo</p>', 'corpo'],
  ['<html><head><title>t</title></head><body>corpo</body></html>', 'corpo'],
  ['corpo <title>t</title>', 'corpo t'],
])('formataCaption(%j) is %j', (texto, limpo) => {
  expect(formataCaption(texto)).toBe(limpo);
});
