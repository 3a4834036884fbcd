// A conversation holding one message of 100,000 characters among 30 others: wheel-scrolled
// from its newest message to its oldest, and back after paging, every row is drawn when it
// comes into view and opens its menu on a long press.
import type { Locator } from 'playwright-core';

import { abrir, chat } from './chatSteps';
import { describeDesk, phoneViewport, type DeskSession } from './harness';

jest.setTimeout(240_000);

const MARIA = 'Boa tarde, preciso da segunda via do boleto.';
const longa = 'Segue o relato completo do pedido. '.repeat(2858).slice(0, 100_000);

/** Maria's conversation, grown to 31 messages a second apart, the long one the 12th newest. */
function conversaComMensagemLonga(s: DeskSession) {
  const { store } = s.mock;
  const atendimento = store.atendimentos.find((a) => store.mensagensDe(a)[0]?.conteudo === MARIA);
  if (!atendimento) throw new Error('seed changed: no Maria');
  for (let i = 0; i < 28; i++) {
    store.adicionarMensagem(atendimento, {
      quem_falou: i % 2 === 0 ? 'Contato' : 'Atendente',
      tipo_msg: 'text',
      conteudo: i === 16 ? longa : `Mensagem ${i + 1} da conversa longa.`,
      name_atendente: i % 2 === 0 ? '' : 'Ana Souza',
    });
  }
  const mensagens = store.mensagensDe(atendimento);
  const inicio = Date.parse(mensagens[0].horas.replace(' ', 'T'));
  mensagens.forEach((m, i) => {
    const t = new Date(inicio + i * 1000);
    const dois = (n: number) => String(n).padStart(2, '0');
    m.horas =
      `${t.getFullYear()}-${dois(t.getMonth() + 1)}-${dois(t.getDate())} ` +
      `${dois(t.getHours())}:${dois(t.getMinutes())}:${dois(t.getSeconds())}`;
  });
  expect(mensagens).toHaveLength(31);
  return { protocolo: atendimento.protocolo, ids: mensagens.map((m) => m.id_msg_bd) };
}

/** The rows in the list's view: the middle of the part of each there, and whether it has text. */
const emVista = (lista: Locator, ids: string[]) =>
  lista.evaluate((el, todos) => {
    const caixa = el.getBoundingClientRect();
    const linhas: { id: string; x: number; y: number; texto: boolean }[] = [];
    for (const id of todos) {
      const linha = document.querySelector(`[data-testid="mensagem-${id}"]`);
      if (!linha) continue;
      const l = linha.getBoundingClientRect();
      // Below the search icon's row, which overlays the list's top.
      const topo = Math.max(caixa.top + 50, l.top);
      const fim = Math.min(caixa.bottom, l.bottom);
      if (fim - topo <= 10) continue;
      const texto =
        (linha.querySelector('[data-testid="mensagem-texto"]')?.textContent ?? '') !== '';
      linhas.push({ id, x: l.left + l.width / 2, y: (topo + fim) / 2, texto });
    }
    return linhas;
  }, ids);

/** The list's own scroll position. */
const posicao = (lista: Locator) =>
  lista.evaluate((el) => {
    let e: Element | null = el;
    while (e && !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.firstElementChild;
    return e?.scrollTop ?? 0;
  });

/**
 * Wheels the list by `passo` until `ultimo` is in view and the list stops; at every stop each
 * row in view is noted as drawn (it has its text) and held, once, until its menu opens.
 */
async function percorrer(s: DeskSession, ids: string[], passo: number, ultimo: string) {
  const lista = chat(s).getByTestId('chat-manual-lista');
  const vistas = new Set<string>();
  const seguradas = new Set<string>();
  const caixa = (await lista.boundingBox())!;
  let parado = 0;
  for (let i = 0; i < 400 && parado < 3; i++) {
    for (const linha of await emVista(lista, ids)) {
      if (!linha.texto) throw new Error(`row ${linha.id} in view without its text`);
      vistas.add(linha.id);
      if (seguradas.has(linha.id)) continue;
      await s.page.mouse.move(linha.x, linha.y);
      await s.page.mouse.down();
      await s.page.waitForTimeout(700);
      await s.page.mouse.up();
      await s.page.getByTestId('menu-mensagem').waitFor({ timeout: 5000 });
      await s.page.mouse.click(195, 40);
      await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
      seguradas.add(linha.id);
    }
    await s.page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    const antes = await posicao(lista);
    await s.page.mouse.wheel(0, passo);
    await s.page.waitForTimeout(150);
    const parou = Math.abs((await posicao(lista)) - antes) < 1;
    parado = parou && vistas.has(ultimo) ? parado + 1 : 0;
  }
  return { vistas, seguradas };
}

describeDesk(
  'a conversation with a message of 100,000 characters',
  (s) => {
    beforeEach(() => s.mock.reset());

    test('wheeled from the newest to the oldest and back, every row is drawn and held', async () => {
      const { protocolo, ids } = conversaComMensagemLonga(s);
      await abrir(s, protocolo);
      const pagina1 = ids.slice(-25);
      await chat(s).getByTestId(`mensagem-${ids[30]}`).waitFor();
      const subida = await percorrer(s, pagina1, -500, pagina1[0]);
      expect([...pagina1].filter((id) => !subida.vistas.has(id))).toEqual([]);
      expect([...pagina1].filter((id) => !subida.seguradas.has(id))).toEqual([]);

      // All 31, from the oldest back to the newest.
      await chat(s).getByTestId('chat-seta-cima').click();
      await chat(s).getByTestId(`mensagem-${ids[0]}`).waitFor();
      const descida = await percorrer(s, ids, 500, ids[30]);
      expect(ids.filter((id) => !descida.vistas.has(id))).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
