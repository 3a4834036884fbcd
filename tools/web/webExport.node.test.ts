/*
 * Checks isExportStale on a tiny project in a temporary folder, made anew for each test. The files
 * are empty and get chosen modification times, so the results depend on those seconds and not on
 * how fast the test runs.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { isExportStale } from './webExport';

let root: string;
const out = () => join(root, 'dist');
const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1) + seconds * 1000);

function file(path: string, seconds: number): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, '');
  utimesSync(full, at(seconds), at(seconds));
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'vx-export-'));
  file('src/app/main.ts', 10);
  file('app.config.ts', 10);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

test('an export that was never built is stale', () => {
  expect(isExportStale(root, out())).toBe(true);
});

test.each([
  ['no source changed since', 'src/app/main.ts', 10, false],
  ['a source of the bundle changed', 'src/kit/deep/nested/page.tsx', 30, true],
  ['the build settings changed', 'app.config.ts', 30, true],
  ['only a test changed', 'src/app/main.test.ts', 30, false],
  ['a file outside the sources changed', 'e2e/startup.e2e.test.ts', 30, false],
])('built after the sources, then %s: stale %p', (_name, path, seconds, stale) => {
  // The export is dated 20, between the sources at 10 and a change at 30; the first case rewrites
  // its source at 10, which stays older than the export.
  file('dist/index.html', 20);
  file(path, seconds);
  expect(isExportStale(root, out())).toBe(stale);
});
