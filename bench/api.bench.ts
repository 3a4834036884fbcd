// Building and sending a 22 MB media body (a document as a data URI inside JSON) to a
// local server, against JSON.stringify of the same object and the same send.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Bench } from 'tinybench';

import { ApiCallType, ApiManager, BodyType } from '../src/api/ApiManager';
import { EnviarMsgDocumentoCall } from '../src/api/calls/messages';
import { log } from '../src/kit/log';

const target = 2;

export default async function (): Promise<void> {
  const server = createServer((req, res) => {
    // The body has to be consumed or 'end' does not fire and no reply is sent. Answering at 'end'
    // makes each timing cover the whole upload.
    req.resume();
    req.on('end', () => res.end('{"ok":true}'));
  });
  // Port 0 lets the system choose a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api_system//index.php`;

  // Made once, outside the timing. 16 MiB of random bytes give 22,369,624 Base64 characters, and
  // the 22-character prefix brings the logged size to 22.4 MB.
  const conteudo = `data:@file/pdf;base64,${randomBytes(16 * 1024 * 1024).toString('base64')}`;
  const args = { token: 't', protocolo: '2024001', atendente: 'Ana', conteudo };
  // Must carry the same fields as the body buildBody makes, or the two tasks would send different
  // amounts.
  const object = {
    type: 'document',
    enviar_whatsap: 'Y',
    filename: 'arquivo.pdf',
    nome_atendente: 'Ana',
    conteudo,
  };
  // Both tasks send through this same path, so they differ only in how the body string is built. A
  // status other than 200 throws, which ends the benchmark.
  const sendBody = async (body: string | undefined) => {
    const response = await ApiManager.instance().makeApiCall(
      url,
      'EnviarMsgDocumento',
      ApiCallType.POST,
      { token: 't', rota: 'enviar_msg', protocolo: '2024001' },
      {},
      { body, bodyType: BodyType.JSON },
    );
    if (response.statusCode !== 200) throw new Error(`send failed: ${response.statusCode}`);
  };

  const bench = new Bench({ time: 0, iterations: 12, warmupIterations: 2, throws: true });
  bench
    .add('build body + send', () => sendBody(EnviarMsgDocumentoCall.buildBody(args)))
    .add('JSON.stringify + send', () => sendBody(JSON.stringify(object)));
  try {
    await bench.run();
  } finally {
    // close() alone waits for open connections, and a kept-alive client socket could hold the
    // process up.
    server.closeAllConnections();
    server.close();
  }

  const [ours, baseline] = bench.tasks.map((task) => task.result?.latency.mean ?? NaN);
  const ratio = ours / baseline;
  log(`body of ${(conteudo.length / 1e6).toFixed(1)} MB`);
  log(`build body + send: ${ours.toFixed(1)} ms; JSON.stringify + send: ${baseline.toFixed(1)} ms`);
  log(
    `ratio ${ratio.toFixed(2)}x (target: within ${target}x) ${ratio <= target ? 'ok' : 'MISSED'}`,
  );
}
