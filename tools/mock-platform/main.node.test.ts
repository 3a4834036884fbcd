/*
 * Runs the command line as a real child process and judges it from outside: by its printed text,
 * by what its port answers and by its exit code. One helper starts the process and gathers its
 * output, another polls that output for a pattern, and the tests combine the two.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '../..');
jest.setTimeout(60_000);

interface Rodando {
  processo: ChildProcess;
  saida: () => string;
  fim: Promise<number | null>;
}

/** `npm run mock-platform -- <args>`, as a child process. */
function iniciar(args: string[]): Rodando {
  const processo = spawn(
    join(root, 'node_modules/.bin/tsx'),
    ['tools/mock-platform/main.ts', ...args],
    {
      cwd: root,
      env: { ...process.env, MOCK_API_KEY: 'chave-da-linha-de-comando' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both streams go into one string, so a test finds a message whichever stream carries it.
  let saida = '';
  processo.stdout!.on('data', (parte: Buffer) => (saida += parte.toString()));
  processo.stderr!.on('data', (parte: Buffer) => (saida += parte.toString()));
  // The listener is attached at once, so `fim` resolves even when the process ends before a test
  // awaits it.
  const fim = new Promise<number | null>((resolve) => processo.on('exit', (code) => resolve(code)));
  return { processo, saida: () => saida, fim };
}

async function aguardarSaida(rodando: Rodando, trecho: RegExp): Promise<RegExpMatchArray> {
  const limite = Date.now() + 30_000;
  for (;;) {
    const achado = rodando.saida().match(trecho);
    if (achado) return achado;
    // A process that has exited prints nothing more, so the wait ends early and the error shows
    // what was printed.
    if (rodando.processo.exitCode !== null || Date.now() > limite) {
      throw new Error(`not printed: ${trecho}\n${rodando.saida()}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('npm run mock-platform serves the chosen seed with the given key and stops on SIGTERM', async () => {
  // With port 0 the number is known only from the printed line, hence the captured address.
  const rodando = iniciar(['--port', '0', '--seed', 'scale']);
  try {
    const [, url] = await aguardarSaida(
      rodando,
      /mock-platform \(scale\) em (http:\/\/127\.0\.0\.1:\d+)/,
    );
    const fila = await fetch(`${url}/api_system//index.php`, {
      headers: {
        apikey: 'chave-da-linha-de-comando',
        token: '5f1c9a2e7b4d4e0f9a3b6c8d1e2f3a4b',
        rota: 'list_protocolos',
        status: 'AE, AA',
      },
    });
    expect(((await fila.json()) as { list_protocolos: unknown[] }).list_protocolos).toHaveLength(
      1000,
    );
    expect(rodando.saida()).toContain('ana.souza@tavolix.com.br');
    rodando.processo.kill('SIGTERM');
    await expect(rodando.fim).resolves.toBe(0);
  } finally {
    // A failed assertion would otherwise leave the server running after the test.
    if (rodando.processo.exitCode === null) rodando.processo.kill('SIGKILL');
  }
});

test.each([
  [['--seed', 'enorme'], 'seed desconhecida: enorme'],
  [['--port', 'abc'], 'porta inválida: abc'],
  [['--verbose'], 'opção desconhecida: --verbose'],
])('%j is refused with a message', async (args, mensagem) => {
  const rodando = iniciar(args);
  await expect(rodando.fim).resolves.toBe(1);
  expect(rodando.saida()).toContain(mensagem);
});
