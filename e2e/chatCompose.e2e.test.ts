// Answering in the browser: a signed text, a voice message from the fake microphone, files
// through the attachments sheet, the close and the transfer questions, and the official
// channel's closed window; a long text that stays inside the field's outline.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { ESCALA } from '../tools/mock-platform';
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import { abrirConversaComoAna } from './modalSteps';
import { openHome, row, SERVIDOS, until } from './queueSteps';

// Two minutes per test in place of Jest's five-second default: each test drives a real browser,
// and the voice test alone spends over four seconds in fixed waits.
jest.setTimeout(120_000);

/**
 * Picked by position, with the second entry skipped, so reordering SERVIDOS changes which
 * conversations these tests open. ANTONIO has to be the one whose window is closed.
 */
const [JOAO, , ANTONIO] = SERVIDOS;

/** Screens for a reviewer, when E2E_SHOTS names a directory; not committed. */
async function screenshot(s: DeskSession, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  // A name used twice in a run, or a second run into the same directory, overwrites the earlier
  // picture, so each call needs its own name.
  await s.page.screenshot({ path: join(dir, `${name}.png`) });
}

const chat = (s: DeskSession) => s.page.getByTestId('chat-page');
const composer = (s: DeskSession) => s.page.getByTestId('composer');

/**
 * Returns once the composer is drawn, which does not show that the messages have loaded. A test
 * that counts bubbles has to wait for a known message first.
 */
async function abrir(s: DeskSession, protocolo: string) {
  await openHome(s);
  await row(s, protocolo).getByTestId(`linha-toque-${protocolo}`).click();
  await composer(s).waitFor();
}

/** The bodies of the agent's sends so far. */
const envios = (s: DeskSession) =>
  s.mock.log.byRota('enviar_msg').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Counts at once, without waiting for anything to appear, so callers poll it through `until` when
 * they expect a change.
 */
const contar = (s: DeskSession, seletor: string) => chat(s).locator(seletor).count();

/** A file through the browser's chooser that the tapped entry opens. */
async function escolherArquivo(
  s: DeskSession,
  entrada: string,
  arquivo: { name: string; mimeType: string; buffer: Buffer },
) {
  await s.page.getByTestId('composer-atalho-arquivos').click();
  // The wait starts before the tap and is awaited only after it. Started later it could miss the
  // event; awaited here it would block the tap that causes it.
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByTestId(entrada).click();
  await (await chooser).setFiles(arquivo);
}

// A 1 × 1 picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The header line is 9 bytes and spaces fill the rest: pdf(2048) is 9 + 2039 bytes. A size under 9
 * still gives the whole header.
 */
const pdf = (bytes: number) =>
  Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(Math.max(0, bytes - 9), 0x20)]);

describeDesk(
  'the composer in the browser',
  (desk) => {
    test('a two-line signed text reaches the stand-in with its line break and shows once', async () => {
      await abrir(desk, JOAO);
      await screenshot(desk, 'composer-texto-ocioso');
      await desk.page.getByTestId('composer-assinar').click();
      await desk.page.getByTestId('campo-composer').fill('Linha um\nLinha dois');
      await screenshot(desk, 'composer-texto');
      await desk.page.getByTestId('composer-enviar').click();
      await until(() => envios(desk).length === 1, 'the send');
      // The signature travels in its own field: `conteudo` must equal the typed text exactly, with
      // no name added to it.
      expect(envios(desk)[0]).toMatchObject({
        type: 'text',
        conteudo: 'Linha um\nLinha dois',
        nome_atendente: 'Ana Souza',
      });
      const mensagem = chat(desk).getByTestId('mensagem-texto').filter({ hasText: 'Linha dois' });
      // `first()` lets this wait pass even if the bubble is drawn twice; the count further down is
      // what catches a duplicate.
      await mensagem.first().waitFor();
      await expect(desk.page.getByTestId('campo-composer').inputValue()).resolves.toBe('');
      // Every client live then has had its turn at the realtime report.
      await desk.page.waitForTimeout(1000);
      await expect(mensagem.count()).resolves.toBe(1);
      expect(desk.pageErrors).toEqual([]);
    });

    test('a voice message of about 3 s is recorded, previewed and sent', async () => {
      await abrir(desk, JOAO);
      // Both ends of the id are matched so that each audio counts once: audio-manual-1-botao fits,
      // while its neighbour audio-manual-1-tempo does not.
      const bolhas = '[data-testid^="audio-manual-"][data-testid$="-botao"]';
      // The seeded messages must be on screen before the count is taken. A count taken too early
      // would be too low, and "one more" would then never match.
      await chat(desk).getByText('Obrigado pela ajuda!', { exact: true }).waitFor();
      const antes = await contar(desk, bolhas);
      await desk.page.getByTestId('composer-microfone').click();
      await desk.page.getByTestId('composer-parar').waitFor();
      await desk.page.waitForTimeout(3200);
      await screenshot(desk, 'composer-gravando');
      await desk.page.getByTestId('composer-parar').click();
      await desk.page.getByTestId('composer-voz-tocar').click();
      await desk.page.getByTestId('composer-voz-pausar').waitFor();
      await screenshot(desk, 'composer-previa');
      await desk.page.getByTestId('composer-voz-enviar').click();
      await desk.page.getByText('Audio enviado!', { exact: true }).waitFor();
      const [voz] = envios(desk);
      expect(voz).toMatchObject({ type: 'voice', filename: 'record.mp3' });
      // At least 100 base64 characters, about 75 bytes of sound, so an empty recording fails here
      // even if its prefix is right.
      expect(String(voz.conteudo)).toMatch(/^data:audio\/aac;base64,[A-Za-z0-9+/]{100,}/);
      await until(async () => (await contar(desk, bolhas)) === antes + 1, 'the audio bubble');
      await desk.page.waitForTimeout(1000);
      // Checked again after a pause because `until` stops at the first match: a second copy
      // arriving late would make it antes + 2.
      await expect(contar(desk, bolhas)).resolves.toBe(antes + 1);
      expect(desk.pageErrors).toEqual([]);
    });

    test('files through the chooser: a PDF, a gallery picture once, a PDF over 16 MB refused', async () => {
      await abrir(desk, JOAO);
      await escolherArquivo(desk, 'arquivos-arquivo', {
        name: 'contrato.pdf',
        mimeType: 'application/pdf',
        buffer: pdf(2048),
      });
      await desk.page.getByText('Arquivo enviado!', { exact: true }).waitFor();
      // The payload must begin with the header that `pdf` writes. Its 9 bytes fill exactly 12
      // base64 characters, so this match does not depend on the bytes that follow.
      expect(String(envios(desk)[0].conteudo)).toMatch(/^data:@file\/pdf;base64,JVBERi0xLjQK/);

      const fotos = '[data-testid="mensagem-imagem"]';
      const antes = await contar(desk, fotos);
      await escolherArquivo(desk, 'arquivos-galeria', {
        name: 'foto.png',
        mimeType: 'image/png',
        buffer: png,
      });
      await desk.page.getByText('Foto enviada!', { exact: true }).waitFor();
      await until(async () => (await contar(desk, fotos)) === antes + 1, 'the picture');
      await desk.page.waitForTimeout(1000);
      await expect(contar(desk, fotos)).resolves.toBe(antes + 1);

      // 20 × 1024 × 1024 is 20,971,520 bytes, above the limit whether a megabyte is counted as
      // 1000² or 1024² bytes.
      await escolherArquivo(desk, 'arquivos-arquivo', {
        name: 'grande.pdf',
        mimeType: 'application/pdf',
        buffer: pdf(20 * 1024 * 1024),
      });
      await desk.page.getByText('Arquivo maior que 16mb', { exact: true }).waitFor();
      // Still the PDF and the picture only: the refused file never became a request.
      expect(envios(desk)).toHaveLength(2);
      expect(desk.pageErrors).toEqual([]);
    });

    test('"Finalizar Atendimento", "Sim": home with the snackbar; the close and its webhook', async () => {
      await abrir(desk, JOAO);
      await desk.page.getByTestId('chat-opcoes').click();
      await desk.page.getByTestId('opcao-finalizar').click();
      await desk.page.getByText('Deseja encerrar o atendimento?', { exact: true }).waitFor();
      await desk.page.getByTestId('confirmacao-sim').click();
      await desk.page.getByTestId('home-page').waitFor();
      await desk.page
        .getByText(`Atendimento finalizado no protocolo: ${JOAO}`, { exact: true })
        .waitFor();
      expect(desk.mock.log.byRota('encerrar_protocolo')).toHaveLength(1);
      const joao = desk.mock.store.atendimentos.find((a) => a.protocolo === JOAO);
      // This also guards the next check: if the record were not found, the test would stop here
      // instead of looking for a webhook with an undefined id_triagem.
      expect(joao?.status_atendimento).toBe('AF');
      // Looks for one matching body among all the webhooks, so other webhooks and further fields
      // in the body do not fail it.
      expect(desk.mock.webhooks.all().map((w) => w.body)).toContainEqual(
        expect.objectContaining({ tipo: 'AF', status: 4, id_triagem: joao?.id_triagem }),
      );
      expect(desk.pageErrors).toEqual([]);
    });

    test('"Transferir Atendimento" asks first, and "Sim" opens the transfer', async () => {
      await abrir(desk, JOAO);
      await desk.page.getByTestId('chat-opcoes').click();
      await desk.page.getByTestId('opcao-transferir').click();
      await desk.page.getByText('Deseja transferir o atendimento?', { exact: true }).waitFor();
      await desk.page.getByTestId('confirmacao-sim').click();
      // The test ends at the transfer's own warning; no transfer is carried out.
      await desk.page.getByText('Você não será capaz de reverter isso!').waitFor();
      expect(desk.pageErrors).toEqual([]);
    });

    test("the official channel's closed window: only the template control, which opens the templates", async () => {
      await abrir(desk, ANTONIO);
      await desk.page.getByTestId('composer-template').waitFor();
      await screenshot(desk, 'composer-janela-fechada');
      const controles = await composer(desk)
        .locator('[data-testid^="composer-"][role="button"]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      // Compares the whole list, so one more button in the composer fails the test. The list is
      // read without waiting, hence the wait for the template control above.
      expect(controles).toEqual(['composer-template']);
      await desk.page.getByTestId('composer-template').click();
      await desk.page.getByText('Templates de atendimento', { exact: true }).waitFor();
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { viewport: phoneViewport, fakeMedia: true },
);

/** The box of `testID` on the page; fails when it is not drawn. */
async function caixa(s: DeskSession, testID: string) {
  const box = await s.page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} not drawn`);
  return box;
}

describeDesk(
  'a long text in the composer',
  (desk) => {
    test('a green caret; twenty lines stay inside the outline, the app bar on screen; deleting lines and a send shrink the field', async () => {
      await abrirConversaComoAna(desk, ESCALA.mistas.curta.protocolo);
      await composer(desk).waitFor();
      const campo = desk.page.getByTestId('campo-composer');
      // Measured while the field is still empty. It is the baseline for the three-line check and
      // for the return to one line after the send, so it must come before any typing.
      const umaLinha = (await caixa(desk, 'campo-composer')).height;
      const { height: janela } = phoneViewport;
      await campo.click();
      // The caret is drawn in the composer's green (0xFF46CA97), not the browser's black.
      await expect(campo.evaluate((area) => getComputedStyle(area).caretColor)).resolves.toBe(
        'rgb(70, 202, 151)',
      );
      for (let i = 1; i <= 20; i++) {
        await desk.page.keyboard.type(`Linha ${i}`);
        // No Enter after the last line: 19 breaks make 20 lines, and the caret stays at the end of
        // "Linha 20", where the later selection starts.
        if (i < 20) await desk.page.keyboard.press('Enter');
        const barra = await caixa(desk, 'chat-app-bar');
        const contorno = await caixa(desk, 'composer-contorno');
        const texto = await caixa(desk, 'campo-composer');
        const fundo = await caixa(desk, 'composer');
        // The line number is on both sides only so that a failure names the line at which the app
        // bar moved.
        expect({ linha: i, topo: barra.y }).toEqual({ linha: i, topo: 0 });
        expect(texto.y).toBeGreaterThanOrEqual(contorno.y);
        expect(texto.y + texto.height).toBeLessThanOrEqual(contorno.y + contorno.height);
        // Half a pixel of slack allows for fractional layout sizes.
        expect(fundo.y + fundo.height).toBeLessThanOrEqual(janela + 0.5);
        if (i === 10) await screenshot(desk, 'composer-dez-linhas');
      }
      // The text scrolls inside the field; nothing that does not scroll by itself (the page,
      // its frames) has been scrolled to bring the caret into view.
      const rolagem = await campo.evaluate((area) => ({
        dentro: area.scrollTop > 0 && area.scrollHeight > area.clientHeight,
        rolados: [document.documentElement, ...Array.from(document.querySelectorAll('div'))]
          .filter((el) => el.scrollTop > 0 && !/auto|scroll/.test(getComputedStyle(el).overflowY))
          .map((el) => el.getAttribute('data-testid') ?? el.tagName),
      }));
      expect(rolagem).toEqual({ dentro: true, rolados: [] });
      // Lines taken away give their room back: 17 of the 20 selected and deleted leave 3.
      const cheio = (await caixa(desk, 'campo-composer')).height;
      for (let i = 0; i < 17; i++) await desk.page.keyboard.press('Shift+ArrowUp');
      await desk.page.keyboard.press('Backspace');
      await expect(campo.inputValue()).resolves.toBe('Linha 1\nLinha 2\nLinha 3');
      const tres = (await caixa(desk, 'campo-composer')).height;
      // Bounds relative to the other two heights, not pixel values, so the font's exact line
      // height does not matter.
      expect(tres).toBeLessThan(cheio / 2);
      expect(tres).toBeGreaterThan(umaLinha * 2);
      await desk.page.getByTestId('composer-enviar').click();
      await until(() => envios(desk).length === 1, 'the send');
      await until(async () => (await campo.inputValue()) === '', 'the field emptied');
      // Polled, since the height may settle only after the value has been emptied.
      await until(
        async () => (await caixa(desk, 'campo-composer')).height === umaLinha,
        'one line again',
      );
      // What was sent is the text after the deletion: three lines with their breaks, not the
      // twenty typed.
      expect(String(envios(desk)[0].conteudo).split('\n')).toHaveLength(3);
      expect(desk.pageErrors).toEqual([]);
    });
  },
  { seed: 'scale', viewport: phoneViewport },
);
