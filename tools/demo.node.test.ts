import { spawn, type ChildProcess } from 'node:child_process';

import { AGENTES_SEED } from './mock-platform';
import { ensureWebExport, projectRoot } from './web/webExport';

// Covers the setup hook too, which may have to build the web export.
jest.setTimeout(5 * 60_000);

let demo: ChildProcess | undefined;
let output = '';

/**
 * Starts the demo as a person does, `npm run demo` (npm and whatever its script runs beneath
 * it), on free ports, and waits until it has printed where it is.
 */
function startDemo(): Promise<void> {
  output = '';
  demo = spawn('npm', ['run', 'demo', '--', '--port', '0', '--platform-port', '0'], {
    cwd: projectRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((ready, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Ctrl+C')) ready();
    };
    demo!.stdout!.on('data', read);
    demo!.stderr!.on('data', read);
    demo!.on('exit', (code) => fail(new Error(`the demo ended (${code}):\n${output}`)));
  });
}

/**
 * Gives the first run of non-spaces after the label, or an empty text that fails the address
 * checks.
 */
const printed = (label: string) => output.match(new RegExp(`${label}:\\s+(\\S+)`))?.[1] ?? '';

beforeAll(async () => {
  // Built here so that the demo's own check finds it current.
  await ensureWebExport();
});

afterEach(() => {
  if (demo && demo.exitCode === null) demo.kill('SIGKILL');
});

/** Whether something still answers at the address. */
const answers = (url: string) =>
  fetch(url).then(
    () => true,
    () => false,
  );

/** Both servers closed within a few seconds of the demo being stopped. */
async function bothClosed(urls: string[]): Promise<boolean> {
  for (let i = 0; i < 40; i++) {
    const open = await Promise.all(urls.map(answers));
    if (!open.includes(true)) return true;
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}

test('the demo serves the web build set to the stand-in it started, prints the seeded agents, and stops on a SIGTERM to npm', async () => {
  await startDemo();
  const page = printed('Tavolix desk');
  const platform = printed('Stand-in platform');
  expect(page).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  expect(platform).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  for (const agent of Object.values(AGENTES_SEED)) {
    expect(output).toContain(`${agent.email}  password ${agent.senha}`);
  }
  expect(output).not.toContain('local-test-signin-password');

  const html = await (await fetch(page)).text();
  const settings = JSON.parse(html.match(/__VX_SETTINGS__ = (\{.*?\});<\/script>/)![1]);
  expect(settings).toMatchObject({
    apiBaseUrlProduction: `${platform}/api_system/`,
    firebaseConfig: '',
  });
  // The stand-in answers the page's origin (its CORS preflight).
  const preflight = await fetch(`${platform}/api_system//index.php`, {
    method: 'OPTIONS',
    headers: { Origin: page.replace(/\/$/, ''), 'Access-Control-Request-Method': 'POST' },
  });
  expect(preflight.status).toBe(204);

  const exited = new Promise<number | null>((done) => demo!.once('exit', done));
  demo!.kill('SIGTERM');
  await expect(exited).resolves.toBe(0);
  await expect(bothClosed([page, platform])).resolves.toBe(true);
});

test('the demo stops when npm goes without passing a signal on', async () => {
  await startDemo();
  const urls = [printed('Tavolix desk'), printed('Stand-in platform')];
  expect(await Promise.all(urls.map(answers))).toEqual([true, true]);
  demo!.kill('SIGKILL');
  await expect(bothClosed(urls)).resolves.toBe(true);
});
