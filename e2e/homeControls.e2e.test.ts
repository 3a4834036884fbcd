// The home page's app-bar controls in the browser: the search sends its text without accents,
// and the management agent widens the queue to every agent and back to its own.
import { headerOf } from '../tools/mock-platform/records';
import { describeDesk, type DeskSession } from './harness';
import { gestoraDevice } from './device';

jest.setTimeout(120_000);

// Served in the seed: João, Maria and Antônio by Ana; Francisca and José by Bruno.
const JOAO = '2026000101';
const MARIA = '2026000102';
const DA_ANA = ['2026000101', '2026000102', '2026000103'];
const DO_BRUNO = ['2026000104', '2026000105'];

async function openHome(desk: DeskSession, modoGestao: string): Promise<void> {
  const reset = await fetch(`${desk.mock.url}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  // `fetch` resolves on an HTTP error status too, so a refused reset would otherwise go unnoticed.
  if (!reset.ok) throw new Error(`reset: ${reset.status}`);
  await desk.seedDevice(gestoraDevice(desk.mock, () => ({ modoGestao })));
  await desk.open('/');
  await desk.page.getByTestId('home-page').waitFor();
  // `count()` does not wait. Checks that a row is absent mean something only once the queue is
  // drawn, which João's row shows.
  await desk.page.getByTestId(`linha-${JOAO}`).waitFor();
}

const row = (desk: DeskSession, protocolo: string) => desk.page.getByTestId(`linha-${protocolo}`);

describeDesk('the app-bar controls of the home page', (desk) => {
  test('a search for "João" reaches the stand-in as "Joao" and lists only what it found', async () => {
    await openHome(desk, '0');
    const { page } = desk;
    expect(await page.getByTestId('gestao').count()).toBe(0);
    await page.getByTestId('pesquisa').click();
    await page.getByTestId('campo-pesquisa').fill('João');
    // The same button that opened the field now sends the text and closes the field.
    await page.getByTestId('pesquisa').click();

    await page.getByTestId('campo-pesquisa').waitFor({ state: 'detached' });
    // Queue requests without a search text, such as the one from opening the page, are dropped.
    // What remains must be a single 'Joao', so a second search request would fail the test too.
    const pesquisas = desk.mock.log
      .byRota('list_protocolos')
      .map((r) => headerOf(r.headers, 'Pesquisa'))
      .filter((texto) => texto !== undefined && texto !== '');
    expect(pesquisas).toEqual(['Joao']);
    await row(desk, JOAO).waitFor();
    expect(await row(desk, MARIA).count()).toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });

  test("the management agent sees every agent's conversations with the view on, and only its own with it off", async () => {
    await openHome(desk, '1');
    const { page } = desk;
    for (const protocolo of DO_BRUNO) expect(await row(desk, protocolo).count()).toBe(0);

    await page.getByTestId('gestao').click();
    // The rows are awaited before the log is read, so the last request is the one that brought
    // them. Its empty `usuario` header stands for all agents.
    for (const protocolo of [...DA_ANA, ...DO_BRUNO]) await row(desk, protocolo).waitFor();
    const gestao = desk.mock.log.byRota('list_protocolos').at(-1);
    expect(headerOf(gestao?.headers ?? [], 'usuario')).toBe('');

    await page.getByTestId('gestao').click();
    // Bruno's rows stay until the narrower list is drawn, so their removal is awaited instead of
    // counted at once.
    for (const protocolo of DO_BRUNO) await row(desk, protocolo).waitFor({ state: 'detached' });
    for (const protocolo of DA_ANA) await row(desk, protocolo).waitFor();
    expect(desk.pageErrors).toEqual([]);
  });
});
