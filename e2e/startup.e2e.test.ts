/*
 * Checks which page the application shows first, given what the device holds and which address is
 * opened. Scenarios seed a session or leave the device without one, open a path, and wait for the
 * router's page marker. Seeding comes before `open`, because the choice is made while the
 * application starts. Deep links and tapped notifications are then checked for the page they open
 * and the parameters it shows.
 */
import { signedInDevice } from '../src/testing/e2eSession';
import { AGENTES_SEED } from '../tools/mock-platform';
import { describeDesk, type DeskSession } from './harness';
import { signedInAgentDevice } from './device';

jest.setTimeout(60_000);

// The router names the page it shows.
const spinner = (s: DeskSession) => s.page.getByTestId('page-spinner');
const emailStep = (s: DeskSession) => s.page.getByTestId('page-LoginEmail');
const homePage = (s: DeskSession) => s.page.getByTestId('page-HomePage2');
const chatPage = (s: DeskSession) => s.page.getByTestId('page-ChatPage');

describeDesk('start-up and routes in the browser', (desk) => {
  test('a fresh start shows the spinner for about a second, then the e-mail step', async () => {
    const failed: string[] = [];
    // Registered before `open` so that the earliest responses are heard too. A 404 adds its
    // address to the list, a 200 or 304 does not; `void` drops the number `push` returns.
    desk.page.on('response', (r) => void (r.status() >= 400 && failed.push(r.url())));
    await desk.open('/');
    await spinner(desk).waitFor();
    // The clock starts when the test notices the spinner, somewhat after it appeared, so the
    // measured time falls short of the full second. The bound of 700 ms leaves room for that.
    const spinnerSeen = Date.now();
    await emailStep(desk).waitFor();
    // Nobody is signed in: the signed-out event comes after one second.
    expect(Date.now() - spinnerSeen).toBeGreaterThan(700);
    await expect(spinner(desk).isVisible()).resolves.toBe(false);
    expect(desk.pageErrors).toEqual([]);
    expect(failed).toEqual([]);
  });

  test('the page names an icon that the web build serves', async () => {
    await desk.open('/');
    const href = await desk.page.locator('link[rel="icon"]').getAttribute('href');
    // `URL` makes a relative address absolute: "/icon.png" is resolved against the desk's own. The
    // fallback path serves a link that has no `href`.
    const icon = await desk.page.request.get(new URL(href ?? '/favicon.ico', desk.desk.url).href);
    expect(icon.status()).toBe(200);
    // The status alone is not enough, as a server may answer an unknown path with an HTML page and
    // status 200.
    expect(icon.headers()['content-type']).toMatch(/^image\//);
  });

  test('a start signed in to the hosted backend with a service token shows the home page', async () => {
    await desk.seedDevice(signedInAgentDevice(desk.mock, AGENTES_SEED.gestora.login));
    await desk.open('/');
    await spinner(desk).waitFor();
    await homePage(desk).waitFor();
    // Together with the wait above, this shows that home replaced the start page and was not
    // opened over the e-mail step.
    await expect(emailStep(desk).count()).resolves.toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });

  test('a signed-in session without a service token starts at the e-mail step', async () => {
    await desk.seedDevice(signedInDevice({ email: AGENTES_SEED.atendente.email, token: '' }));
    await desk.open('/');
    await emailStep(desk).waitFor();
    await expect(homePage(desk).count()).resolves.toBe(0);
  });

  test('a deep link to "/chatPage" opens the conversation page of an unknown protocol', async () => {
    // The parameters are percent-encoded: `Ana%20Lima` must show as "Ana Lima", and `1%2C3` stands
    // for "1,3".
    await desk.open('/chatPage?canal=1&protocolo=4711&nome=Ana%20Lima&idsEtiquetas=1%2C3');
    await chatPage(desk).getByTestId('chat-page').waitFor();
    // The search stays inside the chat page and is exact, so each line must stand alone there and
    // appear once.
    for (const line of ['Ana Lima', 'Protocolo: 4711']) {
      await expect(chatPage(desk).getByText(line, { exact: true }).count()).resolves.toBe(1);
    }
    const address = new URL(desk.page.url());
    expect(address.pathname).toBe('/chatPage');
    expect(address.searchParams.get('protocolo')).toBe('4711');
    expect(desk.pageErrors).toEqual([]);
  });

  // Nobody is signed in, so the choice for "/" is the e-mail step.
  test('a path that matches no route shows the choice of "/"', async () => {
    await desk.open('/paginaQueNaoExiste?x=1');
    await emailStep(desk).waitFor();
    expect(desk.pageErrors).toEqual([]);
  });

  test('a tapped notification opens the page it names, with its parameters', async () => {
    await desk.open('/');
    await emailStep(desk).waitFor();
    // What the page's service worker posts when the agent taps one of its notifications.
    const tap = () =>
      desk.page.evaluate(`navigator.serviceWorker.dispatchEvent(
        new MessageEvent('message', {
          data: {
            type: 'vx-notification-opened',
            messageId: 'm-1',
            data: {
              initialPageName: 'ChatPage',
              parameterData: JSON.stringify({ protocolo: '5150', nome: 'Carlos Dias' }),
            },
          },
        }),
      )`);
    // The event is dispatched inside the page on the service worker container, so the listener
    // runs without a real push or notification.
    await tap();
    await chatPage(desk).getByTestId('chat-page').waitFor();
    for (const line of ['Protocolo: 5150', 'Carlos Dias']) {
      await expect(chatPage(desk).getByText(line, { exact: true }).count()).resolves.toBe(1);
    }
    // The same message again, now heard by two pages' wrappers: nothing more opens.
    await tap();
    // A page that must not open gives nothing to wait for, so the test allows a fixed half second
    // before counting.
    await desk.page.waitForTimeout(500);
    await expect(chatPage(desk).count()).resolves.toBe(1);
    // The parameters ride in the navigation, not in the address.
    expect(new URL(desk.page.url()).search).toBe('');
  });
});
