// Demo stand-ins for the main service and the card-system service, for development and tests.
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { fail, notFound, unauthorized, badRequest } from './lib/envelope.mjs';
import { parseMultipart } from './lib/multipart.mjs';
import { createStaticHandler } from './lib/static.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const MAIN_PREFIX = '/api/services/';
const CARD_PREFIX = '/card/api/services/';
const CARD_PATH_PREFIX = 'in/Internal/';
const MAX_BODY = 10 * 1024 * 1024;
/** Past this, an over-long body is not read on; the connection is closed after the 413. */
const MAX_DRAIN = 4 * MAX_BODY;
/** No request of the app nests deeper; a deeper body is refused before anything walks it. */
const MAX_JSON_DEPTH = 64;
const MAX_SESSIONS = 500;
const MAX_LOGGED_REQUESTS = 300;
const SESSION_COOKIE = 'demo_session';
const SECRET_KEYS = new Set(['password', 'oldPassword', 'newPassword', 'accessToken', 'token']);

/** `*.mjs` files of a folder, sorted by name; files starting with "_" are helpers. */
async function moduleFiles(dir, exts = ['.mjs']) {
  let names;
  try {
    names = await readdir(dir);
  } catch {
    return [];
  }
  return names
    .filter((n) => !n.startsWith('_') && exts.some((e) => n.endsWith(e)))
    .sort()
    .map((n) => join(dir, n));
}

/** Every route file's handlers, by service and path. The same path twice is a mistake. */
export async function loadRoutes(dir = join(HERE, 'routes')) {
  const routes = { main: new Map(), card: new Map() };
  for (const file of await moduleFiles(dir)) {
    const mod = (await import(pathToFileURL(file).href)).default ?? {};
    for (const service of ['main', 'card']) {
      for (const [path, handler] of Object.entries(mod[service] ?? {})) {
        if (path.startsWith('/')) throw new Error(`${file}: path "${path}" must not start with "/"`);
        if ((service === 'card') !== path.startsWith(CARD_PATH_PREFIX)) {
          throw new Error(`${file}: "${path}" does not belong to the ${service} service`);
        }
        if (routes[service].has(path)) throw new Error(`${file}: "${path}" is already answered by ${routes[service].get(path).file}`);
        if (typeof handler !== 'function' && (typeof handler !== 'object' || handler === null)) {
          throw new Error(`${file}: the handler of "${path}" is not a function`);
        }
        routes[service].set(path, { file, handler });
      }
    }
  }
  return routes;
}

/** The seeded records: each data file's default export adds its collections. */
export async function loadSeed(dir = join(HERE, 'data')) {
  const seed = {};
  for (const file of await moduleFiles(dir, ['.mjs', '.json'])) {
    const content = file.endsWith('.json')
      ? JSON.parse(await readFile(file, 'utf8'))
      : (await import(pathToFileURL(file).href)).default;
    if (!content || typeof content !== 'object') continue;
    for (const [key, value] of Object.entries(content)) {
      if (key in seed) throw new Error(`${file}: the collection "${key}" is already seeded by another file`);
      seed[key] = value;
    }
  }
  return seed;
}

/**
 * Each browser test runs in a session of its own (cookie "demo_session" or header
 * "X-Demo-Session"), so tests in parallel never see each other's switches or changes.
 */
function createSessions(seed) {
  const sessions = new Map();
  const fresh = () => ({ db: structuredClone(seed), switches: {}, tokens: new Map(), requests: [] });
  return {
    get(id) {
      let s = sessions.get(id);
      if (s) {
        // Most recently used last, so the oldest goes first when there are too many.
        sessions.delete(id);
      } else {
        s = fresh();
        if (sessions.size >= MAX_SESSIONS) sessions.delete(sessions.keys().next().value);
      }
      sessions.set(id, s);
      return s;
    },
    reset(id) {
      const s = fresh();
      sessions.set(id, s);
      return s;
    },
  };
}

function sessionId(req) {
  const header = req.headers['x-demo-session'];
  if (typeof header === 'string' && /^[\w-]{1,64}$/.test(header)) return header;
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [k, ...v] = part.trim().split('=');
    const value = v.join('=');
    if (k === SESSION_COOKIE && /^[\w-]{1,64}$/.test(value)) return value;
  }
  return 'default';
}

const LOOPBACK_HOST = /^(localhost|[\w-]+\.localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** A Host (or an origin's host) that names this machine, with or without a port. */
export function isLoopbackHost(host) {
  if (typeof host !== 'string' || host === '') return false;
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim());
  return m !== null && LOOPBACK_HOST.test(m[1]);
}

/**
 * Origins of the app itself: pages served from this machine (the dev server, the preview, the
 * built app here) and the app in a phone's web view. A page out on the web is none of them.
 */
export function isAppOrigin(origin) {
  if (origin === 'capacitor://localhost') return true;
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.host);
}

function setCors(req, res) {
  const origin = req.headers.origin;
  if (typeof origin === 'string' && isAppOrigin(origin)) {
    // No credentials: the browser tests talk to the same origin, and other pages get nothing.
    res.setHeader('Access-Control-Allow-Origin', origin);
  }
  res.setHeader('Vary', 'Origin');
}

/**
 * A visited web page must not drive the demo: a foreign Origin is refused outright (a simple
 * POST needs no preflight), and a Host that is not this machine's name (DNS rebinding) too.
 */
function refusedCaller(req) {
  if (!isLoopbackHost(req.headers.host)) return '只接受本机地址的请求';
  const origin = req.headers.origin;
  if (origin !== undefined && !isAppOrigin(String(origin))) return '不接受该来源的请求';
  return undefined;
}

/** The path of a request target, or undefined when it is malformed or climbs out (.., //, \0). */
export function requestPath(target) {
  if (typeof target !== 'string' || !target.startsWith('/') || target.startsWith('//')) return undefined;
  const raw = target.split(/[?#]/, 1)[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  if (decoded.split('/').some((seg) => seg === '..' || seg === '.')) return undefined;
  let url;
  try {
    url = new URL(target, 'http://demo.local');
  } catch {
    return undefined;
  }
  return url;
}

/** Whether a decoded JSON value nests deeper than `max` (walked without recursion). */
export function nestsDeeperThan(value, max) {
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop();
    if (v === null || typeof v !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) if (child !== null && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

function answerPreflight(req, res) {
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Authorization, app-version, app-type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

/**
 * The whole body, or a rejection marked `tooLarge` as soon as it passes the limit. The rest is
 * read and dropped so that the client, still sending, gets the 413 rather than a reset.
 */
function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const tooLarge = () => reject(Object.assign(new Error('body too large'), { tooLarge: true }));
    const declared = Number(req.headers['content-length']);
    const chunks = [];
    let size = 0;
    let over = Number.isFinite(declared) && declared > MAX_BODY;
    if (over) tooLarge();
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_DRAIN) {
        req.socket.destroy();
        return;
      }
      if (over) return;
      if (size > MAX_BODY) {
        over = true;
        chunks.length = 0;
        tooLarge();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!over) resolveBody(Buffer.concat(chunks));
    });
    req.on('error', reject);
  });
}

/** JSON, multipart or text; undefined marks a body that claims JSON and is not. */
function decodeBody(headers, buffer) {
  if (buffer.length === 0) return null;
  const type = String(headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) return parseMultipart(headers['content-type'], buffer);
  const text = buffer.toString('utf8');
  if (type.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      const value = JSON.parse(text);
      return nestsDeeperThan(value, MAX_JSON_DEPTH) ? undefined : value;
    } catch {
      // Not JSON, or nested too deep for the parser itself.
      return undefined;
    }
  }
  return text;
}

function maskSecrets(value) {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object') {
    if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k) ? '***' : maskSecrets(v);
    return out;
  }
  return value;
}

function queryObject(searchParams) {
  const query = {};
  for (const [k, v] of searchParams) {
    const value = Object.hasOwn(query, k) ? [].concat(query[k], v) : v;
    // defineProperty: a key such as "__proto__" stays a plain entry.
    Object.defineProperty(query, k, { value, enumerable: true, writable: true, configurable: true });
  }
  return query;
}

function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendAnswer(res, answer) {
  const status = answer.status ?? 200;
  const headers = { 'Cache-Control': 'no-store', ...(answer.headers ?? {}) };
  const body = answer.body;
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
  } else if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers }).end(body);
  } else {
    sendJson(res, status, body, headers);
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** A failure chosen by the "fail" switch, in the envelope of the service it is for. */
function forcedFailure(service, spec) {
  const s = typeof spec === 'number' ? { status: spec } : spec;
  const status = Number(s.status ?? 500);
  const message = s.message ?? '服务器内部错误';
  if (service === 'card') return { status, body: { code: s.code ?? status, msg: message, data: null } };
  return fail(status, message, s.details ?? null, s.code ?? 0);
}

function listed(switchValue, path) {
  return Array.isArray(switchValue) && switchValue.includes(path);
}

async function handleService(req, res, { service, path, url, session, routes }) {
  let buffer;
  try {
    buffer = await readBody(req);
  } catch (e) {
    if (e.tooLarge) sendAnswer(res, fail(413, '上传内容过大'));
    return;
  }
  let body;
  try {
    body = decodeBody(req.headers, buffer);
  } catch {
    body = undefined;
  }
  const auth = String(req.headers.authorization ?? '');
  const token = /^Bearer\s+(\S+)$/i.exec(auth)?.[1];
  const accountName = token ? session.tokens.get(token) : undefined;
  const user = accountName ? session.db.accounts?.find((a) => a.account === accountName) ?? null : null;
  const query = queryObject(url.searchParams);
  const { switches } = session;

  session.requests.push({
    time: new Date().toISOString(),
    service,
    method: req.method,
    path,
    query,
    body: maskSecrets(body),
    headers: {
      'app-version': req.headers['app-version'] ?? null,
      'app-type': req.headers['app-type'] ?? null,
      'content-type': req.headers['content-type'] ?? null,
    },
    hasAuthorization: auth !== '',
    user: user?.account ?? null,
  });
  if (session.requests.length > MAX_LOGGED_REQUESTS) session.requests.shift();

  const delay = Number(switches.delayPaths?.[path] ?? switches.delayMs ?? 0);
  if (delay > 0) await sleep(Math.min(delay, 120_000));
  if (res.destroyed) return;

  if (listed(switches.drop, path)) {
    req.socket.destroy();
    return;
  }
  if (service === 'main' && switches.unauthorized && token) return sendAnswer(res, unauthorized());
  if (switches.fail && Object.hasOwn(switches.fail, path)) return sendAnswer(res, forcedFailure(service, switches.fail[path]));
  if (listed(switches.htmlPage, path)) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>');
    return;
  }
  if (listed(switches.malformed, path)) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end('{"result": <html>not json');
    return;
  }
  if (body === undefined) return sendAnswer(res, badRequest('请求格式错误', '请求体不是有效的 JSON'));

  const route = routes[service].get(path);
  if (!route) return sendAnswer(res, notFound());
  // A handler is a function, or an object of functions by HTTP method.
  const handler = typeof route.handler === 'function' ? route.handler : route.handler[req.method ?? 'GET'];
  if (typeof handler !== 'function') return sendAnswer(res, fail(405, '请求方式不正确'));

  const ctx = {
    service,
    method: req.method,
    path,
    query,
    body,
    headers: req.headers,
    user,
    db: session.db,
    switches,
    issueToken: (account) => {
      const t = randomBytes(24).toString('base64url');
      session.tokens.set(t, account.account);
      return t;
    },
  };
  let answer;
  try {
    answer = await handler(ctx);
  } catch (e) {
    console.error(`demo handler for ${path} failed:`, e);
    return sendAnswer(res, fail(500, '服务器内部错误', null));
  }
  if (!answer || typeof answer !== 'object' || !('body' in answer || 'status' in answer)) {
    console.error(`demo handler for ${path} returned no answer`);
    return sendAnswer(res, fail(500, '服务器内部错误', null));
  }
  sendAnswer(res, answer);
}

async function handleDemo(req, res, path, sessions, id) {
  if (path === '/demo/reset' && req.method === 'POST') {
    await readBody(req).catch(() => undefined);
    sessions.reset(id);
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/demo/switches' && req.method === 'GET') return sendJson(res, 200, sessions.get(id).switches);
  if (path === '/demo/switches' && req.method === 'POST') {
    let value;
    try {
      value = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    } catch (e) {
      if (e?.tooLarge) return sendJson(res, 413, { error: 'switches too large' });
      value = undefined;
    }
    if (!value || typeof value !== 'object' || Array.isArray(value) || nestsDeeperThan(value, MAX_JSON_DEPTH)) {
      return sendJson(res, 400, { error: 'switches must be a JSON object' });
    }
    const session = sessions.get(id);
    for (const [k, v] of Object.entries(value)) {
      Object.defineProperty(session.switches, k, { value: v, enumerable: true, writable: true, configurable: true });
    }
    return sendJson(res, 200, session.switches);
  }
  if (path === '/demo/requests' && req.method === 'GET') return sendJson(res, 200, sessions.get(id).requests);
  return sendAnswer(res, notFound());
}

/**
 * Starts the demo services on 127.0.0.1. `port` 0 takes a free port; `staticDir` also serves a
 * built app from "/".
 */
export async function startDemoServer({ port = 0, host = '127.0.0.1', staticDir, routesDir, dataDir } = {}) {
  const routes = await loadRoutes(routesDir);
  const sessions = createSessions(await loadSeed(dataDir));
  const h5Page = await readFile(join(HERE, 'h5', 'index.html'));
  const serveStatic = staticDir ? createStaticHandler(resolve(staticDir)) : undefined;

  const server = createServer(async (req, res) => {
    try {
      setCors(req, res);
      const refused = refusedCaller(req);
      if (refused) {
        req.resume();
        return sendAnswer(res, fail(403, refused));
      }
      if (req.method === 'OPTIONS') return answerPreflight(req, res);
      const url = requestPath(req.url);
      if (!url) {
        req.resume();
        return sendAnswer(res, badRequest('请求格式错误', '请求地址无效'));
      }
      const path = url.pathname;
      const id = sessionId(req);
      if (path.startsWith(MAIN_PREFIX)) {
        const session = sessions.get(id);
        return await handleService(req, res, { service: 'main', path: path.slice(MAIN_PREFIX.length), url, session, routes });
      }
      if (path.startsWith(CARD_PREFIX)) {
        const session = sessions.get(id);
        return await handleService(req, res, { service: 'card', path: path.slice(CARD_PREFIX.length), url, session, routes });
      }
      if (path.startsWith('/demo/')) return await handleDemo(req, res, path, sessions, id);
      if (path === '/h5' || path.startsWith('/h5/')) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
        return res.end(req.method === 'HEAD' ? undefined : h5Page);
      }
      if (serveStatic && (await serveStatic(req, res, path))) return;
      sendAnswer(res, notFound());
    } catch (e) {
      console.error('demo server error:', e);
      if (!res.headersSent) sendAnswer(res, fail(500, '服务器内部错误', null));
      else res.destroy();
    }
  });

  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

function parseArgs(argv) {
  const out = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const [flag, inline] = a.split('=', 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--port') out.port = Number(value());
    else if (flag === '--static') out.staticDir = value();
    else if (flag === '--host') out.host = value();
    else if (flag === '--help' || flag === '-h') out.help = true;
    else throw new Error(`unknown option ${a}`);
  }
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  let args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  if (args.help) {
    console.log('usage: node demo-server/server.mjs [--port 3100] [--static <dir>] [--host 127.0.0.1]');
    process.exit(0);
  }
  const port = args.port ?? Number(process.env.DEMO_PORT ?? 3100);
  startDemoServer({ ...args, port }).then(
    (server) => {
      console.log(`Demo services listening on ${server.url}/${args.staticDir ? ` (serving ${args.staticDir})` : ''}`);
      const stop = () => server.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (e) => {
      console.error(e.code === 'EADDRINUSE' ? `Port ${port} is in use: pass --port or set DEMO_PORT.` : e);
      process.exit(1);
    },
  );
}
