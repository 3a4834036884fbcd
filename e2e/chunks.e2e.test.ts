/*
 * Records the script files a real page load fetches and checks that page code and the
 * hosted-backend SDK come only when they are needed. Each test attaches the recorder before it
 * opens an address, because responses that came earlier are not seen. The list then grows while
 * the page works, so a test first waits for something on screen, or polls the list, before it
 * asserts that a script came or stayed away. The last group runs with a hosted project in its
 * settings, the others without one.
 */
import { AGENTES_SEED } from '../tools/mock-platform';
import { signedInAgentDevice } from './device';
import { describeDesk, type DeskSession } from './harness';
import { until } from './queueSteps';

jest.setTimeout(60_000);

/** The names of the scripts the page fetches from now on (hashes left out). */
function scriptsFetched(s: DeskSession): string[] {
  // The caller gets this same array before anything has been fetched, and the listener keeps
  // adding to it. It must be read again at each check, not copied early.
  const names: string[] = [];
  s.page.on('response', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    // "HomePage2Widget-" followed by 32 hex digits and ".js" becomes "HomePage2Widget". A script
    // without such a hash keeps its whole name, extension included.
    if (name.endsWith('.js')) names.push(name.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return names;
}

describeDesk('pages and the hosted-backend SDK arrive on demand', (desk) => {
  test('a deep link fetches the chunk of its page while the splash turns, then shows it', async () => {
    const scripts = scriptsFetched(desk);
    await desk.open('/politicaDePrivacidade');
    // Checked on each animation frame, and the value handed back is the page's clock at the first
    // check that finds the text, not merely `true`.
    const shown = await desk.page.waitForFunction(
      () => document.querySelector('[data-testid="politica-texto"]') !== null && performance.now(),
      undefined,
      { polling: 'raf' },
    );
    const shownAt = (await shown.jsonValue()) as number;
    // `responseEnd` and `performance.now()` count from the same time origin, so they can be
    // subtracted. With no matching entry the result is `Infinity`, the difference becomes minus
    // infinity and the check below fails.
    const arrivedAt = await desk.page.evaluate(
      () =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
          e.name.includes('PoliticaDePrivacidadeWidget'),
        )?.responseEnd ?? Infinity,
    );
    expect(scripts).toContain('PoliticaDePrivacidadeWidget');
    // Fetched as the splash began, not once it had ended.
    expect(shownAt - arrivedAt).toBeGreaterThan(200);
    expect(desk.pageErrors).toEqual([]);
  });

  test('a signed-in start goes straight into the home page, which the e-mail step never joins', async () => {
    await desk.seedDevice(signedInAgentDevice(desk.mock, AGENTES_SEED.gestora.login));
    const scripts = scriptsFetched(desk);
    await desk.open('/');
    await desk.page.getByTestId('home-page').waitFor();
    expect(scripts).toContain('HomePage2Widget');
    expect(scripts).not.toContain('LoginEmailWidget');
    await expect(desk.page.getByTestId('page-LoginEmail').count()).resolves.toBe(0);
    expect(desk.pageErrors).toEqual([]);
  });

  test('the local mode never fetches the hosted-backend SDK; the password step brings the home page', async () => {
    const scripts = scriptsFetched(desk);
    await desk.open('/');
    await desk.page.getByTestId('page-LoginEmail').waitFor();
    expect(scripts).toContain('LoginEmailWidget');
    await desk.page.getByTestId('campo-email').fill(AGENTES_SEED.atendente.email);
    await desk.page.getByTestId('avancar-button').click();
    await desk.page.getByTestId('campo-senha').waitFor();
    // A single character is enough: the password is never submitted, so the home page's script
    // must be requested while the user is still on this step.
    await desk.page.getByTestId('campo-senha').pressSequentially('x');
    await until(() => scripts.includes('HomePage2Widget'), 'the home page prefetched');
    expect(scripts.filter((s) => s.startsWith('firebase'))).toEqual([]);
  });
});

describeDesk(
  'a hosted project configured',
  (desk) => {
    test('the hosted-backend adapter arrives in a chunk of its own', async () => {
      const scripts = scriptsFetched(desk);
      await desk.open('/');
      await until(() => scripts.includes('firebaseBackend'), 'the hosted-backend chunk');
      // The page's own scripts hold none of it.
      expect(scripts.indexOf('firebaseBackend')).toBeGreaterThan(scripts.indexOf('index'));
    });
  },
  {
    // A dummy project: nothing in the scenario reaches a hosted service.
    settings: { firebaseConfig: '{"apiKey":"dummy","projectId":"demo-local","appId":"1:1:web:1"}' },
  },
);
