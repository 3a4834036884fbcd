// The message list in the browser: a conversation of 60 paged back to its start, a message found
// by its text; the menu's download, deletion and reply; the contact panel from the picture.
import { mkdirSync } from 'node:fs';

import type { Locator } from 'playwright-core';

import { headerOf } from '../tools/mock-platform/records';
import { ESCALA } from '../tools/mock-platform';
import { abrir, chat, pressionar } from './chatSteps';
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { until } from './queueSteps';

jest.setTimeout(120_000);

/** Where the list's screenshots go when SHOTS_DIR is set. */
const shots = process.env.SHOTS_DIR;
/**
 * Does nothing unless the folder is set, so the tests can call it freely. The folder is made when
 * missing, and an existing one is no error.
 */
async function shot(s: DeskSession, nome: string) {
  if (!shots) return;
  mkdirSync(shots, { recursive: true });
  await s.page.screenshot({ path: `${shots}/${nome}.png` });
}

/** How far the top of `alvo` stands below the top of the list. */
async function abaixoDoTopo(s: DeskSession, alvo: Locator): Promise<number> {
  // `boundingBox` gives null for an element that is not visible. That becomes NaN, for which every
  // `<` and `>` is false, so a caller polling with `until` keeps waiting instead of passing by
  // accident.
  const lista = await chat(s).getByTestId('chat-manual-lista').boundingBox();
  const item = await alvo.boundingBox();
  if (!lista || !item) return Number.NaN;
  // With the list's top at 100 and the item's at 130 this is 30; an item scrolled above the list's
  // top gives a negative number.
  return item.y - lista.y;
}

const pedidosMensagens = (s: DeskSession, qtd: string) =>
  s.mock.log
    .byRota('conversa_protocolos')
    .filter((r) => headerOf(r.headers, 'Qtdmensagens') === qtd);

describeDesk(
  'a long conversation in the browser',
  (s) => {
    const { curta } = ESCALA.mistas;
    // The ids run on from `primeiroId`, so `item(0)` is the oldest of the 60 messages and
    // `item(59)` the newest.
    const item = (i: number) => chat(s).getByTestId(`mensagem-${curta.primeiroId + i}`);
    beforeEach(() => s.mock.reset());

    test('two taps on the older arrow show all 60 from the start; the newer one goes back', async () => {
      await abrir(s, curta.protocolo);
      await item(59).waitFor();
      await shot(s, 'lista-aberta');
      const seta = chat(s).getByTestId('chat-seta-cima');
      await seta.click();
      await until(() => pedidosMensagens(s, '50').length > 0, 'the 50 asked for');
      // The newest 50 of 60 are `item(10)` to `item(59)`, so this row shows that the larger page
      // has been drawn. The second tap waits for it and then asks for 75, more than there are,
      // which brings in `item(0)`.
      await item(10).waitFor();
      await seta.click();
      await until(() => pedidosMensagens(s, '75').length > 0, 'the 75 asked for');
      // The oldest of the 60 stands at the top of the list.
      await item(0).waitFor();
      // Being drawn is not enough: the list may still be moving, so its place is polled until the
      // oldest message is within 60 pixels of the top.
      await until(
        async () => Math.abs(await abaixoDoTopo(s, item(0))) < 60,
        'the oldest message at the top',
      );
      await shot(s, 'lista-inicio');
      await chat(s).getByTestId('chat-seta-baixo').click();
      // Both are needed: visible alone does not tell where the row stands, and a positive distance
      // puts its top below the list's top.
      await until(
        async () => (await item(59).isVisible()) && (await abaixoDoTopo(s, item(59))) > 0,
        'the newest in view',
      );
      await shot(s, 'lista-volta-ao-fim');
      expect(s.pageErrors).toEqual([]);
    });

    test('"Pesquisa..." with a message\'s text brings it whole into view just below the search row; closing keeps the place', async () => {
      await abrir(s, curta.protocolo);
      await item(59).waitFor();
      await chat(s).getByTestId('chat-abrir-pesquisa').click();
      const campo = chat(s).getByPlaceholder('Pesquisa...');
      // The 37th message: "Bom dia, tudo bem? (37)", far above the newest.
      await campo.click();
      await campo.pressSequentially('Bom dia, tudo bem? (37)');
      await expect(campo.inputValue()).resolves.toBe('Bom dia, tudo bem? (37)');
      await shot(s, 'pesquisa-aberta');
      await chat(s).getByTestId('chat-pesquisa-buscar').click();
      // The search row and the list are measured once, while the row is open; the message is
      // measured anew at each poll because the list scrolls under them.
      const linha = (await chat(s).getByTestId('chat-pesquisa').boundingBox())!;
      const lista = (await chat(s).getByTestId('chat-manual-lista').boundingBox())!;
      const abaixoDaLinha = async () => {
        const caixa = await item(36).boundingBox();
        // With the row's top at 60 and its height 50, a message at 112 gives 2, inside the four
        // pixels allowed below.
        return caixa ? caixa.y - (linha.y + linha.height) : Number.NaN;
      };
      await until(
        async () => Math.abs(await abaixoDaLinha()) < 4,
        'the found message just below the search row',
      );
      // Near is not there yet: the glide takes its second.
      await s.page.waitForTimeout(1100);
      const caixa = (await item(36).boundingBox())!;
      // One pixel is allowed for rounding at the top; with the next check, the message is neither
      // covered by the search row nor cut off at the list's lower edge.
      expect(caixa.y).toBeGreaterThanOrEqual(linha.y + linha.height - 1);
      expect(caixa.y + caixa.height).toBeLessThanOrEqual(lista.y + lista.height);
      await shot(s, 'pesquisa-encontrada');
      // Taken relative to the list while the search is still open, then compared after closing it,
      // so a jump of the list back to another place would show.
      const antes = await abaixoDoTopo(s, item(36));
      await chat(s).getByTestId('chat-pesquisa-fechar').click();
      await chat(s).getByTestId('chat-abrir-pesquisa').waitFor();
      await s.page.waitForTimeout(300);
      expect(Math.abs((await abaixoDoTopo(s, item(36))) - antes)).toBeLessThan(4);
      expect(s.pageErrors).toEqual([]);
    });
  },
  { seed: 'scale', viewport: phoneViewport },
);

const JOAO = '2026000101';

describeDesk(
  "a conversation's messages and contact in the browser",
  (s) => {
    beforeEach(() => s.mock.reset());
    // A function and not a constant: this body runs before any `beforeEach`, so the store has to
    // be read inside each test, after its reset.
    const mensagens = () =>
      s.mock.store.mensagensDe(s.mock.store.atendimentos.find((a) => a.protocolo === JOAO)!);
    // Finds the message by its exact text but returns a locator by its id, so `item` still points
    // to the same row after a download or a deletion has changed what it shows. `m` is the store's
    // own record.
    const itemDe = (conteudo: string) => {
      const m = mensagens().find((x) => x.conteudo === conteudo);
      if (!m) throw new Error(`seed changed: ${conteudo}`);
      return { m, item: chat(s).getByTestId(`mensagem-${m.id_msg_bd}`) };
    };

    test('"Baixar" on the picture not fetched yet shows it', async () => {
      await abrir(s, JOAO);
      const { m, item } = itemDe('Fazer download via Chat');
      // The row starts as a text in place of the picture; seeing it first proves that the picture
      // shown later came from "Baixar".
      await item.getByText(/^Essa mensagem contem uma imagem/).waitFor();
      await pressionar(item);
      await s.page.getByTestId('menu-mensagem').waitFor();
      await shot(s, 'menu');
      await s.page.getByTestId('menu-mensagem-Baixar').click();
      await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
      await item.getByTestId('mensagem-foto').waitFor();
      // `m` was taken before the download, so this also relies on the store changing that same
      // record: its text is now the picture's address.
      expect(m.conteudo).toMatch(/\/media\/anexo-\d+\/imagem\.png$/);
      expect(s.pageErrors).toEqual([]);
    });

    test('"Deletar" on her own message: "Mensagem deletada!", then "Mensagem deletada"', async () => {
      await abrir(s, JOAO);
      const { item } = itemDe('Bom dia, João! Vou verificar para você.');
      await pressionar(item);
      await s.page.getByTestId('menu-mensagem-Deletar').click();
      // The notice and the row's new text differ only by the "!". The exact match keeps them
      // apart, and the second wait looks inside the row alone.
      await s.page.getByText('Mensagem deletada!', { exact: true }).waitFor();
      await item.getByText('Mensagem deletada', { exact: true }).waitFor();
      expect(s.pageErrors).toEqual([]);
    });

    test('"Responder" sends quoting the message; an empty answer is refused, the sheet open', async () => {
      await abrir(s, JOAO);
      const pergunta = 'Olá, bom dia! Gostaria de saber o status do meu pedido 4521.';
      const { m, item } = itemDe(pergunta);
      await pressionar(item);
      await s.page.getByTestId('menu-mensagem-Responder').click();
      const folha = s.page.getByTestId('resposta-chat');
      await folha.getByText(pergunta, { exact: true }).waitFor();
      // Sent with nothing typed: the refusal is a dialog over the sheet, and once it is closed the
      // same sheet takes the real answer.
      await s.page.getByTestId('resposta-enviar').click();
      await s.page.getByText('Algo deu errado').waitFor();
      await s.page.getByText('A mensagem está vazia.', { exact: true }).waitFor();
      await s.page.getByText('Ok', { exact: true }).click();
      await expect(folha.isVisible()).resolves.toBe(true);
      await s.page.getByTestId('campo-resposta-texto').fill('Já está a caminho!');
      await s.page.getByTestId('resposta-enviar').click();
      await folha.waitFor({ state: 'detached' });
      await s.page.getByTestId('menu-mensagem').waitFor({ state: 'detached' });
      // The log keeps every request of the test, so the last one is the answer just sent. It
      // quotes the message by `id_msg_zap` in the `reply` header, not by the `id_msg_bd` that
      // names the rows.
      const envios = s.mock.log.byRota('enviar_msg');
      const enviado = envios[envios.length - 1];
      expect(headerOf(enviado.headers, 'reply')).toBe(m.id_msg_zap);
      expect(JSON.parse(enviado.body)).toMatchObject({
        conteudo: 'Já está a caminho!',
        nome_atendente: 'Ana Souza',
      });
      expect(s.pageErrors).toEqual([]);
    });

    test('the contact picture opens the panel; the notes sheet and its close ask again', async () => {
      await abrir(s, JOAO);
      const contato = s.mock.store.contatos.find((c) => c.id === '1')!;
      await chat(s).getByTestId('chat-foto').click();
      const painel = s.page.getByTestId('contato-info');
      // Matched as a part of the text, so the panel may show more around the number.
      await painel
        .getByTestId('contato-telefone')
        .getByText(contato.numero, { exact: false })
        .waitFor();
      await expect(painel.getByTestId('contato-email').textContent()).resolves.toBe(contato.email);
      // The contact holds only label ids; their names are looked up in the store, and each must
      // appear in the panel's text.
      const rotulos = s.mock.store.etiquetas
        .filter((e) => contato.etiquetas.includes(e.id))
        .map((e) => e.nome);
      const mostrados = await painel.getByTestId('contato-rotulos').textContent();
      for (const nome of rotulos) expect(mostrados).toContain(nome);
      await s.page.getByTestId('contato-anotacoes').click();
      await s.page.getByTestId('anotacoes').waitFor();
      // Counted while the notes sheet is open, so that only requests made from its closing on can
      // raise the numbers; those sent when the panel opened are already included.
      const [contatos, etiquetas] = ['list_contatos', 'list_etiquetas'].map(
        (r) => s.mock.log.byRota(r).length,
      );
      // A press above the sheet closes the topmost one only: here the notes, and the same point
      // pressed again later closes the panel.
      await s.page.mouse.click(200, 40);
      await s.page.getByTestId('anotacoes').waitFor({ state: 'detached' });
      await until(
        () =>
          s.mock.log.byRota('list_contatos').length > contatos &&
          s.mock.log.byRota('list_etiquetas').length > etiquetas,
        'both lists asked again',
      );
      await s.page.mouse.click(200, 40);
      await painel.waitFor({ state: 'detached' });
      expect(s.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
