/*
 * Runs the browser picture chooser against a hand-made input and document, so no real DOM or file
 * dialog is needed. Each case starts the chooser, checks how the input was prepared, then fires
 * the event that settles the promise.
 */
import { escolherImagemNoNavegador } from './galeriaNavegador';

/** The part of a file input the chooser uses. */
class InputStub extends EventTarget {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  click = jest.fn();
  remove = jest.fn();
}

function documento() {
  const input = new InputStub();
  const appendChild = jest.fn();
  const doc = { createElement: () => input, body: { appendChild } } as unknown as Document;
  return { doc, input, appendChild };
}

beforeEach(() => {
  // The test runner's URL is React Native's: a browser's blob address stands in.
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/1');
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, (input: InputStub) => void, object | null]>([
  [
    'a chosen picture is given by a blob address with its name, size and type',
    (input) => {
      // The text 'png' is three ASCII bytes, hence the expected size of 3; the cancel case leaves
      // `files` null and so resolves to null.
      input.files = [new File(['png'], 'foto.png', { type: 'image/png' })];
      input.dispatchEvent(new Event('change'));
    },
    { uri: 'blob:http://127.0.0.1/1', name: 'foto.png', size: 3, mimeType: 'image/png' },
  ],
  ['a cancelled chooser gives none', (input) => input.dispatchEvent(new Event('cancel')), null],
])('%s', async (_caso, escolha, esperado) => {
  const { doc, input, appendChild } = documento();
  const escolhida = escolherImagemNoNavegador(doc);
  expect([input.type, input.accept]).toEqual(['file', 'image/*']);
  expect(appendChild).toHaveBeenCalledWith(input);
  expect(input.click).toHaveBeenCalledTimes(1);
  // Fired after the call, which adds its listeners synchronously, and before the await, which
  // would otherwise never settle.
  escolha(input);
  await expect(escolhida).resolves.toEqual(esperado);
  expect(input.remove).toHaveBeenCalled();
});
