// The scheduled dispatch list reached from the home page's side panel: the default window, a
// window over one month with its dispatch's card, and a long list at phone size.
import { headerOf } from '../tools/mock-platform/records';
import { gestoraDevice } from './device';
import { describeDesk, phoneViewport, type DeskSession } from './harness';

// This limit covers the tests and the per-test hooks. The start of the desk has a longer one of
// its own in `describeDesk`.
jest.setTimeout(90_000);

/**
 * Colours are written the way `getComputedStyle` reports them, so they compare as plain strings
 * with what `linhas` returns.
 */
const verde = 'rgb(16, 193, 125)';
const vermelho = 'rgb(255, 89, 99)';

/**
 * The device is seeded before the home page opens, since the page reads its storage at the start.
 * The last wait is for the filter button and not for rows, so a caller must wait for a row itself
 * before it reads the list.
 */
async function abrirDisparos(s: DeskSession): Promise<void> {
  await s.page.setViewportSize(phoneViewport);
  await s.seedDevice(gestoraDevice(s.mock));
  await s.open('/');
  await s.page.getByTestId('atalho-atual-home').click();
  await s.page.getByTestId('navbar-row-Mensagens Agendadas').click();
  await s.page.getByTestId('disparos-filtro-botao').waitFor();
}

/** Each row's title and status with the colour the status draws in. */
const linhas = (s: DeskSession) =>
  s.page.getByTestId('disparo-linha').evaluateAll((todas) =>
    todas.map((linha) => {
      // A row without a status element throws here, while a missing title just fails the
      // comparison. `evaluateAll` does not wait, so with no rows drawn yet the result is an empty
      // array.
      const status = linha.querySelector('[data-testid="disparo-status"]') as HTMLElement;
      return [
        linha.querySelector('[data-testid="disparo-nome"]')?.textContent,
        status.textContent,
        getComputedStyle(status).color,
      ];
    }),
  );

/**
 * One string per logged list request: start date, end date, start time, end time. Index 0 is the
 * window asked for on opening and `at(-1)` the latest one.
 */
const janelas = (s: DeskSession) =>
  s.mock.log
    .byRota('list_campanhas')
    .map(({ headers }) =>
      ['startdate', 'fimdate', 'starttime', 'fimtime'].map((h) => headerOf(headers, h)).join(' '),
    );

describeDesk(
  'the scheduled dispatch list in the browser',
  (desk) => {
    beforeEach(() => desk.mock.reset());

    test("the side panel's row opens the list of the default window: the 2024 dispatches", async () => {
      await abrirDisparos(desk);
      await desk.page.getByTestId('disparo-linha').first().waitFor();
      await expect(linhas(desk)).resolves.toEqual([
        ['Promoção de Natal', 'Enviado', verde],
        ['Lembrete de pagamento', 'Agendado', vermelho],
        ['Pesquisa de satisfação', 'Erro no envio', vermelho],
      ]);
      const [pedido] = desk.mock.log.byRota('list_campanhas');
      expect(['page', 'status'].map((h) => headerOf(pedido.headers, h))).toEqual(['', '']);
      expect(janelas(desk)[0]).toBe('2024-01-01 2024-12-30 00:00:00 23:59:59');
      expect(desk.pageErrors).toEqual([]);
    });

    test("a window over one month shows its dispatch, not yet sent, and the dispatch's card", async () => {
      await abrirDisparos(desk);
      await desk.page.getByTestId('disparos-filtro-botao').click();
      // Typed digit by digit; the masks put the separators in.
      await desk.page.getByTestId('campo-disparos-data-inicial').pressSequentially('20260201');
      await desk.page.getByTestId('campo-disparos-data-final').pressSequentially('20260228');
      await desk.page.getByTestId('campo-disparos-hora-inicial').pressSequentially('000000');
      await desk.page.getByTestId('campo-disparos-hora-final').pressSequentially('235959');
      await desk.page.getByTestId('disparos-pesquisar').click();
      // Waits for the title and not for a row, because rows of the default window could satisfy
      // that before the new answer is drawn.
      await desk.page.getByText('Novidades do mês').waitFor();
      await expect(linhas(desk)).resolves.toEqual([['Novidades do mês', 'Agendado', vermelho]]);
      // The digits 20260201 and 000000 must leave as 2026-02-01 and 00:00:00, so this checks the
      // masks as well as the request.
      expect(janelas(desk).at(-1)).toBe('2026-02-01 2026-02-28 00:00:00 23:59:59');

      // A click needs exactly one match, which the comparison above has established.
      await desk.page.getByTestId('disparo-linha').click();
      const cartao = desk.page.getByTestId('disparo-detalhe');
      await cartao.getByText('Data para envio: 2026-02-02 08:00:00').waitFor();
      await cartao.getByText('Chegaram novos produtos! Confira no nosso site.').waitFor();
      await cartao.click();
      await cartao.waitFor({ state: 'detached' });

      // Hidden, the filter gives the default window back; shown again, it keeps the texts.
      await desk.page.getByTestId('disparos-filtro-botao').click();
      await desk.page.getByText('Promoção de Natal').waitFor();
      await desk.page.getByTestId('disparos-filtro-botao').click();
      await expect(desk.page.getByTestId('campo-disparos-data-inicial').inputValue()).resolves.toBe(
        '2026-02-01',
      );
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);

describeDesk(
  'a long dispatch list at phone size',
  (desk) => {
    test('the list scrolls inside the page to its last row, above the shortcut bar', async () => {
      await abrirDisparos(desk);
      const ultima = desk.page.getByText('Campanha 40', { exact: true });
      await desk.page.getByTestId('disparo-linha').first().waitFor();
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await desk.page.getByTestId('disparos-lista').hover();
      // At most 20 turns of 800 pixels. `isVisible` answers at once without waiting, and it is
      // true for a row that has a box even when that box lies outside the window.
      for (let i = 0; i < 20 && !(await ultima.isVisible()); i++) {
        await desk.page.mouse.wheel(0, 800);
      }
      // Being visible does not mean being scrolled into view, so one more large turn goes on to
      // the end. `wheel` returns before the scrolling is done, hence the pause before measuring.
      await desk.page.mouse.wheel(0, 4000);
      await desk.page.waitForTimeout(300);
      const caixa = await desk.page
        .getByTestId('disparo-linha')
        .filter({ has: ultima })
        .boundingBox();
      const barra = await desk.page.getByTestId('barra-atalhos').boundingBox();
      // Both boxes are measured from the window's top, so the row's lower edge may touch the bar
      // but not pass under it.
      expect(caixa!.y + caixa!.height).toBeLessThanOrEqual(barra!.y);
      // A document still at 0 shows that the list did the scrolling, not the page around it.
      await expect(
        desk.page.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
      ).resolves.toBe(0);
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { seed: 'scale', viewport: phoneViewport },
);
