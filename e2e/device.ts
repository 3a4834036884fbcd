// What a device keeps between starts, for the scenarios and benchmarks: stored into a browser,
// and that of a seeded agent signed in to the stand-in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { PersistedField } from '../src/state/stateFields';
import { signedInDevice, type StoredDevice } from '../src/testing/e2eSession';
import { AGENTES_SEED, type MockPlatform } from '../tools/mock-platform';
import type { Agente } from '../tools/mock-platform/store';

type Fields = Partial<Record<PersistedField, string>>;

/**
 * The seeded agent `login` signed in with its name, e-mail, the account and the realtime
 * address; `more` adds the fields a scenario needs on top (channels, departments, ...).
 */
export function signedInAgentDevice(
  mock: MockPlatform,
  login: string,
  more: (agent: Agente) => Fields = () => ({}),
): StoredDevice {
  const agent = mock.store.agentePorLogin(login);
  if (!agent) throw new Error('the seeded agent is missing');
  return signedInDevice({
    email: agent.email,
    token: agent.token,
    state: {
      userLogado: agent.login,
      userLogadoNome: agent.name,
      userLogadoEmail: agent.email,
      idCliente: mock.store.idCliente,
      socketUrl: mock.socketUrl,
      ...more(agent),
    },
  });
}

/**
 * The seeded managing agent signed in with what the home page and its shortcut bar read of
 * her: channels, departments and modules; `more` adds further fields on top.
 */
export function gestoraDevice(mock: MockPlatform, more: (agent: Agente) => Fields = () => ({})) {
  return signedInAgentDevice(mock, AGENTES_SEED.gestora.login, (agent) => ({
    canaisUserLogado: agent.canais,
    depUserLogado: agent.departamentos,
    modulos: agent.modulos,
    ...more(agent),
  }));
}

// Plain browser source: functions of this file would reach the page transpiled, with helpers
// the page does not have.
const seedStorageSource = readFileSync(join(__dirname, 'browser/seedStorage.js'), 'utf8');

/**
 * Stores `device` in the browser storage of `origin` through a blank page of that origin, so
 * that the desk's own scripts find the entries at their first read.
 */
export async function seedBrowserStorage(
  page: Page,
  origin: string,
  device: Partial<StoredDevice>,
): Promise<void> {
  const blank = `${origin}/__seed__/blank`;
  await page
    .context()
    .route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>seed</title>' }),
    );
  await page.goto(blank);
  await page.evaluate(
    `(() => { ${seedStorageSource}\nreturn seedStorage(${JSON.stringify(device)}); })()`,
  );
  await page.context().unroute(blank);
}
