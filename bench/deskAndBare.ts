// Shared by the browser benchmarks that time the desk against a bare page: both exported in
// this run, each served on its own port, the desk talking to a fresh stand-in platform.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { log } from '../src/kit/log';
import { startMockPlatform, type MockPlatform, type NomeSeed } from '../tools/mock-platform';
import { findChromium, launchChromium } from '../tools/web/chromium';
import { standInApiKey, standInSettings } from '../tools/web/standInSettings';
import { distDir, ensureWebExport } from '../tools/web/webExport';
import { startWebServer, type WebServer } from '../tools/web/webServer';
import { exportBareProject } from './browserTiming';

export interface DeskAndBare {
  mock: MockPlatform;
  deskWeb: WebServer;
  bareWeb: WebServer;
  browser: Browser;
}

export interface DeskAndBareOptions {
  /** What the benchmark measures: the line that says it was skipped names it. */
  nome: string;
  /** Start of the temporary folder's name. */
  prefixo: string;
  /** Entry file of the bare page. */
  bareEntry: string;
  seed: NomeSeed;
}

/**
 * Runs `medir` with the desk, the bare page, the stand-in and chromium up, and stops them all
 * afterwards, however it ended. Without chromium it logs the skip and runs nothing.
 */
export async function comDeskEBare(
  { nome, prefixo, bareEntry, seed }: DeskAndBareOptions,
  medir: (ambiente: DeskAndBare) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    log(`${nome}: skipped (no chromium on PATH or in CHROMIUM_PATH)`);
    return;
  }
  await ensureWebExport();
  const work = mkdtempSync(join(tmpdir(), prefixo));
  const stops: (() => Promise<unknown>)[] = [];
  try {
    const bareDir = await exportBareProject(work, bareEntry);
    const mock = await startMockPlatform({ port: 0, seed, apiKey: standInApiKey });
    stops.push(() => mock.stop());
    const deskWeb = await startWebServer({ root: distDir, settings: standInSettings(mock.url) });
    stops.push(() => deskWeb.stop());
    const bareWeb = await startWebServer({ root: bareDir });
    stops.push(() => bareWeb.stop());
    const browser = await launchChromium(executablePath);
    stops.push(() => browser.close());
    await medir({ mock, deskWeb, bareWeb, browser });
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
    rmSync(work, { recursive: true, force: true });
  }
}
