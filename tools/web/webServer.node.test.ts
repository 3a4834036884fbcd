/*
 * Runs the web server on a small made-up export and reads its replies over real HTTP: pages,
 * assets and refused paths. One server and one folder serve all the requests, while the last test
 * calls injectSettings directly on the same HTML.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { injectSettings, startWebServer, type WebServer } from './webServer';

const html =
  '<!DOCTYPE html><html><head><title>T</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

let dir: string;
let web: WebServer;

beforeAll(async () => {
  const parent = mkdtempSync(join(tmpdir(), 'vx-web-'));
  dir = join(parent, 'dist');
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, '_expo/static/js/web/index-1.js'), 'console.log(1)');
  // A real file one level above the served folder, so a path that got out would return "outside"
  // instead of merely finding nothing.
  writeFileSync(join(parent, 'secret.txt'), 'outside');
  web = await startWebServer({ root: dir, settings: { apiKey: 'dummy', localBackendUrl: 'x' } });
});

afterAll(async () => {
  await web.stop();
  // dir is the inner dist folder; its parent holds everything the setup wrote.
  rmSync(join(dir, '..'), { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise "/../"). */
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: web.port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

test.each(['/', '/chatPage?protocolo=12&nome=Ana%20Lima', '/homePage2', '/index.html'])(
  'page %s gets index.html with the settings set before the bundle runs',
  async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.type).toMatch(/^text\/html/);
    const settingsAt = res.body.indexOf('globalThis.__VX_SETTINGS__ = {"apiKey":"dummy"');
    // indexOf gives -1 when the settings are missing, which would pass the next comparison on its
    // own.
    expect(settingsAt).toBeGreaterThan(0);
    expect(settingsAt).toBeLessThan(res.body.indexOf('index-1.js'));
  },
);

test('files of the export are served with their type', async () => {
  const res = await get('/_expo/static/js/web/index-1.js');
  expect(res).toMatchObject({ status: 200, body: 'console.log(1)' });
  expect(res.type).toMatch(/javascript/);
});

test.each([
  ['a missing asset', '/_expo/static/js/web/gone.js', 404],
  ['a path out of the folder', '/../secret.txt', 400],
  ['an encoded path out of the folder', '/%2e%2e/secret.txt', 400],
  ['a malformed escape', '/%E0%A4%A', 400],
])('%s is refused', async (_name, path, status) => {
  const res = await get(path);
  expect(res.status).toBe(status);
  // Checked besides the status, so that a refusal cannot carry the file's text either.
  expect(res.body).not.toContain('outside');
});

test('a setting value cannot close the script element', () => {
  const out = injectSettings(html, { transferCookie: '</script><script>alert(1)</script>' });
  // One closing tag belongs to the page's bundle and one to the injected script. Unescaped, the
  // value would add its own two and make four.
  expect(out.match(/<\/script>/g)).toHaveLength(2);
  expect(out).toContain('\\u003c/script>');
});
