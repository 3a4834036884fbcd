// A real HTTP server on 127.0.0.1 that records every request as it arrived (method,
// address, header pairs in order, raw body) and answers as the test says.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  url: string;
  /** Header pairs as sent, values decoded as UTF-8, without what the HTTP client adds. */
  headers: [string, string][];
  /** Raw bytes of every header value, transport headers included. */
  rawHeaderValues: Buffer[];
  body: string;
}

export interface Reply {
  status?: number;
  body?: string | Buffer;
  headers?: Record<string, string>;
  /** Send the start of the body, then drop the connection. */
  cutOff?: boolean;
}

export type Responder = (request: ReceivedRequest) => Reply;

// Headers that node's fetch adds by itself.
const transportHeaders = new Set([
  'host',
  'connection',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
  'transfer-encoding',
]);

export interface ApiTestServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: ReceivedRequest[];
  respond(responder: Responder): void;
  close(): Promise<void>;
}

const okReply: Responder = () => ({ body: '{"ok":true}' });

function record(req: IncomingMessage, body: Buffer): ReceivedRequest {
  const raw = req.rawHeaders;
  const headers: [string, string][] = [];
  const rawHeaderValues: Buffer[] = [];
  for (let i = 0; i < raw.length; i += 2) {
    const bytes = Buffer.from(raw[i + 1], 'latin1');
    rawHeaderValues.push(bytes);
    if (!transportHeaders.has(raw[i].toLowerCase())) {
      headers.push([raw[i], bytes.toString('utf8')]);
    }
  }
  return {
    method: req.method ?? '',
    url: req.url ?? '',
    headers,
    rawHeaderValues,
    body: body.toString('utf8'),
  };
}

export async function startApiServer(): Promise<ApiTestServer> {
  const requests: ReceivedRequest[] = [];
  let responder = okReply;
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = record(req, Buffer.concat(chunks));
      requests.push(request);
      const reply = responder(request);
      res.writeHead(reply.status ?? 200, reply.headers ?? {});
      if (reply.cutOff) {
        res.write(reply.body ?? '', () => res.destroy());
        return;
      }
      res.end(reply.body ?? '');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond(next) {
      responder = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
