// Steps the queue scenarios share: the stand-in's controls over HTTP, polling, and the home
// page of the seeded manager agent opened on a signed-in device.
import type { Locator } from 'playwright-core';

import { AGENTES_SEED } from '../tools/mock-platform';
import type { DeskSession } from './harness';
import { gestoraDevice } from './device';

export const AGENTE = AGENTES_SEED.gestora.login;

/** Served by Ana in the seed: João, Maria and Antônio; waiting for her channels: three. */
export const SERVIDOS = ['2026000101', '2026000102', '2026000103'];
export const ESPERANDO = ['2026000106', '2026000107', '2026000108'];

export async function control(
  desk: DeskSession,
  path: string,
  body: unknown = {},
): Promise<unknown> {
  const reply = await fetch(`${desk.mock.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/** Resolves once `check` holds, polling; fails after `timeoutMs`. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Open realtime connections of the agent's pages (tagged by `openHome`). */
export const conexoes = (desk: DeskSession) =>
  desk.mock.realtime.openConnections({ agente: AGENTE });

/** The seeded data, the manager agent signed in on a fresh device, and its home page shown. */
export async function openHome(desk: DeskSession): Promise<void> {
  // One desk serves a whole file: every scenario starts from the seeded data.
  await control(desk, 'reset');
  const device = gestoraDevice(desk.mock);
  // Tags the page's realtime connections with the agent, for the stand-in's count.
  await desk.context.addCookies([{ name: 'agente', value: AGENTE, url: desk.mock.url }]);
  await desk.seedDevice(device);
  await desk.open('/');
  await desk.page.getByTestId('home-page').waitFor();
}

export const row = (desk: DeskSession, protocolo: string) =>
  desk.page.getByTestId(`linha-${protocolo}`);
export const badge = (r: Locator) => r.getByTestId('linha-badge');
