import { mixedMessageRows } from '../../../testing/mixedMessages';
import { _formataCaptionPeloParser, formataCaption } from './formataCaption';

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

describe('texts read without the parser', () => {
  // Simple markup is read in one pass; anything the pass does not know goes to the parser.
  const textos = [
    '',
    '   ',
    'Bom dia',
    '\n\n  Olá\r\n mundo\r',
    '<p>Pedido</p><br>Entrega &amp; frete',
    '  <p>  espaço dentro</p>',
    '<b>a</b><i>b</i><u>c</u><s>d</s><em>e</em><strong>f</strong><span>g</span><div>h</div>',
    '</p>solto</b><p><p>',
    '&lt;p&gt;vira tag&lt;/p&gt; &quot;x&quot; &apos;y&apos; &gt;',
    '&nbsp;&nbsp;começo',
    '&amp;amp; &amp;lt;',
    // Not simple: the parser reads them.
    '&am<b>p; partido',
    '&ampsem ponto &copy; &#32;x &#13;',
    '&#32;  Olá',
    'a < b e c > d',
    '<P>maiúscula</P>',
    '<p class="x">atributo</p>',
    '<!-- nota -->texto<![CDATA[x]]>',
    '<title>t</title><p>corpo</p>',
    '\t<script>x</script><b>b</b>',
    '<b>aberta',
  ];
  test.each(textos)('%j reads as the parser reads it', (texto) => {
    expect(formataCaption(texto)).toBe(_formataCaptionPeloParser(texto));
  });

  test('every text and caption of the mixed messages', () => {
    for (const m of mixedMessageRows(2000)) {
      for (const texto of [m.conteudo, m.caption]) {
        if (typeof texto === 'string') {
          expect(formataCaption(texto)).toBe(_formataCaptionPeloParser(texto));
        }
      }
    }
  });
});
