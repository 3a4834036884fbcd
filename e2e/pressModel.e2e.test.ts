// The desk's one press model in the browser, with a mouse and as a phone: every text field of
// every page and sheet takes its click or tap and the typed text, keeps the focus and leaves
// its page or sheet open; a long press opens the message menu, which the lifting finger does
// not close and a downward drag does.
import { describeDesk, phoneViewport, type DeskSession } from './harness';
import {
  abrirConversa,
  arrastar,
  bolhaDeTexto,
  CAMINHOS,
  camposDasFontes,
  premer,
} from './pressSteps';
import { segurar } from './chatSteps';

jest.setTimeout(600_000);

test('the sweep lists every field the sources name', () => {
  expect(Object.keys(CAMINHOS).sort()).toEqual(camposDasFontes());
});

const emFoco = (s: DeskSession, testID: string) =>
  s.page.getByTestId(testID).evaluate((e) => e === document.activeElement);

for (const toque of [false, true]) {
  describeDesk(
    toque ? 'every field, tapped on a phone' : 'every field, clicked with a mouse',
    (s) => {
      beforeEach(() => s.mock.reset());

      test.each(Object.entries(CAMINHOS))(
        '%s takes the press and the typed text',
        async (testID, { onde, chegar, texto = 'Olá mundo', mostra = texto }) => {
          await chegar(s);
          const campo = s.page.getByTestId(testID);
          await campo.waitFor();
          const antes = await campo.inputValue();
          await premer(campo, toque);
          // The focus must outlast whatever ends the press (a release, the click that follows).
          await s.page.waitForTimeout(150);
          await s.page.keyboard.type(texto);
          await s.page.waitForTimeout(150);
          const valor = await campo.inputValue();
          expect(valor).toContain(mostra);
          expect(valor.length).toBe(antes.length + mostra.length);
          await expect(emFoco(s, testID)).resolves.toBe(true);
          await expect(s.page.getByTestId(onde).first().isVisible()).resolves.toBe(true);
          expect(s.pageErrors).toEqual([]);
        },
      );
    },
    { seed: 'scale', viewport: phoneViewport, ...(toque ? { phone: true } : {}) },
  );
}

describeDesk(
  'the message menu on a phone',
  (s) => {
    beforeEach(() => s.mock.reset());
    const menu = () => s.page.getByTestId('menu-mensagem');

    test('a long press opens it and lifting the finger leaves it open; "Responder" takes a tap and the answer', async () => {
      await abrirConversa(s);
      await segurar(bolhaDeTexto(s), 1000);
      await menu().waitFor();
      await s.page.waitForTimeout(400);
      await expect(menu().isVisible()).resolves.toBe(true);
      await s.page.getByTestId('menu-mensagem-Responder').tap();
      const campo = s.page.getByTestId('campo-resposta-texto');
      await campo.tap();
      await s.page.waitForTimeout(150);
      await s.page.keyboard.type('Já está a caminho!');
      await expect(campo.inputValue()).resolves.toBe('Já está a caminho!');
      await expect(emFoco(s, 'campo-resposta-texto')).resolves.toBe(true);
      await expect(s.page.getByTestId('resposta-chat').isVisible()).resolves.toBe(true);
      expect(s.pageErrors).toEqual([]);
    });

    test('a downward drag closes it; a short one leaves it open', async () => {
      await abrirConversa(s);
      await segurar(bolhaDeTexto(s), 1000);
      await menu().waitFor();
      await arrastar(s.page, s.page.getByTestId('menu-mensagem-Baixar'), 30);
      await s.page.waitForTimeout(400);
      await expect(menu().isVisible()).resolves.toBe(true);
      await arrastar(s.page, s.page.getByTestId('menu-mensagem-Baixar'), 200);
      await menu().waitFor({ state: 'detached' });
      // The drag did not press the entry it began on.
      expect(s.mock.log.byRota('baixar_anexo')).toEqual([]);
      expect(s.pageErrors).toEqual([]);
    });
  },
  { seed: 'scale', viewport: phoneViewport, phone: true },
);
