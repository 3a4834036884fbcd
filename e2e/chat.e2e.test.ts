// The conversation page in the browser: opened from the seeded manager agent's home row, its
// header, the seeded messages of every kind, an audio played, a customer's message arriving,
// and the conversation left.
import { headerOf } from '../tools/mock-platform/records';
import { describeDesk, type DeskSession } from './harness';
import { control, openHome, row, SERVIDOS, until } from './queueSteps';

jest.setTimeout(120_000);

const [JOAO] = SERVIDOS;

/** The newest-message fetches of a conversation so far. */
const ultimas = (desk: DeskSession, protocolo: string) =>
  desk.mock.log
    .byRota('conversa_protocolos')
    .filter(
      (r) =>
        headerOf(r.headers, 'Qtdmensagens') === '20' &&
        headerOf(r.headers, 'protocolo') === protocolo,
    );

/** The conversation page (the home page stays beneath it). */
const chat = (desk: DeskSession) => desk.page.getByTestId('chat-page');

async function abrirJoao(desk: DeskSession) {
  await openHome(desk);
  await row(desk, JOAO).getByTestId(`linha-toque-${JOAO}`).click();
  await chat(desk).waitFor();
}

/** Whether the message list stands at its newest message: drawn flipped, that is its top. */
const noFim = (desk: DeskSession) =>
  desk.page
    .getByTestId('chat-manual-lista')
    .evaluate(
      (lista) =>
        getComputedStyle(lista).transform === 'matrix(1, 0, 0, -1, 0, 0)' && lista.scrollTop <= 2,
    );

describeDesk('the conversation page', (desk) => {
  test('opened from its home row: its header, every kind of message, at its newest', async () => {
    await abrirJoao(desk);
    const { page } = desk;
    await chat(desk).getByText('Protocolo: 2026000101', { exact: true }).waitFor();
    await chat(desk).getByText('Obrigado pela ajuda!', { exact: true }).waitFor();
    await until(() => noFim(desk), 'the list at its end');
    // The newest message is the list's last: its text is the lowest one drawn.
    const textos = chat(desk).getByTestId('mensagem-texto');
    const baixo = await textos.evaluateAll((els) =>
      els
        .map((el) => ({ texto: el.textContent, y: el.getBoundingClientRect().bottom }))
        .sort((a, b) => b.y - a.y),
    );
    expect(baixo[0].texto).toBe('Obrigado pela ajuda!');
    for (const texto of [
      'Foto do produto que recebi',
      'Seu pedido saiu para entrega ontem.',
      'Cliente recorrente, oferecer frete grátis.',
      'Carlos Souza+55 11 91234-5678',
      'Mensagem deletada',
      'Essa mensagem contem uma imagem que precisa ser baixada, para baixar mantenha essa mensagem pressionada!',
    ]) {
      await expect(chat(desk).getByText(texto, { exact: true }).count()).resolves.toBe(1);
    }
    // The quoted question stands above the answer.
    await expect(page.getByTestId('mensagem-citacao').count()).resolves.toBe(1);

    await desk.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: desk.desk.url,
    });
    await page.getByTestId('chat-copiar').click();
    await page.getByText('protocolo copiado', { exact: true }).waitFor();
    await expect(page.evaluate('navigator.clipboard.readText()')).resolves.toBe(JOAO);
    expect(desk.pageErrors).toEqual([]);
  });

  test("the audio plays to its end; a customer's message shows once, without reload", async () => {
    await abrirJoao(desk);
    const { page } = desk;
    const completo = page.waitForEvent('console', (m) => m.text() === 'Áudio completo');
    const botao = page.getByTestId('audio-manual-1-botao');
    await botao.scrollIntoViewIfNeeded();
    await page.getByTestId('audio-manual-1-tempo').waitFor();
    await botao.click();
    await completo;
    await until(async () => (await botao.getAttribute('aria-label')) === 'play', 'the play icon');

    const navegacoes: string[] = [];
    page.on('framenavigated', (frame) => navegacoes.push(frame.url()));
    await control(desk, 'customer-message', { protocolo: JOAO, texto: 'Chegou a encomenda!' });
    await chat(desk).getByText('Chegou a encomenda!', { exact: true }).waitFor();
    await until(() => noFim(desk), 'the list at its end');
    // Every client live then has had its turn at the event.
    await page.waitForTimeout(1000);
    await expect(
      chat(desk).getByText('Chegou a encomenda!', { exact: true }).count(),
    ).resolves.toBe(1);
    expect(navegacoes).toEqual([]);
    expect(desk.pageErrors).toEqual([]);
  });

  test('after back, a message of that conversation asks for no newest message', async () => {
    await abrirJoao(desk);
    const { page } = desk;
    await chat(desk).getByText('Obrigado pela ajuda!', { exact: true }).waitFor();
    await page.getByTestId('chat-voltar').click();
    await page.getByTestId('home-page').waitFor();
    const antes = ultimas(desk, JOAO).length;
    await control(desk, 'customer-message', { protocolo: JOAO, texto: 'Ainda estão aí?' });
    // The home row shows it: the event has been handled.
    await row(desk, JOAO).getByText('Ainda estão aí?').waitFor({ timeout: 11_000 });
    expect(ultimas(desk, JOAO).length).toBe(antes);
    expect(desk.pageErrors).toEqual([]);
  });
});
