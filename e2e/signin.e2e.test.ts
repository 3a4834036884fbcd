/*
 * Walks the sign-in screens in a browser page, from the e-mail step through the password step to
 * home, and back out by "Sair". Every scenario gets to the password field through the same helper
 * and then checks what the page shows; some also read the mock platform's request log to see what
 * was sent. The helpers depend on order: the credentials can be filled in only once the password
 * step is on screen. The session is shared by all scenarios, so the request log is cleared before
 * each one.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { headerOf } from '../tools/mock-platform/records';
import { AGENTES_SEED } from '../tools/mock-platform';
import { describeDesk, type DeskSession } from './harness';

// Jest's default limit is five seconds per test, which page loads and chained waits can exceed.
jest.setTimeout(90_000);

// Screens for a reviewer to look at; not committed.
const artifacts = join(__dirname, 'artifacts');
async function screenshot(s: DeskSession, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so every picture can make this call.
  mkdirSync(artifacts, { recursive: true });
  await s.page.screenshot({ path: join(artifacts, `${name}.png`) });
}

/**
 * A locator is looked up again at each use, so the same helper still works after a reload.
 */
const emailStep = (s: DeskSession) => s.page.getByText('Acesse com a sua conta');
const passwordField = (s: DeskSession) => s.page.getByTestId('campo-senha');

/**
 * Returns only once the password field is there, so a caller may fill it at once.
 */
async function toPasswordStep(s: DeskSession, email: string): Promise<void> {
  await s.open('/');
  await emailStep(s).waitFor();
  await s.page.getByTestId('campo-email').fill(email);
  await s.page.getByTestId('avancar-button').click();
  await passwordField(s).waitFor();
}

/**
 * The terms box is clicked, not set: `termos` true relies on it starting unticked, and false
 * leaves it as it is.
 */
async function signIn(s: DeskSession, senha: string, termos: boolean): Promise<void> {
  await passwordField(s).fill(senha);
  if (termos) await s.page.getByTestId('termos-checkbox').click();
  await s.page.getByTestId('login-button').click();
}

// Runs in the page before its scripts: each encryption of the secure store waits 30 ms.
const slowSealedWrites = `(() => {
  const subtle = crypto.subtle;
  const encrypt = subtle.encrypt.bind(subtle);
  subtle.encrypt = (...args) => new Promise((done) => setTimeout(done, 30)).then(() => encrypt(...args));
})()`;

const onHome = (s: DeskSession) => s.page.waitForURL((url) => url.pathname === '/homePage2');

describeDesk('sign-in and sign-out in the browser', (desk) => {
  const { gestora, atendente } = AGENTES_SEED;
  // Each scenario reads only its own requests.
  beforeEach(() => desk.mock.reset());

  test('a seeded agent signs in with e-mail, password and the terms and reaches home', async () => {
    await desk.open('/');
    await emailStep(desk).waitFor();
    await screenshot(desk, 'email-step');
    // Loads "/" afresh; the load above served only for the e-mail picture.
    await toPasswordStep(desk, gestora.email);
    await screenshot(desk, 'password-step');
    await signIn(desk, gestora.senha, true);
    await onHome(desk);

    // Takes the first login request logged; with none, `login` is undefined and the next line
    // fails the test.
    const [login] = desk.mock.log.byRota('logar_user');
    expect(headerOf(login.headers, 'login')).toBe(gestora.email);
    expect(headerOf(login.headers, 'pswd')).toBe(gestora.senha);
    // The account's lists, with the token the service gave.
    const agente = desk.mock.store.agentes.find((a) => a.login === gestora.login);
    for (const rota of ['list_usuarios', 'list_departamentos', 'list_canais', 'list_etiquetas']) {
      const [request] = desk.mock.log.byRota(rota);
      expect(headerOf(request.headers, 'token')).toBe(agente?.token);
    }
    expect(desk.pageErrors).toEqual([]);
  });

  test('a wrong password shows "Algo deu errado" with the service\'s situacao', async () => {
    await toPasswordStep(desk, atendente.email);
    await signIn(desk, 'senha-errada', true);
    await desk.page.getByText('Algo deu errado').waitFor();
    await desk.page.getByText('Usuário ou senha inválidos.').waitFor();
    await desk.page.getByText('Ok').click();
    // Waits for the dialog to be gone, so the path is read after it closes.
    await desk.page.getByText('Usuário ou senha inválidos.').waitFor({ state: 'detached' });
    expect(new URL(desk.page.url()).pathname).toBe('/login');
  });

  test('unticked terms stop the sign-in with their message', async () => {
    await toPasswordStep(desk, atendente.email);
    await signIn(desk, atendente.senha, false);
    await desk.page
      .getByText('É preciso aceitar os termos de privacidade para continuar.')
      .waitFor();
    await desk.page.getByText('Ok').click();
    expect(new URL(desk.page.url()).pathname).toBe('/login');
    // A completed sign-in asks for this list, as the first scenario checks, so an empty result
    // shows that loading the account never began.
    expect(desk.mock.log.byRota('list_usuarios')).toEqual([]);
  });

  test('the privacy policy opens from the password step and back keeps the typed password', async () => {
    await toPasswordStep(desk, atendente.email);
    await passwordField(desk).fill('digitada 123');
    await desk.page.getByTestId('privacidade-link').click();
    await desk.page.getByText('Política Privacidade').waitFor();
    await desk.page.getByText('Esta política é efetiva a partir de Julho 2023').waitFor();
    await desk.page.getByTestId('politica-voltar').click();
    await passwordField(desk).waitFor();
    await expect(passwordField(desk).inputValue()).resolves.toBe('digitada 123');
  });

  test('"Sair" from the side panel returns to the e-mail step, and a reload stays signed out', async () => {
    // A busy device: every sealed write takes a while, so writes are still queued when the
    // e-mail step shows, and the reload comes right after it.
    await desk.context.addInitScript(slowSealedWrites);
    // The script added above affects only later page loads, so it must come before this first
    // open; it runs again on the reload.
    await toPasswordStep(desk, gestora.email);
    // Ticked here so that the "false" read at the end can't simply be a choice left untouched.
    await desk.page.getByTestId('manter-conectado-checkbox').click();
    await signIn(desk, gestora.senha, true);
    await onHome(desk);
    await desk.page.getByTestId('atalho-atual-home').click();
    await desk.page.getByTestId('navbar-panel').waitFor();
    // The sheet slides up; the picture is of the panel in place.
    await desk.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="navbar-panel"]')?.getBoundingClientRect().top === 0,
    );
    // Playwright refuses to wait on a locator matching several elements, hence `first()`.
    await desk.page.getByText('Ana Souza').first().waitFor();
    await screenshot(desk, 'side-panel');
    await desk.page.getByTestId('navbar-sair').click();
    await emailStep(desk).waitFor();

    await desk.page.reload();
    await emailStep(desk).waitFor();
    // A fresh visit to "/" is checked as well as the reload, which kept the current address.
    await desk.open('/');
    await emailStep(desk).waitFor();
    expect(new URL(desk.page.url()).pathname).not.toBe('/homePage2');
    // The sign-out's writes outlived the reload: "Manter conectado" reads the stored false.
    await desk.page.getByTestId('campo-email').fill(gestora.email);
    await desk.page.getByTestId('avancar-button').click();
    await passwordField(desk).waitFor();
    // The attribute is text, so it is compared with 'false' and not the boolean.
    expect(
      await desk.page.getByTestId('manter-conectado-checkbox').getAttribute('aria-checked'),
    ).toBe('false');
    expect(desk.pageErrors).toEqual([]);
  });
});
