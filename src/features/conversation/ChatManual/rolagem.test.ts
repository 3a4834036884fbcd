import { RolagemLista, verificar, type Verificacao } from './rolagem';

const nenhum = { rolarParaBaixo: false, rolarParaTopo: false };

// A request matching the check's direction is answered even with no position. Otherwise offset and
// end are compared without their fractions: 100.9 and 100.2 are both 100, so at the end, while
// 99.4 falls short of it.
test.each<[string, boolean, typeof nenhum, { offset: number; fim: number } | null, Verificacao]>([
  [
    'bottom check with a request to the end',
    true,
    { ...nenhum, rolarParaBaixo: true },
    null,
    'rolarParaBaixo',
  ],
  [
    'top check with a request to the start',
    false,
    { ...nenhum, rolarParaTopo: true },
    null,
    'rolarParaTopo',
  ],
  [
    'bottom check ignores a request to the start',
    true,
    { ...nenhum, rolarParaTopo: true },
    { offset: 0, fim: 0 },
    'noFim',
  ],
  ['no scroll position yet', true, nenhum, null, 'nada'],
  ['above the end', true, nenhum, { offset: 99.4, fim: 100.2 }, 'longeDoFim'],
  ['at the end in whole pixels', false, nenhum, { offset: 100.9, fim: 100.2 }, 'noFim'],
  ['past the end', true, nenhum, { offset: 102, fim: 100 }, 'nada'],
])('%s', (_caso, fundo, pedidos, posicao, esperado) => {
  expect(verificar(fundo, pedidos, posicao)).toBe(esperado);
});

/** A list of `quantidade` items laid out 500 high over `conteudo`; the view's scrolls noted. */
function lista(conteudo: number, quantidade = 20) {
  const rolagem = new RolagemLista();
  const pedidos: number[] = [];
  // Nothing reports back from this view, so a test that needs a user scroll calls `aoRolar`
  // itself.
  rolagem.vista = { scrollToOffset: ({ offset }) => void pedidos.push(offset) };
  rolagem.itens(quantidade);
  rolagem.aoMedirLista(500);
  rolagem.aoMedirConteudo(conteudo);
  return { rolagem, pedidos };
}

test('the list opens at its newest message and stays there while older rows come in', () => {
  const { rolagem, pedidos } = lista(800);
  // 800 of content less 500 of list leaves 300.
  expect(rolagem.posicao()).toEqual({ offset: 300, fim: 300 });
  rolagem.aoMedirConteudo(1200);
  expect(rolagem.posicao()).toEqual({ offset: 700, fim: 700 });
  // Scrolled 200 up from the newest, it keeps its place as the older side grows.
  rolagem.aoRolar(200, 1200, 500);
  rolagem.aoMedirConteudo(1600);
  // The end is 1600 − 500 = 1100, and staying 200 from the newest gives 900.
  expect(rolagem.posicao()).toEqual({ offset: 900, fim: 1100 });
  // The view's own offset is unchanged by growth at the older side, so no scroll is sent.
  expect(pedidos).toEqual([]);
});

test("an item's top edge: as drawn, else counted from the nearest drawn row on its newer side", () => {
  // Drawn newest first: view index 0 is item 19.
  const { rolagem } = lista(2000);
  rolagem.aoMedirCelula(0, 0, 100);
  rolagem.aoMedirCelula(1, 100, 50);
  rolagem.aoMedirCelula(10, 900, 150);
  expect(rolagem.offsetDoItem(18)).toBe(2000 - 150);
  // View rows 2 to 4 are unknown: the mean height of the drawn ones, 100, each.
  expect(rolagem.offsetDoItem(14)).toBe(2000 - (150 + 3 * 100) - 100);
  expect(rolagem.offsetDoItem(9)).toBe(2000 - 1050);
  // Below a row of 48 px that overlays the top of the list, the item stands 48 px lower.
  expect(rolagem.offsetDoItem(18, 48)).toBe(2000 - 150 - 48);
  expect(rolagem.offsetDoItem(9, 48)).toBe(2000 - 1050 - 48);
});

test('a scroll aims at a target that moves, ends on it, and a newer scroll ends it', async () => {
  jest.useFakeTimers();
  try {
    const { rolagem, pedidos } = lista(1500);
    let alvo = 400;
    const primeira = rolagem.animar(
      () => alvo,
      100,
      (t) => t,
    );
    jest.advanceTimersByTime(50);
    // Moved halfway through the 100 ms, so the target has to be read again after the start.
    alvo = 600;
    await jest.advanceTimersByTimeAsync(1000);
    await primeira;
    // The view counts from the newest end: 1000 − 600.
    expect(pedidos[pedidos.length - 1]).toBe(400);
    const segunda = rolagem.animar(
      () => 0,
      1000,
      (t) => t,
    );
    const terceira = rolagem.animar(
      () => 900,
      0,
      (t) => t,
    );
    await jest.advanceTimersByTimeAsync(1000);
    // The overtaken scroll must settle too, or this wait would never finish.
    await Promise.all([segunda, terceira]);
    expect(rolagem.offset).toBe(900);
  } finally {
    // Real timers come back even when an expectation fails.
    jest.useRealTimers();
  }
});

test('a list at its oldest message stays there while it is emptied and filled again', () => {
  const { rolagem, pedidos } = lista(2000);
  // The view's offset counts from the newest end: all the way up is the oldest message.
  rolagem.aoRolar(1500, 2000, 500);
  expect(rolagem.posicao()).toEqual({ offset: 0, fim: 1500 });
  // The content is now shorter than the 500 high list.
  rolagem.aoMedirConteudo(40);
  rolagem.aoMedirConteudo(3500);
  expect(rolagem.posicao()).toEqual({ offset: 0, fim: 3000 });
  // Here the view does need a scroll: the oldest message is now 3500 − 500 = 3000 from the newest
  // end.
  expect(pedidos.at(-1)).toBe(3000);
});
