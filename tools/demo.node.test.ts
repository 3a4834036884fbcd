/*
 * Runs the demo command as a real child process and checks it from outside. The setup builds the
 * web export, then starts the demo and collects its output; the test reads the addresses from that
 * output, requests both servers, and ends the process with SIGTERM.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { AGENTES_SEED } from './mock-platform';
import { ensureWebExport, projectRoot } from './web/webExport';

// Covers the setup hook too, which may have to build the web export.
jest.setTimeout(5 * 60_000);

let demo: ChildProcess | undefined;
let output = '';

/** Starts `npm run demo` on free ports and waits until it has printed where it is. */
function startDemo(): Promise<void> {
  demo = spawn(
    join(projectRoot, 'node_modules/.bin/tsx'),
    ['tools/demo.ts', '--port', '0', '--platform-port', '0'],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((ready, fail) => {
    const read = (chunk: Buffer) => {
      // A chunk can end mid-line, so the search runs over all the text so far. The demo logs the
      // Ctrl+C line last, after the addresses and agents.
      output += chunk.toString();
      if (output.includes('Ctrl+C')) ready();
    };
    demo!.stdout!.on('data', read);
    demo!.stderr!.on('data', read);
    // Once ready() has run, this rejection has no effect, so the normal stop does not fail the
    // start.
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
  await startDemo();
});

afterAll(() => {
  // Needed when the test fails before its own stop.
  if (demo && demo.exitCode === null) demo.kill('SIGKILL');
});

test('the demo serves the web build set to the stand-in it started, prints the seeded agents, and stops', async () => {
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

  // Listens before the signal is sent, so the exit cannot be missed.
  const exited = new Promise<number | null>((done) => demo!.once('exit', done));
  demo!.kill('SIGTERM');
  // A process killed by the signal itself would report null; 0 means that its stop handler ran.
  await expect(exited).resolves.toBe(0);
  await expect(fetch(page)).rejects.toThrow();
});
