// npm run mock-platform -- [--port N] [--seed small|scale]; MOCK_API_KEY sets the key.
// One port serves the service, Socket.IO, the webhook, push and the controls; 0 takes a free one.
import { log } from '../../src/kit/log';
import { AGENTES_SEED, SEEDS, type NomeSeed } from './seed';
import { startMockPlatform } from './server';

function opcoes(args: string[]): { port: number; seed: NomeSeed } {
  let port = 0;
  let seed: NomeSeed = 'small';
  for (let i = 0; i < args.length; i++) {
    const [nome, junto] = args[i].split('=', 2);
    // Takes the value lazily, so only an option that needs one consumes the next argument:
    // `--port=8701` finds it in `junto`, `--port 8701` advances `i`. A missing value becomes an
    // empty string.
    const valor = () => junto ?? args[++i] ?? '';
    if (nome === '--port' || nome === '--http-port') {
      const texto = valor();
      port = Number(texto);
      // The text itself is tested because `Number('')` is 0: without the pattern, a `--port` with
      // no value would pass as port 0.
      if (!/^\d+$/.test(texto) || port > 65535) throw new Error(`porta inválida: ${texto}`);
    } else if (nome === '--seed') {
      const texto = valor();
      if (!SEEDS.includes(texto as NomeSeed))
        throw new Error(`seed desconhecida: ${texto} (${SEEDS.join(', ')})`);
      seed = texto as NomeSeed;
    } else {
      throw new Error(`opção desconhecida: ${args[i]}`);
    }
  }
  return { port, seed };
}

async function main(): Promise<void> {
  const { port, seed } = opcoes(process.argv.slice(2));
  const plataforma = await startMockPlatform({
    port,
    seed,
    apiKey: process.env.MOCK_API_KEY || undefined,
  });
  log(`mock-platform (${seed}) em ${plataforma.url}`);
  log(
    `  serviço:   ${plataforma.apiBaseUrl} (POST|GET|PUT|DELETE ${plataforma.apiBaseUrl}/index.php)`,
  );
  log(`  realtime:  ${plataforma.socketUrl} (Socket.IO), webhook ${plataforma.socketUrl}webhook`);
  log(`  push:      ${plataforma.url}/api/v1/notifications`);
  log(`  controle:  ${plataforma.url}/__control/`);
  // The seeded dummy agents of the stand-in.
  for (const agente of Object.values(AGENTES_SEED)) {
    log(`  agente:    ${agente.email} / ${agente.senha} (${agente.login})`);
  }
  // The process exits only once `stop()` has settled, with 1 if it failed. Since the handlers are
  // registered with `once`, repeating the same signal ends a shutdown that hangs.
  const parar = () => {
    plataforma.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', parar);
  process.once('SIGTERM', parar);
}

// Refused options end here too, because `opcoes` throws inside `main`: one printed line, then exit
// code 1.
main().catch((erro: unknown) => {
  log(`mock-platform: ${erro instanceof Error ? erro.message : String(erro)}`);
  process.exit(1);
});
