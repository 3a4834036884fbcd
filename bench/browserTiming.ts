// Shared by the browser benchmarks: a bare page exported like the desk, for the baseline, and
// a moment of a page load read by the page's own clock.
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { exportWeb, projectRoot } from '../tools/web/webExport';

/**
 * Exports `entry` from a throw-away project in `work` that shares this project's modules;
 * `files` are more files of that project, by name.
 */
export async function exportBareProject(
  work: string,
  entry: string,
  files: Record<string, string> = {},
): Promise<string> {
  const project = join(work, 'bare');
  mkdirSync(project);
  symlinkSync(join(projectRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(join(project, 'package.json'), '{"name":"bare","private":true,"main":"index.js"}');
  writeFileSync(
    join(project, 'app.json'),
    '{"expo":{"name":"bare","slug":"bare","web":{"bundler":"metro","output":"single"}}}',
  );
  writeFileSync(
    join(project, 'babel.config.js'),
    readFileSync(join(projectRoot, 'babel.config.js')),
  );
  writeFileSync(join(project, 'index.js'), entry);
  for (const [name, content] of Object.entries(files)) writeFileSync(join(project, name), content);
  const out = join(work, 'bare-dist');
  await exportWeb(project, out);
  return out;
}

export interface Measure {
  timeoutMs: number;
  /** Runs on the fresh context before the page opens. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Slows the page's CPU by this factor (as on a slower phone); 1 leaves it alone. */
  cpuSlowdown?: number;
}

/**
 * Loads `url` in a fresh phone-sized context and polls `expression` (page source) every frame
 * until it gives a value other than false, which is returned.
 */
export async function measureInPage<T = number>(
  browser: Browser,
  url: string,
  expression: string,
  { timeoutMs, prepare, cpuSlowdown = 1 }: Measure,
): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await prepare?.(context);
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const found = await page.waitForFunction(expression, undefined, {
      polling: 'raf',
      timeout: timeoutMs,
    });
    return (await found.jsonValue()) as T;
  } finally {
    await context.close();
  }
}

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
