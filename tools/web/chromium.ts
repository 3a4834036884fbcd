// The system's chromium (Debian's `chromium` package), driven through playwright-core.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

/** Quiet, offline, reproducible: no GPU, no QUIC, none of the browser's own traffic. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `CHROMIUM_PATH` when set (it must exist), else `chromium` on PATH; null when neither. */
export function findChromium(env: Record<string, string | undefined> = process.env): string | null {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return existsSync(configured) ? configured : null;
  const found = spawnSync('which', ['chromium'], {
    encoding: 'utf8',
    env: env as NodeJS.ProcessEnv,
  });
  const path = found.status === 0 ? found.stdout.trim() : '';
  return path !== '' && existsSync(path) ? path : null;
}

/** A microphone that plays a test tone and grants itself, for recordings without a device. */
export const fakeMediaArgs = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export function launchChromium(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath, args: [...chromiumArgs, ...extraArgs], headless: true });
}
