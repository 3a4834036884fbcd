// Web build: what the page fetches and how soon it draws, in chromium, against a bare React
// Native Web page with one text, exported by the same command with the same Babel preset and
// modules in this run. Each figure is taken unthrottled and with the CPU slowed 4× (a
// mid-range phone): the gzip bytes of the scripts fetched before the e-mail step, the first
// paint, and the time to the e-mail step less the splash's second.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { log } from '../src/kit/log';
import { findChromium, launchChromium } from '../tools/web/chromium';
import { startMockPlatform } from '../tools/mock-platform';
import { standInApiKey, standInSettings } from '../tools/web/standInSettings';
import { distDir, ensureWebExport } from '../tools/web/webExport';
import { startWebServer } from '../tools/web/webServer';
import { exportBareProject, measureInPage, median } from './browserTiming';

interface Shown {
  text: string;
  /** Also counts as shown. */
  selector?: string;
}

/** The e-mail step: its title, once its page is in place. */
const emailStep: Shown = {
  text: 'Acesse com a sua conta',
  selector: '[data-testid="page-LoginEmail"] input',
};
const bareText = 'Tavolix';
const runs = 7;
const slowdowns = [1, 4];
/** The splash's second, as MyApp holds it. */
const splashDurationMs = 1000;

const bareEntry = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${bareText}</Text>;
}

registerRootComponent(App);
`;

const scriptsDir = '_expo/static/js/web';
const gzipOf = (content: Buffer) => gzipSync(content).length;

interface Chunk {
  name: string;
  bytes: number;
  gzip: number;
}

function chunks(dir: string): Chunk[] {
  const js = join(dir, scriptsDir);
  return readdirSync(js)
    .filter((n) => n.endsWith('.js'))
    .map((name) => {
      const content = readFileSync(join(js, name));
      return { name, bytes: content.length, gzip: gzipOf(content) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

/** One load of a page, read by the page's own clock. */
interface Load {
  /** Milliseconds from navigation start until the text was shown. */
  shownMs: number;
  /** The first paint of the page (its first pixels, whatever they were). */
  firstPaintMs: number;
  /** Gzip bytes of the scripts the page had fetched by then. */
  scriptGzip: number;
}

interface Seen {
  at: number;
  paint: number | null;
  scripts: string[];
}

async function load(
  browser: Browser,
  url: string,
  root: string,
  shown: Shown,
  cpuSlowdown: number,
): Promise<Load> {
  // Source text, so that it reaches the page as written here.
  const test =
    `(document.body && document.body.innerText.includes(${JSON.stringify(shown.text)}) && ` +
    `(${JSON.stringify(shown.selector ?? '')} === '' || ` +
    `document.querySelector(${JSON.stringify(shown.selector ?? '')}) !== null))`;
  const seen =
    `({ at: performance.now(), ` +
    `paint: (performance.getEntriesByName('first-paint')[0] || { startTime: null }).startTime, ` +
    `scripts: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)` +
    `.filter((p) => p.endsWith('.js')) })`;
  const result = await measureInPage<Seen>(browser, url, `(${test}) ? ${seen} : false`, {
    timeoutMs: 60_000,
    cpuSlowdown,
  });
  const scriptGzip = [...new Set(result.scripts)]
    .map((path) => gzipOf(readFileSync(join(root, path))))
    .reduce((a, b) => a + b, 0);
  // A page whose first frame is its text paints then.
  return { shownMs: result.at, firstPaintMs: result.paint ?? result.at, scriptGzip };
}

function medianLoad(loads: Load[]): Load {
  return {
    shownMs: median(loads.map((l) => l.shownMs)),
    firstPaintMs: median(loads.map((l) => l.firstPaintMs)),
    scriptGzip: median(loads.map((l) => l.scriptGzip)),
  };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

export default async function webBench(): Promise<void> {
  await ensureWebExport();
  const work = mkdtempSync(join(tmpdir(), 'vx-bench-web-'));
  try {
    const bareDir = await exportBareProject(work, bareEntry);
    const deskChunks = chunks(distDir);
    const total = (cs: Chunk[], key: 'bytes' | 'gzip') => cs.reduce((a, c) => a + c[key], 0);
    log(
      `chunks: ${deskChunks.length}, ${kib(total(deskChunks, 'bytes'))} ` +
        `(gzip ${kib(total(deskChunks, 'gzip'))}); bare page ${kib(total(chunks(bareDir), 'bytes'))} ` +
        `(gzip ${kib(total(chunks(bareDir), 'gzip'))})`,
    );
    for (const c of deskChunks) {
      log(`  ${kib(c.gzip).padStart(11)} gzip ${kib(c.bytes).padStart(11)}  ${c.name}`);
    }

    const executablePath = findChromium();
    if (!executablePath) {
      log('page loads: skipped (no chromium on PATH or in CHROMIUM_PATH)');
      return;
    }
    const mock = await startMockPlatform({ port: 0, seed: 'small', apiKey: standInApiKey });
    const deskWeb = await startWebServer({ root: distDir, settings: standInSettings(mock.url) });
    const bareWeb = await startWebServer({ root: bareDir });
    const browser = await launchChromium(executablePath);
    try {
      for (const slowdown of slowdowns) {
        const deskLoads: Load[] = [];
        const bareLoads: Load[] = [];
        // Alternate the two pages so that drift of the machine touches both alike.
        for (let i = 0; i < runs; i++) {
          deskLoads.push(await load(browser, `${deskWeb.url}/`, distDir, emailStep, slowdown));
          bareLoads.push(
            await load(browser, `${bareWeb.url}/`, bareDir, { text: bareText }, slowdown),
          );
        }
        const d = medianLoad(deskLoads);
        const b = medianLoad(bareLoads);
        const afterSplash = d.shownMs - splashDurationMs;
        log(
          `CPU ${slowdown === 1 ? 'unthrottled' : `${slowdown}x slower`} (medians of ${runs}):\n` +
            `  scripts before the e-mail step: gzip ${kib(d.scriptGzip)}; bare page ` +
            `${kib(b.scriptGzip)}; ratio ${ratio(d.scriptGzip, b.scriptGzip)} (target 4x)\n` +
            `  first paint: ${ms(d.firstPaintMs)}; bare page's text ${ms(b.shownMs)} ` +
            `(its first paint ${ms(b.firstPaintMs)}); ratio ${ratio(d.firstPaintMs, b.shownMs)} ` +
            `(target 1.5x)\n` +
            `  e-mail step: ${ms(d.shownMs)}, less the splash ${ms(afterSplash)}; bare page's ` +
            `text ${ms(b.shownMs)}; ratio ${ratio(afterSplash, b.shownMs)} (target 3x)`,
        );
      }
    } finally {
      await browser.close();
      await Promise.all([deskWeb.stop(), bareWeb.stop(), mock.stop()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
