import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

/**
 * A real HTTP server on loopback for tests. It answers CORS preflights (jsdom's XHR enforces
 * CORS) and hands every other request to the handler registered for its path, else to the
 * one of "prefix/*" (the longest that matches).
 */
export async function startTestServer(handlers: Record<string, Handler> = {}) {
  const seen: SeenRequest[] = [];
  // Bumped by `forget`: a request that came in before then belongs to a test that is over.
  let generation = 0;
  const server = createServer((req, res) => {
    const arrived = generation;
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Its test is over: neither the next test's log nor its handlers may see it.
      if (arrived !== generation) return void res.socket?.destroy();
      const seenReq = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(seenReq);
      const path = (req.url ?? '').split('?')[0];
      const handler = handlers[path] ?? catchAll(handlers, path);
      if (handler) handler(seenReq, res);
      else json(res, 404, { error: { message: 'no such path' } });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    handlers,
    /** A new request log: what is logged so far goes, and requests still coming in are dropped. */
    forget() {
      generation += 1;
      seen.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The handler of the longest "prefix/*" key that `path` starts with, for paths without one of their own. */
function catchAll(handlers: Record<string, Handler>, path: string): Handler | undefined {
  let best: string | undefined;
  for (const key of Object.keys(handlers)) {
    if (!key.endsWith('/*')) continue;
    const prefix = key.slice(0, -1);
    if (path.startsWith(prefix) && (best === undefined || prefix.length > best.length)) best = prefix;
  }
  return best === undefined ? undefined : handlers[`${best}*`];
}

export function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
