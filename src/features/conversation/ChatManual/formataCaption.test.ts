/*
 * Runs formataCaption over a table of raw and expected texts, covering breaks, tags, entities,
 * line ends and outer spaces, with plain text and an unknown entity coming back unchanged.
 */
import { formataCaption } from './formataCaption';

test.each([
  ['Bom dia', 'Bom dia'],
  ['<p>Um <b>negrito</b> &amp; mais</p><br>  Segunda frase ', 'Um negrito & mais\nSegunda frase'],
  ['linha 1<br />linha 2\r\nlinha 3\rlinha 4', 'linha 1\nlinha 2\nlinha 3\nlinha 4'],
  ['&lt;p&gt;cota&ccedil;&atilde;o&lt;/p&gt; &copy;', 'cotação ©'],
  ['<script>alert(1)</script>  ', 'alert(1)'],
  ['a &unknown; b', 'a &unknown; b'],
  ['\u00a0 espaçado \u00a0', 'espaçado'],
])('formataCaption(%j) is %j', (texto, limpo) => {
  expect(formataCaption(texto)).toBe(limpo);
});
