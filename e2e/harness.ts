// Jest glue for the browser scenarios: one desk (stand-in, web server, browser) per test file,
// a fresh browser context per test. Without a browser the scenarios are skipped, except
// under CI, where that is a failure.
import type { BrowserContext, Page } from 'playwright-core';

import { log } from '../src/kit/log';
import type { StoredDevice } from '../src/testing/e2eSession';
import { findChromium } from '../tools/web/chromium';
import { startDesk, type Desk, type DeskOptions, type DeskPage, type MockPlatform } from './desk';
import { seedBrowserStorage } from './device';

export { phoneViewport, startDesk } from './desk';
export type { Desk, DeskOptions, DeskPage, MockPlatform, Viewport } from './desk';

/** What a scenario works with; valid inside its tests. */
export interface DeskSession {
  readonly desk: Desk;
  readonly mock: MockPlatform;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page so far. */
  readonly pageErrors: string[];
  /** Stores what a device keeps between starts (see `signedInDevice`), before the desk loads. */
  seedDevice(device: Partial<StoredDevice>): Promise<void>;
  /** Loads a path of the web build ("/", "/chatPage?protocolo=1", ...). */
  open(path?: string): Promise<void>;
}

const startTimeoutMs = 5 * 60_000;

function underCi(): boolean {
  const ci = process.env.CI;
  return ci !== undefined && ci !== '' && ci !== '0' && ci !== 'false';
}

/** Declares a group of scenarios that share one desk (its seed and window size from `options`). */
export function describeDesk(
  title: string,
  define: (session: DeskSession) => void,
  options: Pick<
    DeskOptions,
    'seed' | 'viewport' | 'touch' | 'phone' | 'settings' | 'fakeMedia'
  > = {},
): void {
  const executablePath = findChromium();
  if (!executablePath) {
    const reason = 'no browser: install chromium (apt-get install chromium) or set CHROMIUM_PATH';
    if (underCi()) {
      describe(title, () => {
        test('a browser is available', () => {
          throw new Error(reason);
        });
      });
    } else {
      log(`Skipping browser scenarios "${title}": ${reason}`);
      describe.skip(title, () => define(unavailable));
    }
    return;
  }

  let desk: Desk | undefined;
  let current: DeskPage | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is used outside a running scenario`);
    return value;
  };
  const session: DeskSession = {
    get desk() {
      return need(desk, 'the desk');
    },
    get mock() {
      return need(desk, 'the desk').mock;
    },
    get context() {
      return need(current, 'the page').context;
    },
    get page() {
      return need(current, 'the page').page;
    },
    get pageErrors() {
      return need(current, 'the page').errors;
    },
    async seedDevice(device) {
      await seedBrowserStorage(session.page, session.desk.url, device);
    },
    async open(path = '/') {
      await session.page.goto(session.desk.url + path, { waitUntil: 'domcontentloaded' });
    },
  };

  describe(title, () => {
    beforeAll(async () => {
      desk = await startDesk({ ...options, executablePath });
    }, startTimeoutMs);
    afterAll(async () => {
      await desk?.stop();
      desk = undefined;
    });
    beforeEach(async () => {
      current = await need(desk, 'the desk').newPage();
    });
    afterEach(async () => {
      await current?.context.close();
      current = undefined;
    });
    define(session);
  });
}

const unavailable: DeskSession = new Proxy({} as DeskSession, {
  get() {
    throw new Error('no browser');
  },
});
