// Serves the web export on 127.0.0.1 for the demo, the end-to-end tests and the benchmark.
// Every page load gets index.html with the run-time settings written in before the bundle,
// and any path that is not a file (a route such as "/chatPage?protocolo=1") falls back to it.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

import mime from 'mime';

import { runtimeSettingsGlobal, type Settings } from '../../src/platform/settings/settings';

export interface WebServerOptions {
  /** Folder of the web export (holds index.html). */
  root: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Written into every served index.html; only dummy, non-secret values belong here. */
  settings?: Partial<Settings>;
}

export interface WebServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

const host = '127.0.0.1';

/** A script that sets the run-time settings; safe to place inside an HTML document. */
export function settingsScript(values: Partial<Settings>): string {
  const json = JSON.stringify(values)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `<script>globalThis.${runtimeSettingsGlobal} = ${json};</script>`;
}

/** index.html with the settings script placed before anything else the page runs. */
export function injectSettings(html: string, values: Partial<Settings>): string {
  const script = settingsScript(values);
  const at = html.search(/<script\b|<\/head>/i);
  return at < 0 ? script + html : html.slice(0, at) + script + html.slice(at);
}

/** The file under `root` that a request path names, or null when it would leave `root`. */
export function fileFor(root: string, urlPath: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, '.' + (path.startsWith('/') ? path : '/' + path));
  return file === base || file.startsWith(base + sep) ? file : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function startWebServer(options: WebServerOptions): Promise<WebServer> {
  const root = resolve(options.root);
  const indexPath = resolve(root, 'index.html');
  // Read once: the export does not change while it is being served.
  const index = injectSettings(await readFile(indexPath, 'utf8'), options.settings ?? {});

  const send = (res: ServerResponse, status: number, type: string, body: string | Buffer) => {
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
      return;
    }
    const file = fileFor(root, req.url ?? '/');
    if (file === null) {
      send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
      return;
    }
    if (file !== indexPath && (await isFile(file))) {
      send(res, 200, mime.getType(file) ?? 'application/octet-stream', await readFile(file));
      return;
    }
    // A missing asset is an error; a missing page is a route of the application.
    if (extname(file) !== '' && !file.endsWith('.html')) {
      send(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    send(res, 200, 'text/html; charset=utf-8', index);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Server error');
      else res.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      ready();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    stop: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
