// `npm run demo`: the stand-in platform and the web build served against it, on 127.0.0.1.
// Ports: --port / DEMO_PORT for the page (8700), --platform-port / DEMO_PLATFORM_PORT for the
// stand-in (8701). The credentials printed are the stand-in's seeded dummy agents.
// npm runs it as one process beneath itself (`exec node --import tsx`, no shell or tsx runner in
// between), so that the SIGTERM npm passes on reaches it.
import { log } from '../src/kit/log';
import { AGENTES_SEED, startMockPlatform } from './mock-platform';

import { standInApiKey, standInSettings } from './web/standInSettings';
import { distDir, ensureWebExport } from './web/webExport';
import { startWebServer } from './web/webServer';

function portOption(flag: string, envName: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  const text = at >= 0 ? process.argv[at + 1] : process.env[envName];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${flag} / ${envName}: not a port: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const webPort = portOption('--port', 'DEMO_PORT', 8700);
  const platformPort = portOption('--platform-port', 'DEMO_PLATFORM_PORT', 8701);

  await ensureWebExport({ rebuild: process.argv.includes('--rebuild') });
  const mock = await startMockPlatform({
    port: platformPort,
    seed: 'small',
    apiKey: standInApiKey,
  });
  const web = await startWebServer({
    root: distDir,
    port: webPort,
    settings: standInSettings(mock.url),
  }).catch(async (error) => {
    await mock.stop();
    throw error;
  });

  log('');
  log(`Tavolix desk:      ${web.url}/`);
  log(`Stand-in platform: ${mock.url}`);
  // Dummy accounts of the local stand-in; the hosted sign-in password is never printed.
  for (const [role, agent] of [
    ['manager', AGENTES_SEED.gestora],
    ['agent', AGENTES_SEED.atendente],
  ] as const) {
    log(`Seeded ${role}:`.padEnd(19) + `${agent.email}  password ${agent.senha}`);
  }
  log('Ctrl+C stops it.');

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    Promise.all([web.stop(), mock.stop()]).finally(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
  // Whoever started the demo (npm, a shell) may go without passing a signal on, as npm does
  // with a SIGHUP or when it is killed: a demo left without its parent stops too.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(), 500).unref();
}

main().catch((error: unknown) => {
  log(`The demo could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
