// The composer's tools in the browser: a message scheduled for next month and found in the
// dispatch list, a quick reply sent from its picker, and a template in the official channel's
// closed window.
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { control, openHome, row, SERVIDOS, until } from './queueSteps';

jest.setTimeout(150_000);

/**
 * The empty slot skips the second seeded conversation, so `ANTONIO` is the third entry of
 * `SERVIDOS`; reordering that list changes which conversations these tests open.
 */
const [JOAO, , ANTONIO] = SERVIDOS;
/**
 * Written as `getComputedStyle` returns a colour, with `rgb(...)` and spaces after the commas. A
 * hex value here would never equal what the page reports.
 */
const vermelho = 'rgb(255, 89, 99)';

const chat = (s: DeskSession) => s.page.getByTestId('chat-page');

/**
 * Goes through the home page row, as an agent would, and returns only once the composer is drawn,
 * so a caller can press its tools at once.
 */
async function abrir(s: DeskSession, protocolo: string) {
  await openHome(s);
  await row(s, protocolo).getByTestId(`linha-toque-${protocolo}`).click();
  await s.page.getByTestId('composer').waitFor();
}

/**
 * Bodies come in the order the mock logged them, so index 0 is the first logged call of that
 * route. A body that is not JSON throws here.
 */
const corpos = (s: DeskSession, rota: string) =>
  s.mock.log.byRota(rota).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Digits only: the masks put the separators in. */
const digitos = (texto: string) => texto.replace(/\D/g, '');

/**
 * Next month keeps the scheduled day in the future whatever day the test runs. Day 15 lies between
 * the filter's limits, and 28 exists in every month, February included.
 */
function proximoMes(): { dia: string; inicio: string; fim: string } {
  const agora = new Date();
  const ano = agora.getMonth() === 11 ? agora.getFullYear() + 1 : agora.getFullYear();
  // `getMonth()` counts from 0. In June it is 5, so (6 % 12) + 1 gives 7 and then "07"; in
  // December it is 11, so (12 % 12) + 1 gives "01", which goes with the year raised above.
  const mes = String(((agora.getMonth() + 1) % 12) + 1).padStart(2, '0');
  return { dia: `${ano}-${mes}-15`, inicio: `${ano}-${mes}-01`, fim: `${ano}-${mes}-28` };
}

describeDesk(
  "the composer's tools in the browser",
  (desk) => {
    test('a message scheduled from the composer for next month, then in the dispatch list', async () => {
      const { dia, inicio, fim } = proximoMes();
      await abrir(desk, JOAO);
      const { page } = desk;
      await page.getByTestId('composer-atalho-agendar').click();
      // Typed key by key so that the field's mask handles each digit and places the separators
      // itself: for the 15th of July, "2027-07-15" is typed as "20270715".
      await page.getByTestId('campo-agendar-data').pressSequentially(digitos(dia));
      await page.getByTestId('campo-agendar-hora').pressSequentially('100000');
      await page.getByTestId('campo-agendar-titulo').fill('Contrato do João');
      await page.getByTestId('campo-agendar-texto').fill('Segue o contrato.pdf');
      await page.getByTestId('agendar-enviar').click();
      await page.getByText('Deseja agendar essa mensagem?', { exact: true }).waitFor();
      await page.getByTestId('confirmacao-sim').click();
      await page.getByText('Status', { exact: true }).waitFor();
      await page.getByText('Mensagem agendada com sucesso!', { exact: true }).waitFor();
      // Read only after the success text has shown, when the request is already in the log. The
      // typed 100000 must arrive as "10:00:00".
      expect(corpos(desk, 'insert_campanha')[0]).toMatchObject({
        msg_text: 'Segue o contrato.pdf',
        data_envio: dia,
        hora_envio: '10:00:00',
      });
      await page.getByText('Ok', { exact: true }).click();

      // An impossible date: the dialog, and the question still open beneath it.
      await page.getByTestId('campo-agendar-data').fill('');
      // 30 February has the full eight digits, so the mask is complete and only a check of the
      // calendar date can refuse it. The other fields are left as the first send left them.
      await page.getByTestId('campo-agendar-data').pressSequentially('20260230');
      await page.getByTestId('agendar-enviar').click();
      await page.getByTestId('confirmacao-sim').click();
      await page.getByText('Algo deu errado', { exact: true }).waitFor();
      await page.getByText('Data ou hora de envio inválida.', { exact: true }).waitFor();
      await page.getByText('Ok', { exact: true }).click();
      await page.getByText('Deseja agendar essa mensagem?', { exact: true }).waitFor();
      // The title is the same in both attempts, so a count of one shows that the refused attempt
      // stored nothing.
      expect(desk.mock.store.campanhas.filter((c) => c.nome === 'Contrato do João')).toHaveLength(
        1,
      );

      await desk.open('/');
      await page.getByTestId('atalho-atual-home').click();
      await page.getByTestId('navbar-row-Mensagens Agendadas').click();
      await page.getByTestId('disparos-filtro-botao').click();
      // The range runs from the 1st to the 28th and from 00:00:00 to 23:59:59, which takes in the
      // message set for the 15th at 10:00:00.
      await page.getByTestId('campo-disparos-data-inicial').pressSequentially(digitos(inicio));
      await page.getByTestId('campo-disparos-data-final').pressSequentially(digitos(fim));
      await page.getByTestId('campo-disparos-hora-inicial').pressSequentially('000000');
      await page.getByTestId('campo-disparos-hora-final').pressSequentially('235959');
      await page.getByTestId('disparos-pesquisar').click();
      // Picked out by title, since other dispatches may fall within the same range.
      const linha = page.getByTestId('disparo-linha').filter({ hasText: 'Contrato do João' });
      await linha.waitFor();
      const status = linha.getByTestId('disparo-status');
      await expect(status.textContent()).resolves.toBe('Agendado');
      await expect(status.evaluate((el) => getComputedStyle(el).color)).resolves.toBe(vermelho);
      await linha.click();
      const cartao = page.getByTestId('disparo-detalhe');
      await cartao.getByText(`Data para envio: ${dia} 10:00:00`, { exact: true }).waitFor();
      expect(desk.pageErrors).toEqual([]);
    });

    test('a quick reply from the picker shows once, and the picker stays open on its chip', async () => {
      await abrir(desk, JOAO);
      const { page } = desk;
      await page.getByTestId('composer-atalho-respostas').click();
      await page.getByTestId('chip-rr-1').click();
      await page.getByTestId('resposta-4').getByTestId('resposta-enviar').click();
      await page.getByTestId('confirmacao-sim').click();
      const mensagem = chat(desk).getByText('Agradecemos o contato! Tenha um ótimo dia.', {
        exact: true,
      });
      await mensagem.waitFor();
      // `waitFor` returns as soon as the message is drawn. The extra second gives a second copy,
      // such as one from a realtime event, time to appear before the count.
      await page.waitForTimeout(1000);
      await expect(mensagem.count()).resolves.toBe(1);
      await page.getByTestId('respostas-rapidas-bt').waitFor();
      await page.getByTestId('resposta-4').waitFor();
      expect(desk.pageErrors).toEqual([]);
    });

    test("the closed window's templates: a send closes the sheet; a customer's message brings text back", async () => {
      await abrir(desk, ANTONIO);
      const { page } = desk;
      await page.getByTestId('composer-template').click();
      await page.getByText('Templates de atendimento', { exact: true }).waitFor();
      // `allTextContents` takes what is drawn at that moment and does not wait, so the sheet's
      // heading is awaited first. The comparison below covers the order of the names too.
      const nomes = await page
        .getByTestId('templates-chat')
        .getByTestId('cartao-nome')
        .allTextContents();
      expect(nomes).toEqual(['boas_vindas', 'retorno_chamado']);
      await page.getByTestId('template-12').getByTestId('template-enviar').click();
      // Waits until the sheet has left the DOM, which shows that the send closed it: nothing in
      // the test does so.
      await page.getByTestId('templates-chat').waitFor({ state: 'detached' });
      expect(corpos(desk, 'enviar_templates')[0]).toMatchObject({ id_template: '12' });
      await chat(desk)
        .getByText(
          'Olá! Temos novidades sobre o seu chamado. Responda esta mensagem para continuar.',
          {
            exact: true,
          },
        )
        .waitFor();

      // The customer's message arrives while the page is open, and the composer must change
      // without a reload: microphone and file shortcut present, template control gone.
      await control(desk, 'customer-message', { protocolo: ANTONIO, texto: 'Oi, pode falar.' });
      await chat(desk).getByText('Oi, pode falar.', { exact: true }).waitFor();
      await page.getByTestId('composer-microfone').waitFor();
      // Polled because `count()` answers at once; the microphone being drawn does not prove that
      // the template control has already been removed.
      await until(
        async () => (await page.getByTestId('composer-template').count()) === 0,
        'the template control to go',
      );
      await page.getByTestId('composer-atalho-arquivos').waitFor();
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport },
);
