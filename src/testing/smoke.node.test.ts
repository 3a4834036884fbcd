/*
 * Checks that the global fetch makes real HTTP requests, against a throwaway loopback server.
 */
import { createServer } from 'node:http';

test('real fetch reaches a local server', async () => {
  const server = createServer((_req, res) => res.end('ok'));
  // Port 0 takes any free port, read back from address() below.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  const text = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  server.close();
  expect(text).toBe('ok');
});
