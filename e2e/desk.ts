// A desk for a browser run: the web export served on 127.0.0.1 against the stand-in platform
// (both on free ports), and the system's chromium. Used by the scenarios and the benchmark.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Settings } from '../src/platform/settings/settings';
import { startMockPlatform, type MockPlatform, type NomeSeed } from '../tools/mock-platform';
import { fakeMediaArgs, findChromium, launchChromium } from '../tools/web/chromium';
import { standInApiKey, standInSettings } from '../tools/web/standInSettings';
import { ensureWebExport, snapshotWebExport } from '../tools/web/webExport';
import { startWebServer, type WebServer } from '../tools/web/webServer';

export type { MockPlatform } from '../tools/mock-platform';

export interface DeskOptions {
  /** Chromium to drive; found on PATH or in CHROMIUM_PATH when not given. */
  executablePath?: string;
  /** Build the web export even when it is current (`E2E_REBUILD=1` does the same). */
  rebuild?: boolean;
  /** The stand-in's data set: "small" (the default) or "scale", with 1,000 conversations. */
  seed?: NomeSeed;
  /** Window size of the browser contexts; a large phone when not given. */
  viewport?: Viewport;
  /** Contexts take touches (swipes) as a phone does, beside the mouse. */
  touch?: boolean;
  /** Contexts are a phone's browser: touch only (`hasTouch`, `isMobile`). */
  phone?: boolean;
  /** Settings of the page over the stand-in's (dummy values only). */
  settings?: Partial<Settings>;
  /** The browser records from a fake microphone, granted without a prompt. */
  fakeMedia?: boolean;
}

export interface Viewport {
  width: number;
  height: number;
}

/** The phone size the queue's long-list scenarios run at. */
export const phoneViewport: Viewport = { width: 390, height: 844 };

export interface DeskPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
}

export interface Desk {
  /** Address of the served web build. */
  url: string;
  mock: MockPlatform;
  web: WebServer;
  /** What the page is configured with (dummy values only). */
  settings: Settings;
  browser: Browser;
  /** A fresh browser context (empty storage) and a page in it; nothing is loaded yet. */
  newPage(): Promise<DeskPage>;
  stop(): Promise<void>;
}

/** A phone-sized window in Brazil, as the agents use it. */
const contextOptions = {
  viewport: { width: 412, height: 915 },
  locale: 'pt-BR',
  timezoneId: 'America/Sao_Paulo',
  serviceWorkers: 'block' as const,
};

export async function startDesk(options: DeskOptions = {}): Promise<Desk> {
  const executablePath = options.executablePath ?? findChromium();
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  await ensureWebExport({ rebuild: options.rebuild ?? process.env.E2E_REBUILD === '1' });

  const stops: (() => Promise<unknown>)[] = [];
  const stop = async () => {
    for (const s of stops.reverse()) await s().catch(() => undefined);
    stops.length = 0;
  };
  try {
    const mock = await startMockPlatform({
      port: 0,
      seed: options.seed ?? 'small',
      apiKey: standInApiKey,
    });
    stops.push(() => mock.stop());
    const settings = { ...standInSettings(mock.url), ...options.settings };
    // A copy of its own: other runs may rebuild the shared export while this one serves it.
    const root = mkdtempSync(join(tmpdir(), 'vx-desk-web-'));
    stops.push(async () => rmSync(root, { recursive: true, force: true }));
    await snapshotWebExport(root);
    const web = await startWebServer({ root, settings });
    stops.push(() => web.stop());
    const browser = await launchChromium(executablePath, options.fakeMedia ? fakeMediaArgs : []);
    stops.push(() => browser.close());

    const newPage = async (): Promise<DeskPage> => {
      const context = await browser.newContext({
        ...contextOptions,
        ...(options.viewport ? { viewport: options.viewport } : {}),
        ...(options.touch ? { hasTouch: true } : {}),
        ...(options.phone ? { hasTouch: true, isMobile: true } : {}),
      });
      // Well inside the scenarios' own time limit, so that a wait that fails says what it waited for.
      context.setDefaultTimeout(15_000);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      return { context, page, errors };
    };
    return { url: web.url, mock, web, settings, browser, newPage, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
