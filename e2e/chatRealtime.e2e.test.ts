// Customer messages reaching an open conversation: two back to back, a storm of 500 over 10 s
// (each shown once and in order, the page answering throughout), and one written while a tick
// swaps the realtime clients, when no client is in the room to hear it.
import { headerOf } from '../tools/mock-platform/records';
import { log } from '../src/kit/log';
import { describeDesk, type DeskSession } from './harness';
import { openHome, row, SERVIDOS, until } from './queueSteps';

jest.setTimeout(90_000);

const [JOAO] = SERVIDOS;

const chat = (desk: DeskSession) => desk.page.getByTestId('chat-page');

/** The home page, then João's conversation opened from its row (the home page stays beneath). */
async function abrirJoao(desk: DeskSession) {
  await desk.context.addInitScript(() => {
    const w = window as unknown as { tarefasLongas: number[] };
    w.tarefasLongas = [];
    new PerformanceObserver((lista) => {
      for (const e of lista.getEntries()) w.tarefasLongas.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await openHome(desk);
  await row(desk, JOAO).getByTestId(`linha-toque-${JOAO}`).click();
  await chat(desk).getByText('Obrigado pela ajuda!', { exact: true }).waitFor();
}

const tarefasLongas = (desk: DeskSession, zerar = false) =>
  desk.page.evaluate((z) => {
    const w = window as unknown as { tarefasLongas: number[] };
    const vistas = w.tarefasLongas;
    if (z) w.tarefasLongas = [];
    return vistas;
  }, zerar);

/** The customer's texts the list draws now, in the order drawn, with the item's message id. */
const desenhadas = (desk: DeskSession, prefixo: string) =>
  chat(desk)
    .getByTestId('chat-manual-lista')
    .evaluate((lista, p) => {
      const itens = Array.from(lista.querySelectorAll('[data-testid^="mensagem-"]')).filter((el) =>
        /^mensagem-\d+$/.test(el.getAttribute('data-testid') ?? ''),
      );
      return itens
        .map((el) => ({
          id: el.getAttribute('data-testid') ?? '',
          texto: el.querySelector('[data-testid="mensagem-texto"]')?.textContent ?? '',
          y: el.getBoundingClientRect().top,
        }))
        .filter((m) => m.texto.startsWith(p))
        .sort((a, b) => a.y - b.y)
        .map((m) => ({ id: m.id, n: Number(m.texto.slice(p.length)) }));
    }, prefixo);

/**
 * Scrolls the whole list from its newest message to its oldest, collecting what each view
 * draws: every view top to bottom oldest to newest, no message drawn twice in a view.
 */
async function percorrer(desk: DeskSession, prefixo: string) {
  const lista = chat(desk).getByTestId('chat-manual-lista');
  const vistas = new Map<number, string>();
  const foraDeOrdem: string[] = [];
  await lista.evaluate((el) => (el.scrollTop = 0));
  for (let passo = 0; passo < 400; passo++) {
    await desk.page.waitForTimeout(120);
    const vista = await desenhadas(desk, prefixo);
    const ns = vista.map((m) => m.n);
    if (ns.some((n, i) => i > 0 && n <= ns[i - 1])) foraDeOrdem.push(ns.join());
    for (const { id, n } of vista) {
      const antes = vistas.get(n);
      // The same text under two items is the same message appended twice.
      if (antes !== undefined && antes !== id) foraDeOrdem.push(`${n} as ${antes} and ${id}`);
      vistas.set(n, id);
    }
    const fim = await lista.evaluate((el) => {
      const antes = el.scrollTop;
      el.scrollTop = antes + el.clientHeight * 0.7;
      return el.scrollTop === antes;
    });
    if (fim) break;
  }
  return { vistas, foraDeOrdem };
}

/** The conversation's message fetches since `desde`, counted by how many messages each asked. */
function pedidos(desk: DeskSession, desde: number) {
  const porQtd: Record<string, number> = {};
  for (const r of desk.mock.log.byRota('conversa_protocolos').slice(desde)) {
    if (headerOf(r.headers, 'protocolo') !== JOAO) continue;
    const qtd = headerOf(r.headers, 'Qtdmensagens') ?? '';
    porQtd[qtd] = (porQtd[qtd] ?? 0) + 1;
  }
  return porQtd;
}

const reconectares = (desk: DeskSession) =>
  desk.mock.webhooks.all().filter((w) => (w.body as { evento?: string }).evento === 'reconectar')
    .length;

describeDesk('customer messages reaching the open conversation', (desk) => {
  test('two sent back to back both show, in order', async () => {
    await abrirJoao(desk);
    desk.mock.control.customerMessage({ protocolo: JOAO, texto: 'Seguidas 1' });
    desk.mock.control.customerMessage({ protocolo: JOAO, texto: 'Seguidas 2' });
    await chat(desk).getByText('Seguidas 1', { exact: true }).waitFor();
    await chat(desk).getByText('Seguidas 2', { exact: true }).waitFor();
    // Every client live then has had its turn at both events.
    await desk.page.waitForTimeout(1000);
    expect((await desenhadas(desk, 'Seguidas ')).map((m) => m.n)).toEqual([1, 2]);
    expect(desk.pageErrors).toEqual([]);
  });

  test('500 over 10 s all show once and in order, the page answering throughout', async () => {
    const MENSAGENS = 500;
    const DURACAO_MS = 10_000;
    await abrirJoao(desk);
    // The measure sees a task of the page's own as long as the limit.
    await desk.page.evaluate(() => {
      setTimeout(() => {
        const t = performance.now();
        while (performance.now() - t < 200);
      }, 0);
    });
    await until(async () => (await tarefasLongas(desk)).some((d) => d >= 200), 'a long task seen');
    const desde = desk.mock.log.byRota('conversa_protocolos').length;
    await tarefasLongas(desk, true);
    const inicio = Date.now();
    for (let i = 1; i <= MENSAGENS; i++) {
      desk.mock.control.customerMessage({ protocolo: JOAO, texto: `Tempestade ${i}` });
      const atraso = inicio + (i * DURACAO_MS) / MENSAGENS - Date.now();
      if (atraso > 0) await new Promise((resolve) => setTimeout(resolve, atraso));
    }
    const fim = Date.now();
    // The newest stands at the list's end, where the list has scrolled.
    await chat(desk)
      .getByText(`Tempestade ${MENSAGENS}`, { exact: true })
      .waitFor({ timeout: 20_000 });
    const ultimaEm = Date.now() - fim;
    await desk.page.waitForTimeout(1000);
    const longas = await tarefasLongas(desk);
    const { vistas, foraDeOrdem } = await percorrer(desk, 'Tempestade ');
    const faltam = Array.from({ length: MENSAGENS }, (_, i) => i + 1).filter((n) => !vistas.has(n));
    log(
      `storm: ${MENSAGENS} sent in ${fim - inicio} ms, ${vistas.size} shown, the last ${ultimaEm} ms after it was sent; ` +
        `requests by count ${JSON.stringify(pedidos(desk, desde))}; ` +
        `long tasks ${longas.length}, the longest ${Math.round(Math.max(0, ...longas))} ms`,
    );
    expect(faltam).toEqual([]);
    expect(foraDeOrdem).toEqual([]);
    expect(Math.max(0, ...longas)).toBeLessThan(200);
    expect(desk.pageErrors).toEqual([]);
  });

  test("a message written during a tick's client swap shows", async () => {
    await abrirJoao(desk);
    const ticks = reconectares(desk);
    desk.mock.control.customerMessageAtSwap({ protocolo: JOAO, texto: 'Durante a troca' });
    await until(() => reconectares(desk) > ticks, 'the next tick', 12_000);
    const escrita = Date.now();
    await chat(desk).getByText('Durante a troca', { exact: true }).waitFor({ timeout: 5000 });
    log(`swap: the message written during the swap shown ${Date.now() - escrita} ms after`);
    await desk.page.waitForTimeout(1000);
    await expect(chat(desk).getByText('Durante a troca', { exact: true }).count()).resolves.toBe(1);
    expect(desk.pageErrors).toEqual([]);
  });
});
