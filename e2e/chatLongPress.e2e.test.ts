// A long press anywhere on a message opens its menu, on a text, a fetched picture, a document,
// a link and an audio message alike, with a mouse and with a finger; a plain click on a picture
// or a document still opens it.
import type { Locator } from 'playwright-core';

import { abrir, chat, pressionar, segurar } from './chatSteps';
import { describeDesk, phoneViewport, type DeskSession } from './harness';

jest.setTimeout(120_000);

const JOAO = '2026000101';

/** João's conversation with a link of the stand-in's own among its messages. */
async function abrirComLink(s: DeskSession) {
  const atendimento = s.mock.store.atendimento(JOAO)!;
  const link = `${s.mock.url}/media/pedido-4521.html`;
  s.mock.store.adicionarMensagem(atendimento, {
    quem_falou: 'Contato',
    tipo_msg: 'text',
    conteudo: link,
  });
  await abrir(s, JOAO);
  return link;
}

/** The part of João's message with `conteudo` (or ending in it) that a finger would hold. */
function parte(s: DeskSession, conteudo: string, testID: string): Locator {
  const m = s.mock.store
    .mensagensDe(s.mock.store.atendimento(JOAO)!)
    .find((x) => x.conteudo === conteudo || x.conteudo.endsWith(`/${conteudo}`));
  if (!m) throw new Error(`seed changed: ${conteudo}`);
  return chat(s).getByTestId(`mensagem-${m.id_msg_bd}`).getByTestId(testID).first();
}

const alvos = (s: DeskSession, link: string): [string, Locator][] => [
  ['a text bubble', parte(s, 'Obrigado pela ajuda!', 'mensagem-bolha')],
  ['a fetched picture', parte(s, 'produto.png', 'mensagem-foto')],
  ['a document', parte(s, 'nota-fiscal-4521.pdf', 'mensagem-documento')],
  ['a link', parte(s, link, 'mensagem-link')],
  ['an audio message', parte(s, 'audio-joao.mp3', 'audio-manual-1-botao')],
];

/** Closes the menu by a press on the dimmed area above it. */
async function fecharMenu(s: DeskSession) {
  await s.page.mouse.click(195, 40);
  await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
}

describeDesk(
  'a long press on any part of a message, with a mouse',
  (s) => {
    beforeEach(() => s.mock.reset());

    test('opens the menu from a text, a picture, a document, a link and an audio; nothing else opens', async () => {
      const link = await abrirComLink(s);
      const abertas: string[] = [];
      s.context.on('page', (p) => abertas.push(p.url()));
      for (const [nome, alvo] of alvos(s, link)) {
        await pressionar(alvo);
        await s.page
          .getByTestId('menu-mensagem')
          .waitFor({ timeout: 5000 })
          .catch(() => {
            throw new Error(`no menu from ${nome}`);
          });
        await expect(s.page.getByTestId('foto-tela-cheia-ampliada').count()).resolves.toBe(0);
        await fecharMenu(s);
      }
      expect(abertas).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    });

    test('a plain click on the picture opens it full screen, on the document opens the document', async () => {
      await abrirComLink(s);
      await parte(s, 'produto.png', 'mensagem-foto').click();
      await s.page.getByTestId('foto-tela-cheia-ampliada').waitFor();
      await s.page.getByTestId('foto-tela-cheia-fora').click({ position: { x: 10, y: 10 } });
      await s.page.getByTestId('foto-tela-cheia-ampliada').waitFor({ state: 'detached' });
      const [documento] = await Promise.all([
        s.context.waitForEvent('page'),
        parte(s, 'nota-fiscal-4521.pdf', 'mensagem-documento').click(),
      ]);
      expect(documento.url()).toMatch(/\/nota-fiscal-4521\.pdf$/);
      await expect(s.page.getByTestId('menu-mensagem').count()).resolves.toBe(0);
      expect(s.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);

describeDesk(
  'a long press on any part of a message, with a finger',
  (s) => {
    beforeEach(() => s.mock.reset());

    test('touch start and a second held open the menu from every part', async () => {
      const link = await abrirComLink(s);
      for (const [nome, alvo] of alvos(s, link)) {
        // Looked for before the lift: the click a lift sends is the sheet's to ignore.
        let aberto = false;
        await segurar(alvo, 1000, async () => {
          aberto = await s.page.getByTestId('menu-mensagem').isVisible();
        });
        if (!aberto) throw new Error(`no menu from ${nome}`);
        if (await s.page.getByTestId('menu-mensagem').isVisible()) await fecharMenu(s);
        await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
      }
      expect(s.pageErrors).toEqual([]);
    });

    test('touch end after the hold leaves the menu open; "Responder" takes a tap and the answer, and sends it', async () => {
      const link = await abrirComLink(s);
      for (const [nome, alvo] of alvos(s, link)) {
        await segurar(alvo);
        await s.page
          .getByTestId('menu-mensagem')
          .waitFor({ timeout: 5000 })
          .catch(() => {
            throw new Error(`no menu from ${nome}`);
          });
        await s.page.waitForTimeout(300);
        await expect(s.page.getByTestId('menu-mensagem').isVisible()).resolves.toBe(true);
        await s.page.getByTestId('menu-mensagem-Responder').tap();
        const campo = s.page.getByTestId('campo-resposta-texto');
        await campo.tap();
        const resposta = `Sobre ${nome}`;
        await s.page.keyboard.type(resposta);
        await expect(campo.inputValue()).resolves.toBe(resposta);
        const antes = s.mock.log.byRota('enviar_msg').length;
        await s.page.getByTestId('resposta-enviar').tap();
        // The reply closes its sheet and the menu beneath it.
        await s.page.getByTestId('resposta-chat').waitFor({ state: 'detached' });
        await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
        const enviadas = s.mock.log.byRota('enviar_msg').slice(antes);
        expect(enviadas.map((r) => r.body)).toEqual([expect.stringContaining(resposta)]);
      }
      expect(s.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport, touch: true },
);
