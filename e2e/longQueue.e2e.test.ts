// The home page at phone size with the stand-in's scale seed (1,000 conversations): the queue
// lists scroll inside the page, by wheel and by swipe, to their last row, under a shortcut bar
// that stays in view, and build only the rows near the window; the texts draw in loaded faces.
import type { Page } from 'playwright-core';

import { AGENTES_SEED } from '../tools/mock-platform';
import { gestoraDevice } from './device';
import { describeDesk, phoneViewport, type DeskSession } from './harness';

jest.setTimeout(180_000);

const ALTURA_LINHA = 130;
const ENTRE_LINHAS = 1;
const TOPO_LISTA = 2;

async function openHome(desk: DeskSession): Promise<void> {
  await desk.seedDevice(gestoraDevice(desk.mock));
  await desk.open('/');
  await desk.page.locator('[data-testid^="linha-toque-"]').first().waitFor();
}

interface ListState {
  /** Rows the page holds. */
  linhas: number;
  /** Rows the list has, from the height of its content. */
  total: number;
  noFim: boolean;
  /** Index (by its place in the content) of the lowest row the page holds. */
  ultimaDesenhada: number;
  /** Whether that row lies whole inside the window, above the shortcut bar. */
  ultimaVisivel: boolean;
  barraNaJanela: boolean;
  documentoRolou: boolean;
}

// Page source: functions of this file would reach the page transpiled.
const estadoDaLista = `(([id, linha, topo, fim]) => {
  const lista = document.querySelector('[data-testid="' + id + '"]');
  const rolagem = [lista, ...lista.querySelectorAll('*')].find(
    (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight,
  );
  const toques = [...rolagem.querySelectorAll('[data-testid^="linha-toque-"]')];
  const conteudo = rolagem.getBoundingClientRect().top - rolagem.scrollTop;
  const cartoes = toques.map((t) => t.parentElement.getBoundingClientRect());
  const ultimo = cartoes.reduce((a, b) => (b.top > a.top ? b : a));
  const barra = document.querySelector('[data-testid="barra-atalhos"]').getBoundingClientRect();
  return {
    linhas: toques.length,
    total: Math.round((rolagem.scrollHeight - topo - fim + 1) / linha),
    noFim: rolagem.scrollTop + rolagem.clientHeight >= rolagem.scrollHeight - 1,
    ultimaDesenhada: Math.round((ultimo.top - conteudo - topo) / linha),
    ultimaVisivel: ultimo.top >= 0 && ultimo.bottom <= barra.top + (fim === 0 ? barra.height : 0),
    barraNaJanela: barra.top >= 0 && barra.bottom <= window.innerHeight && barra.height > 0,
    documentoRolou: window.scrollY !== 0 || document.scrollingElement.scrollTop !== 0,
  };
})`;

// Whether the face of a text (the element under `sel` that shows `txt`, or `sel` itself) is
// one the page has loaded.
const faceDoTexto = `(async ([sel, txt]) => {
  await document.fonts.ready;
  const root = document.querySelector(sel);
  const el = txt === null
    ? root
    : [...(root ? root.querySelectorAll('*') : [])].find(
        (e) => e.children.length === 0 && e.textContent === txt,
      );
  if (!el) return sel + ' ' + txt + ': missing';
  const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/"/g, '');
  const loaded = [...document.fonts].some(
    (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
  );
  return loaded ? 'loaded' : sel + ' ' + txt + ': ' + family + ' not loaded';
})`;

function listState(page: Page, id: string, espacoFinal: number): Promise<ListState> {
  return page.evaluate(
    `${estadoDaLista}(${JSON.stringify([id, ALTURA_LINHA + ENTRE_LINHAS, TOPO_LISTA, espacoFinal])})`,
  );
}

type Gesto = (page: Page) => Promise<void>;

const roda: Gesto = async (page) => {
  await page.mouse.move(195, 450);
  await page.mouse.wheel(0, 4000);
};

// A finger drawn quickly upwards over the list and lifted, as a phone's touch screen reports it.
const deslize: Gesto = async (page) => {
  const cdp = await page.context().newCDPSession(page);
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y }],
    });
  await toque('touchStart', 750);
  for (let y = 600; y >= 150; y -= 150) await toque('touchMove', y);
  await toque('touchEnd');
  await cdp.detach();
};

/** Scrolls with `gesto` until the list stops moving; checks the bar after every step. */
async function rolarAteOFim(page: Page, id: string, espacoFinal: number, gesto: Gesto) {
  let estado = await listState(page, id, espacoFinal);
  for (let passo = 0; !estado.noFim; passo++) {
    if (passo > 200) throw new Error(`the list ${id} never reached its end`);
    await gesto(page);
    await page.waitForTimeout(100);
    estado = await listState(page, id, espacoFinal);
    expect(estado.barraNaJanela).toBe(true);
    expect(estado.documentoRolou).toBe(false);
  }
  // The rows near the end are built once scrolling has stopped.
  await page.waitForTimeout(500);
  return listState(page, id, espacoFinal);
}

describeDesk(
  'the long queue at phone size',
  (desk) => {
    test.each([
      ['served', 'wheel', 'Atendimento', 'lista-atendimento', 65, roda],
      ['served', 'swipe', 'Atendimento', 'lista-atendimento', 65, deslize],
      ['waiting', 'wheel', 'Espera', 'lista-espera', 0, roda],
      ['waiting', 'swipe', 'Espera', 'lista-espera', 0, deslize],
    ] as const)(
      'the %s list scrolls by %s to its last row, drawn above the bar, with few rows built',
      async (_lista, _gesto, aba, id, espacoFinal, gesto) => {
        await openHome(desk);
        const { page } = desk;
        await page.getByTestId(`aba-${aba}`).click();
        await page.getByTestId(id).waitFor();
        const contagem = Number(
          await page
            .getByTestId(aba === 'Espera' ? 'contador-espera-badge' : 'contador-atendimento-badge')
            .innerText(),
        );

        const inicio = await listState(page, id, espacoFinal);
        expect(inicio.total).toBe(contagem);
        expect(inicio.barraNaJanela).toBe(true);
        expect(inicio.linhas).toBeLessThan(contagem / 5);

        const fim = await rolarAteOFim(page, id, espacoFinal, gesto);
        expect(fim.ultimaDesenhada).toBe(contagem - 1);
        expect(fim.ultimaVisivel).toBe(true);
        expect(fim.linhas).toBeLessThan(contagem / 5);
        expect(desk.pageErrors).toEqual([]);
      },
    );

    test('rows, tabs, fields and dialogs draw in faces the page loaded; chips draw whole', async () => {
      const { page } = desk;
      const faceCarregada = (em: Page, selector: string, texto?: string) =>
        em.evaluate(`${faceDoTexto}(${JSON.stringify([selector, texto ?? null])})`);

      await openHome(desk);
      await expect(faceCarregada(page, '[data-testid="linha-nome"]')).resolves.toBe('loaded');
      await expect(faceCarregada(page, '[data-testid="aba-Espera"]', 'Espera')).resolves.toBe(
        'loaded',
      );
      const chip = page.getByTestId('etiqueta-chip').first();
      await chip.waitFor();
      const medidas = await chip.evaluate((el) => {
        const c = el.getBoundingClientRect();
        let cortado = false;
        let p = el.parentElement;
        for (; p && !/^linha-\d+$/.test(p.dataset.testid ?? ''); p = p.parentElement) {
          const r = p.getBoundingClientRect();
          const clips = getComputedStyle(p).overflow !== 'visible';
          if (clips && (c.top < r.top || c.bottom > r.bottom)) cortado = true;
        }
        const linha = p!.getBoundingClientRect();
        return {
          altura: c.height,
          dentroDaLinha: c.top >= linha.top && c.bottom <= linha.bottom,
          cortado,
        };
      });
      expect(medidas).toEqual({ altura: 20, dentroDaLinha: true, cortado: false });

      // Signed out, on a device of its own.
      const entrada = await desk.desk.newPage();
      try {
        const p = entrada.page;
        await p.goto(desk.desk.url + '/');
        await p.getByTestId('campo-email').waitFor();
        await expect(faceCarregada(p, '[data-testid="campo-email"]')).resolves.toBe('loaded');
        await p.getByTestId('campo-email').fill(AGENTES_SEED.gestora.email);
        await p.getByTestId('avancar-button').click();
        await p.getByTestId('campo-senha').fill(AGENTES_SEED.gestora.senha);
        // The terms are not ticked: their dialog.
        await p.getByTestId('login-button').click();
        const ok = p.getByTestId('dialogo-ok');
        await ok.waitFor();
        // innerText applies any text-transform of the label.
        await expect(ok.innerText()).resolves.toBe('Ok');
        const cor = await ok.getByText('Ok').evaluate((el) => getComputedStyle(el).color);
        expect(cor).toBe('rgb(16, 193, 125)');
        await expect(faceCarregada(p, '[data-testid="dialogo-ok"]', 'Ok')).resolves.toBe('loaded');
        expect(entrada.errors).toEqual([]);
      } finally {
        await entrada.context.close();
      }
      expect(desk.pageErrors).toEqual([]);
    });

    test('no field shows the focus ring; the search field is underlined in white while focused', async () => {
      const { page } = desk;
      const anel = (testID: string) =>
        page.getByTestId(testID).evaluate((el) => {
          const input = el.matches('input, textarea') ? el : el.querySelector('input, textarea')!;
          (input as HTMLElement).focus();
          const s = getComputedStyle(input);
          return {
            outline: s.outlineStyle,
            underline: s.borderBottomColor,
            width: s.borderBottomWidth,
          };
        });
      await openHome(desk);
      await page.getByTestId('pesquisa').click();
      await page.getByTestId('campo-pesquisa').waitFor();
      await expect(anel('campo-pesquisa')).resolves.toMatchObject({
        outline: 'none',
        underline: 'rgb(255, 255, 255)',
      });
      await desk.open('/contatosPage');
      await expect(anel('campo-contatos-pesquisa')).resolves.toMatchObject({ outline: 'none' });
    });
  },
  { seed: 'scale', viewport: phoneViewport, touch: true },
);
