/*
 * Checks how findChromium picks its path from the environment passed to it, without starting a
 * browser; an empty file can play the executable because only its existence is tested.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'vx-chromium-'));
  writeFileSync(join(dir, 'chromium'), '');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// Environments are functions because this table is built before beforeAll sets dir.
test.each([
  [
    'CHROMIUM_PATH names a file',
    () => ({ PATH: '/nowhere', CHROMIUM_PATH: join(dir, 'chromium') }),
    'chromium',
  ],
  [
    'CHROMIUM_PATH names no file',
    () => ({ PATH: process.env.PATH, CHROMIUM_PATH: join(dir, 'gone') }),
    null,
  ],
  ['no CHROMIUM_PATH and none on PATH', () => ({ PATH: '/nowhere' }), null],
])('%s', (_name, env, found) => {
  expect(findChromium(env())).toBe(found === null ? null : join(dir, found));
});
