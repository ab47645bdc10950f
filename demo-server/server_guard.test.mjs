/*
 * Starts one demo server for the whole run and checks that it turns away foreign origins, foreign
 * Host names, malformed paths, and bodies that are too large or too deeply nested. The HTTP cases
 * go through raw, which takes the port from the shared server variable, so beforeAll has to finish
 * first. The last group calls the guard functions directly, with inputs that need no connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { isAppOrigin, isLoopbackHost, nestsDeeperThan, requestPath, startDemoServer } from './server.mjs';

let server;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so runs do not collide; raw then connects
  // to server.port.
  server = await startDemoServer({ port: 0 });
});
afterAll(async () => {
  // If startup failed, server is still undefined, and the optional call keeps teardown from adding
  // a second error.
  await server?.close();
});

/** A raw request: the path and headers go out exactly as given. */
function raw(path, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // Caller headers are spread last, so a test can replace the session or Host. Requests that
    // keep the default share the session "guard".
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method, headers: { 'X-Demo-Session': 'guard', ...headers } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

describe('what a visited web page can do to the demo', () => {
  it.each([
    ['a page out on the web', 'https://evil.example', 403],
    ['a page named like this machine', 'http://127.0.0.1.evil.example', 403],
    ['an opaque origin', 'null', 403],
    ['the dev server', 'http://127.0.0.1:5173', 200],
    ['localhost on any port', 'http://localhost:4173', 200],
    ['the app on a phone', 'capacitor://localhost', 200],
  ])('%s (%s): %i', async (_, origin, status) => {
    const res = await raw('/demo/requests', { headers: { Origin: origin } });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(status === 200 ? origin : undefined);
  });

  it('cannot set switches with a simple cross-site POST', async () => {
    // Browsers send text/plain across sites without a preflight, so the POST itself has to be
    // refused. The read afterwards uses the same session, and {} shows that the switch was not
    // set.
    const res = await raw('/demo/switches', {
      method: 'POST',
      headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' },
      body: '{"unauthorized":true}',
    });
    expect(res.status).toBe(403);
    expect(JSON.parse((await raw('/demo/switches')).text)).toEqual({});
  });

  it.each(['evil.example', 'evil.example:3100', '127.0.0.1.nip.io'])('refuses the Host %j (DNS rebinding)', async (host) => {
    const res = await raw('/demo/requests', { headers: { Host: host } });
    expect(res.status).toBe(403);
  });
});

describe('bodies and paths that used to break the server', () => {
  it('answers a 100,000-deep JSON body with 400', async () => {
    // The brackets balance, so this is well-formed JSON and only its depth can be objected to.
    const body = '['.repeat(100_000) + ']'.repeat(100_000);
    const res = await raw('/api/services/app/Account/Login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error.message).toBe('请求格式错误');
  });

  it.each(['//..%2f..', '/..%2f..%2fetc/passwd', '/api/services/%E0%A4%A', '/a%00b', '/assets/..%5c..%5cpackage.json'])('answers the path %s with 400', async (path) => {
    const res = await raw(path);
    expect(res.status).toBe(400);
  });

  it('answers a body over the limit with 413 while it is still being sent', async () => {
    const res = await raw('/api/services/app/File/UploadFace', {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: Buffer.alloc(11 * 1024 * 1024, 1),
    });
    expect(res.status).toBe(413);
  });
});

describe('the guards', () => {
  it.each([
    ['127.0.0.1:3100', true],
    ['localhost', true],
    ['app.localhost:80', true],
    ['[::1]:3100', true],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['10.0.0.1:3100', false],
    [undefined, false],
  ])('host %s is this machine: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  it.each([
    ['http://[::1]:5173', true],
    ['ftp://localhost', false],
    ['https://localhost', true],
    ['file://', false],
  ])('origin %s is the app: %s', (origin, expected) => {
    expect(isAppOrigin(origin)).toBe(expected);
  });

  it('reads ordinary paths and their query', () => {
    expect(requestPath('/api/services/client/x?id=a%20b')?.searchParams.get('id')).toBe('a b');
    expect(requestPath('http://evil.example/')).toBeUndefined();
  });

  it('measures depth without recursion', () => {
    let deep = [];
    // Built in a loop, since a recursive builder could overflow the stack just as a recursive
    // check would.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    expect(nestsDeeperThan(deep, 64)).toBe(true);
    // Four containers deep: two objects, an array and an object, far below 64.
    expect(nestsDeeperThan({ a: { b: [1, { c: 2 }] } }, 64)).toBe(false);
  });
});
