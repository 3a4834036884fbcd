/*
 * Renders AnexoWidget with many addresses and checks which preview appears, what name a document
 * gets, and what a tap does. Each test starts with a fresh fake opener, installed before rendering
 * because abrirDocumento fetches the current opener at the moment of the tap. Pictures never
 * really load here: the tests fire the load and error events themselves to move the figure between
 * its states.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUrlOpener } from '../../../platform/urlOpener';
import { FakeUrlOpener } from '../../../platform/urlOpener/fake';
import { installFakeAudio, settle } from '../../../testing/audioFixtures';
import { captureLog } from '../../../testing/kitLog';
import { renderWithTheme } from '../../../testing/themeProviders';
import { AnexoWidget } from './AnexoWidget';

captureLog();
installFakeAudio();

let opener: FakeUrlOpener;
beforeEach(() => {
  opener = new FakeUrlOpener();
  setUrlOpener(opener);
});
// Drops the fake so that it does not stay installed after a test.
afterEach(() => setUrlOpener(undefined));

async function mostra(url: string) {
  renderWithTheme(<AnexoWidget url={url} />);
  await settle();
}

const vistas = ['anexo-imagem', 'anexo-audio', 'anexo-vazio', 'anexo-pdf', 'anexo-texto'];
/**
 * Collects every preview present, so comparing with a one-element list also proves that no second
 * preview was drawn.
 */
const mostrada = () => vistas.filter((id) => screen.queryByTestId(id) !== null);
const textoDe = (id: string) => screen.getByTestId(id).props.children as string;

// The kind comes from the last path segment, without query or fragment. "Segue o comprovante."
// ends in a dot, so its extension is empty and it falls back to text. The last two rows end in
// .pdf but still show as text, because a scheme with "ç" or a port with letters makes the whole
// address invalid.
test.each([
  ['a picture whose address has a query', 'https://cdn.example/fotos/Foto.JPG?x=1', 'anexo-imagem'],
  ['an audio', 'https://cdn.example/anexos/aviso.ogg', 'anexo-audio'],
  ['an mp3 with a fragment', 'https://cdn.example/a/musica.mp3#t=10', 'anexo-audio'],
  ['a video', 'https://cdn.example/videos/clip.mp4', 'anexo-vazio'],
  ['an unknown extension', 'https://cdn.example/docs/planilha.xlsx', 'anexo-texto'],
  ['a question', 'Pode me mandar o boleto?', 'anexo-texto'],
  ['a sentence', 'Segue o comprovante.', 'anexo-texto'],
  ['an address without a path', 'https://cdn.example', 'anexo-texto'],
  ['an address ending in a slash', 'https://cdn.example/docs/', 'anexo-texto'],
  ['the empty text', '', 'anexo-texto'],
  ['no valid URI (bad scheme)', 'Atenção: arquivo.pdf', 'anexo-texto'],
  ['no valid URI (bad port)', 'https://cdn.example:porta/arquivo.pdf', 'anexo-texto'],
])('%s (%p) shows %s', async (_caso, url, vista) => {
  await mostra(url);
  expect(mostrada()).toEqual([vista]);
  if (vista === 'anexo-texto') expect(textoDe('anexo-texto')).toBe(url);
});

// Only runs of well-formed escapes are decoded. In "100%%20certo" the first "%" has no hex digits
// after it and stays, while "%20" becomes a space. In "%E9%20" no prefix of the run is valid
// UTF-8, so "%E9" is kept as it stands and decoding resumes at "%20".
test.each([
  ['https://cdn.example/docs/contrato%20final.pdf', 'contrato final.pdf'],
  ['Segue o contrato assinado.pdf', 'Segue o contrato assinado.pdf'],
  ['https://cdn.example/docs/Relat%C3%B3rio.PDF?v=2', 'Relatório.PDF'],
  // A malformed escape stands as it is; the well-formed ones around it are decoded.
  ['https://cdn.example/docs/100%%20certo.pdf', '100% certo.pdf'],
  ['https://cdn.example/docs/nota%E9%20fiscal.pdf', 'nota%E9 fiscal.pdf'],
])('%p is a document named %p', async (url, nome) => {
  await mostra(url);
  expect(mostrada()).toEqual(['anexo-pdf']);
  expect(textoDe('anexo-pdf-nome')).toBe(nome);
});

test.each([
  [
    'an http(s) address a handler takes',
    'https://cdn.example/c.pdf',
    true,
    ['https://cdn.example/c.pdf'],
  ],
  ['an address no handler takes', 'https://cdn.example/c.pdf', false, []],
  ['another scheme', 'ftp://cdn.example/c.pdf', true, []],
  ['a script', 'javascript:alert(1)//c.pdf', true, []],
  ['a text', 'veja c.pdf', true, []],
])('a tap on the document: %s', async (_caso, url, aceita, abertos) => {
  // Set per row: the opener's answer to whether something can handle the address.
  opener.openable = () => aceita;
  await mostra(url);
  await act(async () => fireEvent.press(screen.getByTestId('anexo-pdf')));
  expect(opener.opened).toEqual(abertos);
  // The scheme is checked before the opener is consulted, so other texts are not even asked about,
  // although the opener would accept them.
  expect(opener.asked).toEqual(url.startsWith('https:') ? [url] : []);
});

test('a picture loads with a spinner, opens in a dialog on a tap and closes on a tap outside', async () => {
  await mostra('https://cdn.example/fotos/foto.png');
  expect(screen.getByTestId('anexo-imagem-figura-carregando')).toBeTruthy();
  await act(async () =>
    fireEvent(screen.getByTestId('anexo-imagem-figura-imagem'), 'load', { nativeEvent: {} }),
  );
  expect(screen.queryByTestId('anexo-imagem-figura-carregando')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('anexo-imagem')));
  // A tap on the dialog's own area must not reach the backdrop around it, whose handler closes the
  // picture.
  await act(async () => fireEvent.press(screen.getByTestId('anexo-imagem-dialogo')));
  expect(screen.getByTestId('anexo-imagem-ampliada')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('anexo-imagem-fora')));
  expect(screen.queryByTestId('anexo-imagem-ampliada')).toBeNull();
});

test.each([
  ['fails to load', 'https://cdn.example/fotos/quebrada.jpg', true],
  ['is no web address', 'file:///sdcard/DCIM/foto.jpg', false],
])('a picture that %s shows the error icon', async (_caso, url, carregada) => {
  await mostra(url);
  const imagem = screen.queryByTestId('anexo-imagem-figura-imagem');
  // A web address mounts the image and fails only on its error event; a file address mounts no
  // image and shows the icon from the start.
  expect(imagem !== null).toBe(carregada);
  if (imagem)
    await act(async () => fireEvent(imagem, 'error', { nativeEvent: { error: 'falhou' } }));
  expect(screen.getByTestId('anexo-imagem-figura-erro')).toBeTruthy();
});
