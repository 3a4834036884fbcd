/*
 * Tests the search from two sides: fixed cases with worked scores, and random texts whose results
 * must equal those of a plain reference model. The model fills the whole distance table, turns the
 * distance into a score and scores every key, so it shares none of the limits and early exits of
 * the real search. A last table gives raw records to `chaveDePesquisa` and compares the lower-case
 * key.
 */
import fc from 'fast-check';

import { _findIndexItem, calcularSimilaridade, chaveDePesquisa } from './pesquisa';

// The plain full table, as a reader would write it.
function levenshtein(a: string, b: string): number {
  // `d[i][j]` is the distance between the first i units of `a` and the first j of `b`; row 0 and
  // column 0 are distances from an empty text.
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      // Equal units carry the diagonal over at no cost; otherwise one edit is added to the
      // cheapest of replacing, removing and inserting.
      d[i][j] =
        a[i - 1] === b[j - 1]
          ? d[i - 1][j - 1]
          : 1 + Math.min(d[i - 1][j - 1], d[i - 1][j], d[i][j - 1]);
    }
  }
  return d[a.length][b.length];
}

const similaridade = (q: string, k: string) => 1 - levenshtein(q, k) / k.length;

/**
 * The strict comparison from 0 keeps the earlier of two equal scores and lets neither −Infinity
 * nor NaN win. The 0.8 threshold is applied once, to the best score.
 */
function melhorItem(q: string, chaves: string[]): number {
  let melhor = 0;
  let indice = -1;
  chaves.forEach((k, i) => {
    const s = similaridade(q, k);
    if (s > melhor) {
      melhor = s;
      indice = i;
    }
  });
  return melhor >= 0.8 ? indice : -1;
}

/**
 * Ten units long, so each replaced unit costs a query exactly 0.1.
 */
const dez = 'bom dia ok';

describe('calcularSimilaridade and _findIndexItem', () => {
  // The score column is for the first key only, the index for the whole list: in the last row `bom
  // dia xx` scores 0.8, but the third key scores 0.9 and wins.
  test.each([
    ['the same text', dez, [dez], 1, 0],
    ['one unit of ten', 'bom dia oi', [dez], 0.9, 0],
    ['two units of ten', 'bom dia xi', [dez], 0.8, 0],
    ['three units of ten', 'bom xia xi', [dez], 0.7, -1],
    ['7 units against 18 that begin with them', 'obrigad', ['obrigado pela ajud'], 1 - 11 / 18, -1],
    ['an emoji is two units', 'a😀', ['a😁'], 1 - 1 / 3, -1],
    ['an empty query', '', [dez], 0, -1],
    ['an empty key', dez, [''], -Infinity, -1],
    ['both empty', '', [''], NaN, -1],
    ['a tie goes up', 'bom dia oi', [dez, dez, 'bom dia oi?!'], 0.9, 0],
    ['a better one further down', 'bom dia oi', ['bom dia xx', 'xx', dez], 0.8, 2],
  ])('%s', (_, consulta, chaves, score, indice) => {
    // `toBe` compares with `Object.is`, so the NaN row can pass.
    expect(calcularSimilaridade(consulta, chaves[0])).toBe(score);
    expect(_findIndexItem(consulta, chaves)).toBe(indice);
  });

  // Code units from a small alphabet (a lone surrogate included) so that texts come close.
  const unidade = fc.constantFrom('a', 'b', 'c', ' ', '\ud83d', '\ude00');
  const texto = fc.string({ unit: unidade, maxLength: 24 });
  // Applies up to four edits to the query, giving keys near the threshold: 4 edits in 24 units
  // still score about 0.83. The position is taken modulo the current length, and an empty text
  // uses 0 because a remainder by zero is NaN.
  const editada = (q: string) =>
    fc
      .array(fc.tuple(fc.nat(), fc.constantFrom('+', '-', '='), unidade), { maxLength: 4 })
      .map((edits) =>
        edits.reduce((t, [p, op, u]) => {
          const i = t.length === 0 ? 0 : p % t.length;
          return op === '+'
            ? t.slice(0, i) + u + t.slice(i)
            : t.slice(0, i) + (op === '=' ? u : '') + t.slice(i + 1);
        }, q),
      );

  test('scores equal the full table on any texts', () => {
    fc.assert(
      fc.property(texto, texto, (q, k) => {
        // `Object.is` accepts NaN on both sides, which happens when both texts are empty.
        expect(Object.is(calcularSimilaridade(q, k), similaridade(q, k))).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });

  test('the search finds what scoring every key finds', () => {
    // Keys are drawn after the query, mixing edited copies of it with unrelated texts, so hits,
    // near misses and ties all come up.
    const caso = texto.chain((q) =>
      fc.tuple(fc.constant(q), fc.array(fc.oneof(editada(q), texto), { maxLength: 12 })),
    );
    fc.assert(
      fc.property(caso, ([q, chaves]) => {
        expect(_findIndexItem(q, chaves)).toBe(melhorItem(q, chaves));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('chaveDePesquisa', () => {
  // The capitals in the address make the lower-casing visible.
  const imagem = 'https://cdn.exemplo.com/Foto.JPG';
  // Deletion outranks both kind and reply, and the flag counts as a number as well as a string.
  test.each([
    [
      'a text, cleaned',
      { tipo_msg: 'text', conteudo: '<p>Olá <b>Mundo</b> &amp; cia</p>' },
      'olá mundo & cia',
    ],
    ['another kind, cleaned', { tipo_msg: 'sticker', conteudo: ' Oi<br>Tudo ' }, 'oi\ntudo'],
    [
      'a quoted reply, raw',
      { tipo_msg: 'text', conteudo: '<b>Sim</b>', reply: 'z1' },
      '<b>sim</b>',
    ],
    [
      'an empty reply is a reply',
      { tipo_msg: 'text', conteudo: '<b>Sim</b>', reply: '' },
      '<b>sim</b>',
    ],
    ['a null reply is none', { tipo_msg: 'text', conteudo: '<b>Sim</b>', reply: null }, 'sim'],
    [
      'a fetched picture, its address',
      { tipo_msg: 'img', conteudo: imagem, caption: 'Veja' },
      imagem.toLowerCase(),
    ],
    [
      'an unfetched picture',
      { tipo_msg: 'img', conteudo: 'Fazer download via Chat' },
      'essa mensagem contem uma imagem que precisa ser baixada, para baixar mantenha essa mensagem pressionada!',
    ],
    [
      'an unfetched video',
      { tipo_msg: 'video', conteudo: 'Fazer download via Chat' },
      'pressione para fazer o download',
    ],
    [
      'an unfetched audio',
      { tipo_msg: 'audio', conteudo: 'Fazer download via Chat' },
      'pressione para fazer o download',
    ],
    [
      'an unfetched file',
      { tipo_msg: 'file', conteudo: 'Fazer download via Chat' },
      'pressione para fazer o download',
    ],
    [
      'a shared contact, raw',
      { tipo_msg: 'contact', conteudo: 'Ana:|:|5511 <x>', caption: 'Ana' },
      'ana:|:|5511 <x>',
    ],
    [
      'a deleted audio',
      { tipo_msg: 'audio', conteudo: 'https://x/a.ogg', msg_deletada_zap: '1' },
      'mensagem deletada',
    ],
    [
      'a deleted reply',
      { tipo_msg: 'text', conteudo: 'Oi', reply: 'z1', msg_deletada_zap: 1 },
      'mensagem deletada',
    ],
    ['a numeric text', { tipo_msg: 'text', conteudo: 42 }, '42'],
    ['no text', { tipo_msg: 'text' }, ''],
  ])('%s', (_, mensagem, chave) => {
    expect(chaveDePesquisa(mensagem)).toBe(chave);
  });
});
