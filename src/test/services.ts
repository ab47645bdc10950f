import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { config } from '../config';
import { json, startTestServer, type Handler, type SeenRequest } from './http_server';
import { forgetRequestsInFlight } from './settled';

export { json, type Handler, type SeenRequest };

/** A local server standing in for both services: the app's base URLs point at it until `stop`. */
export async function startServices(handlers: Record<string, Handler> = {}) {
  const server = await startTestServer(handlers);
  const saved = { mainBaseUrl: config.mainBaseUrl, cardBaseUrl: config.cardBaseUrl };
  Object.assign(config, { mainBaseUrl: `${server.url}/main/`, cardBaseUrl: `${server.url}/card/` });
  return {
    ...server,
    /** Requests seen for one path, in order. */
    to: (path: string) => server.seen.filter((r) => r.url.split('?')[0] === path),
    async stop() {
      Object.assign(config, saved);
      await server.close();
    },
  };
}

export type Services = Awaited<ReturnType<typeof startServices>>;

/**
 * The services for every test of the enclosing block: started once, and before each test without
 * the requests of the last one and with only the `handlers` given here.
 */
export function useServices(handlers: Record<string, Handler> = {}) {
  let current: Services | undefined;
  const live = () => {
    if (!current) throw new Error('the services start before the first test');
    return current;
  };
  beforeAll(async () => {
    current = await startServices({ ...handlers });
  });
  afterAll(() => current?.stop());
  beforeEach(() => {
    const services = live();
    services.forget();
    forgetRequestsInFlight();
    for (const path of Object.keys(services.handlers)) delete services.handlers[path];
    Object.assign(services.handlers, handlers);
  });
  return {
    get url() {
      return live().url;
    },
    get seen() {
      return live().seen;
    },
    get handlers() {
      return live().handlers;
    },
    to: (path: string) => live().to(path),
  };
}

export const main = (path: string) => `/main/${path}`;
export const card = (path: string) => `/card/${path}`;

export const answer = (status: number, body: unknown): Handler => (_, res) => json(res, status, body);
/** Closes the connection without an answer. */
export const drop: Handler = (_, res: ServerResponse) => res.socket?.destroy();
