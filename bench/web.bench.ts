// Web build: bundle size and time from navigation start to the e-mail step being shown in
// chromium, each against a bare React Native Web page with one text, exported by the same
// command with the same Babel preset and modules in this run.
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

/** The e-mail step: its title, or the frame the router shows it in. */
const emailStep: Shown = {
  text: 'Acesse com a sua conta',
  selector: '[data-testid="page-LoginEmail"]',
};
const bareText = 'Tavolix';
const runs = 7;

const bareEntry = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${bareText}</Text>;
}

registerRootComponent(App);
`;

interface Size {
  bytes: number;
  gzip: number;
}

function bundleSize(dir: string): Size {
  const js = join(dir, '_expo/static/js/web');
  let bytes = 0;
  let gzip = 0;
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js'))) {
    const content = readFileSync(join(js, name));
    bytes += content.length;
    gzip += gzipSync(content).length;
  }
  return { bytes, gzip };
}

/** Milliseconds from navigation start until `shown` is rendered, by the page's own clock. */
function timeToShown(browser: Browser, url: string, shown: Shown): Promise<number> {
  // Source text, so that it reaches the page as written here.
  const test =
    `(document.body && document.body.innerText.includes(${JSON.stringify(shown.text)})) || ` +
    `(${JSON.stringify(shown.selector ?? '')} !== '' && ` +
    `document.querySelector(${JSON.stringify(shown.selector ?? '')}) !== null)`;
  return measureInPage(browser, url, `(${test}) ? performance.now() : false`, {
    timeoutMs: 30_000,
  });
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

export default async function webBench(): Promise<void> {
  await ensureWebExport();
  const work = mkdtempSync(join(tmpdir(), 'vx-bench-web-'));
  try {
    const bareDir = await exportBareProject(work, bareEntry);
    const desk = bundleSize(distDir);
    const bare = bundleSize(bareDir);
    log(
      `bundle: ${desk.bytes} bytes (${kib(desk.bytes)}), gzip ${desk.gzip} bytes (${kib(desk.gzip)}); ` +
        `bare page ${bare.bytes} bytes, gzip ${bare.gzip} bytes; ` +
        `ratio ${ratio(desk.bytes, bare.bytes)}, gzip ${ratio(desk.gzip, bare.gzip)}`,
    );

    const executablePath = findChromium();
    if (!executablePath) {
      log('time to e-mail step: skipped (no chromium on PATH or in CHROMIUM_PATH)');
      return;
    }
    const mock = await startMockPlatform({ port: 0, seed: 'small', apiKey: standInApiKey });
    const deskWeb = await startWebServer({ root: distDir, settings: standInSettings(mock.url) });
    const bareWeb = await startWebServer({ root: bareDir });
    const browser = await launchChromium(executablePath);
    try {
      const deskTimes: number[] = [];
      const bareTimes: number[] = [];
      // Alternate the two pages so that drift of the machine touches both alike.
      for (let i = 0; i < runs; i++) {
        deskTimes.push(await timeToShown(browser, `${deskWeb.url}/`, emailStep));
        bareTimes.push(await timeToShown(browser, `${bareWeb.url}/`, { text: bareText }));
      }
      const d = median(deskTimes);
      const b = median(bareTimes);
      log(
        `time to e-mail step: ${d.toFixed(0)} ms (median of ${runs}); bare page's text ` +
          `${b.toFixed(0)} ms; ratio ${ratio(d, b)} (the step waits for the one-second splash)`,
      );
    } finally {
      await browser.close();
      await Promise.all([deskWeb.stop(), bareWeb.stop(), mock.stop()]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
