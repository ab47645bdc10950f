/*
 * Starts the demo server on a free local port and checks what it answers over HTTP, from login and
 * student records to switches, CORS, static files and route loading. One server, started before
 * the first test and closed after the last, serves all but the route file tests. State is kept
 * apart by session id: `call` sends it as X-Demo-Session, and the server holds a separate copy of
 * the seed, switches, tokens and request log for each id. Tests that set switches or read the log
 * therefore name a session of their own, and a token works only in the session whose login issued
 * it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request as httpRequest } from 'node:http';
import { loadRoutes, startDemoServer } from './server.mjs';

/**
 * The record test compares these with the answer's keys as sorted lists, so the order here is
 * free, but a key added to or dropped from the record fails the test until this list follows.
 */
const STUDENT_KEYS = [
  'name', 'isVip', 'vipOpenedTime', 'vipEffectiveTime', 'isTryoutVip', 'vipTryoutOpenedTime', 'gender', 'idCard',
  'studentCode', 'phone', 'nation', 'guardian', 'guardianPhone', 'address', 'isBoarding', 'remark', 'studentNub',
  'dormitoryNo', 'qq', 'householdType', 'status', 'enrolDate', 'graduateDate', 'session', 'schoolId', 'schoolName',
  'campusId', 'campusName', 'majorsId', 'majorName', 'gradeId', 'gradeName', 'classId', 'className', 'faceUrl',
  'balance', 'userId', 'isFaceAuth', 'refundStatus', 'refundAmount', 'dailyConsumeLimit', 'weeklyConsumeLimit',
  'currentDailyConsume', 'currentWeeklyConsume', 'studentFamilyMembers', 'id',
];

/**
 * Filled in `beforeAll`. Its `url` holds a port picked at start, so tests may read it only inside
 * their bodies, not while the suites are being declared.
 */
let server;
let baseDir;
let staticDir;
/**
 * Set by the upload test alone, so it stays undefined when that test is not run; `afterAll` checks
 * for that. Keeping it out here lets the folder be removed even when the test fails.
 */
let extraRoutesDir;

beforeAll(async () => {
  baseDir = await mkdtemp(join(tmpdir(), 'pellora-static-'));
  staticDir = join(baseDir, 'www');
  await mkdir(join(staticDir, 'assets'), { recursive: true });
  // Lies one level above the served `www` folder, exactly where `/../secret.txt` would lead if a
  // path could climb out.
  await writeFile(join(baseDir, 'secret.txt'), 'not for the web');
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'index-abc123.js'), 'console.log(1)');
  // Without `routesDir` and `dataDir` the server loads its own `routes` and `data` folders, so the
  // accounts and error texts expected below come from there.
  server = await startDemoServer({ port: 0, staticDir });
});

afterAll(async () => {
  // `server` is still undefined if `beforeAll` failed early. `close` ends open connections first,
  // so those kept alive by `fetch` do not hold it up.
  await server?.close();
  await rm(baseDir, { recursive: true, force: true });
  if (extraRoutesDir) await rm(extraRoutesDir, { recursive: true, force: true });
});

/** A JSON call in a session of its own choosing. */
async function call(path, { method = 'GET', body, token, session = 'unit', headers = {} } = {}) {
  // The caller's `headers` are spread last and win over the ones built here. An undefined `body`
  // sends neither a body nor a Content-Type.
  const res = await fetch(server.url + path, {
    method,
    headers: {
      'X-Demo-Session': session,
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a response body can be consumed only once and some answers are
  // deliberately not JSON.
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    // An undefined `json` is how the "malformed" test recognises an answer that does not parse.
    json = undefined;
  }
  return { status: res.status, json, text, headers: res.headers };
}

/**
 * Sends no token, which is why it still gets through under the `unauthorized` switch. A refused
 * login resolves with its status; only a lost connection rejects.
 */
const login = (account, password, session = 'unit', app = '3') =>
  call('/api/services/client/Student/LoginByAccount', { method: 'POST', body: { account, password, app }, session });

describe('login', () => {
  it('signs the demo student in with the fields the app reads', async () => {
    const { status, json } = await login('student', '123456');
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, error: null, unAuthorizedRequest: false, __abp: true, targetUrl: null });
    const r = json.result;
    expect(r.accessToken).toMatch(/^\S{20,}$/);
    expect(r).toMatchObject({ group: 'Student', nickName: '李明', isFaceAuth: false });
    expect(typeof r.userId).toBe('number');
    // `typeof null` is 'object', so a null in one of these fields fails as well.
    for (const key of ['id', 'schoolId', 'phoneNumber', 'idCard']) expect(typeof r[key]).toBe('string');
    expect(Array.isArray(r.role) && Array.isArray(r.classIdArray)).toBe(true);
    // `toMatchObject` ignores extra keys, so a leaked password has to be looked for separately.
    expect(r).not.toHaveProperty('password');
  });

  it('gives every login a token of its own', async () => {
    // Same account and same session as the first login, so a token reused per account or per
    // session would fail here.
    const a = await login('student', '123456');
    const b = await login('student', '123456');
    expect(a.json.result.accessToken).not.toBe(b.json.result.accessToken);
  });

  it('signs the teacher in as well (the app refuses the group itself)', async () => {
    const { status, json } = await login('teacher', '123456');
    expect(status).toBe(200);
    expect(json.result.group).toBe('Teacher');
  });

  // The first column only fills the `%s` of the title. A wrong password and an unknown account
  // expect the same text, so the answer does not tell which accounts exist.
  it.each([
    ['wrong password', 'student', 'nope', '3', '用户名或密码错误'],
    ['unknown account', 'nobody', '123456', '3', '用户名或密码错误'],
    ['empty password', 'student', '', '3', '请输入账号和密码'],
    ['another client', 'student', '123456', '1', '不支持的客户端'],
  ])('refuses a %s with a Chinese error text', async (_, account, password, app, details) => {
    const { status, json } = await login(account, password, 'unit', app);
    expect(status).toBe(400);
    expect(json).toMatchObject({ result: null, success: false, unAuthorizedRequest: false });
    expect(json.error).toMatchObject({ code: 0, message: '登录失败', details });
  });

  it('answers a body that is not JSON with 400', async () => {
    // Bypasses `call`, which would turn the body into valid JSON. The cut-off text makes
    // `decodeBody` return undefined, and the 400 is sent before any route is looked up.
    const res = await fetch(server.url + '/api/services/client/Student/LoginByAccount', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"account": ',
    });
    expect(res.status).toBe(400);
    expect((await res.json()).error.message).toBe('请求格式错误');
  });
});

describe('student record', () => {
  it('sends the signed-in student every key of the record', async () => {
    const { json: l } = await login('student', '123456');
    const { status, json } = await call(`/api/services/client/Student/GetStudentById?id=${l.result.id}`, { token: l.result.accessToken });
    expect(status).toBe(200);
    // Both sides are sorted because array equality depends on order, and the constant is copied
    // because `sort` works in place. JSON drops undefined values, so an empty field must be sent
    // as null to count as present.
    expect(Object.keys(json.result).sort()).toEqual([...STUDENT_KEYS].sort());
    expect(json.result.id).toBe(l.result.id);
    expect(json.result.schoolId).toBe(l.result.schoolId);
  });

  it.each([
    ['no token', undefined, 401],
    ['a made-up token', 'forged-token', 401],
  ])('answers %s with 401 and unAuthorizedRequest', async (_, token, status) => {
    // Logs in only to get a real id, leaving the token as the sole reason for refusal. An unknown
    // token gives the handler a null `user`, just like no token, and the 401 is the handler's own
    // since no switch is set.
    const { json: l } = await login('student', '123456');
    const res = await call(`/api/services/client/Student/GetStudentById?id=${l.result.id}`, { token });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ success: false, unAuthorizedRequest: true });
  });

  it("keeps a student out of another student's record", async () => {
    const { json: l } = await login('student', '123456');
    // The token is good and only the id is foreign, hence 403 rather than 401.
    const res = await call('/api/services/client/Student/GetStudentById?id=someone-else', { token: l.result.accessToken });
    expect(res.status).toBe(403);
  });
});

describe('unknown paths', () => {
  // The first two paths reach a service and find no route; the card one gets the main service's
  // envelope too. The third matches no prefix and must not receive the app shell as `/some/screen`
  // does.
  it.each(['/api/services/client/Nope/Nothing', '/card/api/services/in/Internal/Nothing', '/elsewhere.js'])(
    '%s answers 404 with a text',
    async (path) => {
      const { status, json } = await call(path);
      expect(status).toBe(404);
      expect(json).toMatchObject({ success: false, error: { message: '未找到接口' } });
    },
  );
});

describe('switches', () => {
  it('"unauthorized" turns every main request with a token into a 401, login still works', async () => {
    const session = 'switch-unauth';
    const { json: l } = await login('student', '123456', session);
    await call('/demo/switches', { method: 'POST', body: { unauthorized: true }, session });
    expect((await call('/demo/switches', { session })).json).toEqual({ unauthorized: true });
    // Id and token are both valid here, so the 401 can come only from the switch.
    const res = await call(`/api/services/client/Student/GetStudentById?id=${l.result.id}`, { token: l.result.accessToken, session });
    expect(res.status).toBe(401);
    expect(res.json.unAuthorizedRequest).toBe(true);
    expect((await login('student', '123456', session)).status).toBe(200);
    // Another session is untouched.
    expect((await call('/demo/switches', { session: 'switch-other' })).json).toEqual({});
  });

  it('reset clears switches and forgets the tokens', async () => {
    const session = 'switch-reset';
    const { json: l } = await login('student', '123456', session);
    await call('/demo/switches', { method: 'POST', body: { delayMs: 5 }, session });
    // Replaces the whole session, so the earlier token is missing from the new, empty token map
    // and the record request below gets a 401.
    await call('/demo/reset', { method: 'POST', session });
    expect((await call('/demo/switches', { session })).json).toEqual({});
    const res = await call(`/api/services/client/Student/GetStudentById?id=${l.result.id}`, { token: l.result.accessToken, session });
    expect(res.status).toBe(401);
  });

  it('merges switches and refuses what is not an object', async () => {
    const session = 'switch-merge';
    await call('/demo/switches', { method: 'POST', body: { a: 1 }, session });
    // Merging is by top-level key: `b` joins `a`, but posting an existing key again replaces its
    // whole value.
    await call('/demo/switches', { method: 'POST', body: { b: 2 }, session });
    expect((await call('/demo/switches', { session })).json).toEqual({ a: 1, b: 2 });
    // An array is an object to `typeof`, so the server needs a check of its own to refuse it.
    expect((await call('/demo/switches', { method: 'POST', body: [1], session })).status).toBe(400);
  });

  it('"fail" answers a path with the given status in its service\'s envelope', async () => {
    const session = 'switch-fail';
    // Shows both forms of the switch. A bare 503 is read as `{ status: 503 }`, and in the card
    // envelope `code` falls back to that status, giving `code: 503`.
    await call('/demo/switches', {
      method: 'POST',
      body: {
        fail: {
          'client/Student/LoginByAccount': { status: 500, message: 'x', details: '服务维护中' },
          'in/Internal/GetRechargeConfig': 503,
        },
      },
      session,
    });
    const main = await login('student', '123456', session);
    expect(main.status).toBe(500);
    expect(main.json.error).toMatchObject({ message: 'x', details: '服务维护中' });
    const card = await call('/card/api/services/in/Internal/GetRechargeConfig', { session });
    expect(card.status).toBe(503);
    expect(card.json).toMatchObject({ code: 503, data: null });
  });

  it('"malformed" answers text that is not JSON', async () => {
    const session = 'switch-malformed';
    // The server still sends status 200 and a JSON content type here, so only parsing the body
    // reveals the fault.
    await call('/demo/switches', { method: 'POST', body: { malformed: ['client/Student/LoginByAccount'] }, session });
    const res = await login('student', '123456', session);
    expect(res.status).toBe(200);
    expect(res.json).toBeUndefined();
  });

  it('"drop" closes the connection without an answer', async () => {
    const session = 'switch-drop';
    await call('/demo/switches', { method: 'POST', body: { drop: ['client/Student/LoginByAccount'] }, session });
    // The socket is destroyed before any header is written, so `fetch` rejects instead of
    // resolving with a status.
    await expect(login('student', '123456', session)).rejects.toThrow();
  });

  it('keeps a log of requests without passwords or tokens', async () => {
    const session = 'request-log';
    const { json: l } = await login('student', '123456', session);
    await call(`/api/services/client/Student/GetStudentById?id=${l.result.id}`, {
      token: l.result.accessToken,
      session,
      headers: { 'app-type': 'student' },
    });
    const { json: log } = await call('/demo/requests', { session });
    // Only service requests are logged, so reading `/demo/requests` adds no entry. Paths are
    // stored without their service prefix.
    expect(log.map((r) => r.path)).toEqual(['client/Student/LoginByAccount', 'client/Student/GetStudentById']);
    expect(log[0].body).toEqual({ account: 'student', password: '***', app: '3' });
    expect(log[1]).toMatchObject({ query: { id: l.result.id }, hasAuthorization: true, user: 'student' });
    expect(log[1].headers['app-type']).toBe('student');
    // Searches the whole serialised log, since the token could slip in through any field; the
    // server records just `hasAuthorization` in its place.
    expect(JSON.stringify(log)).not.toContain(l.result.accessToken);
  });
});

describe('CORS', () => {
  it('answers a preflight echoing the requested headers', async () => {
    // The origin differs from the server in port only, which is allowed because loopback hosts are
    // accepted on any port. Preflights are answered before the path is examined.
    const res = await fetch(server.url + '/api/services/client/Student/LoginByAccount', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:9999',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,app-type,app-version,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:9999');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,app-type,app-version,content-type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('static files', () => {
  it('serves the app shell for routes and hashed assets with a long cache', async () => {
    // No such file exists; the path belongs to the app's own router, so it gets `index.html`.
    const shell = await fetch(server.url + '/some/screen');
    expect(shell.status).toBe(200);
    expect(shell.headers.get('content-type')).toContain('text/html');
    expect(await shell.text()).toContain('<title>app</title>');

    const asset = await fetch(server.url + '/assets/index-abc123.js');
    expect(asset.headers.get('content-type')).toContain('text/javascript');
    // 31536000 seconds is 365 days. That suits a name that changes with its content, while the
    // shell naming those assets must be revalidated each time.
    expect(asset.headers.get('cache-control')).toContain('max-age=31536000');
    expect(shell.headers.get('cache-control')).toBe('no-cache');
  });

  it('answers a missing asset with 404 rather than the app shell', async () => {
    // With the shell sent instead, a browser would receive HTML with status 200 where it expects a
    // script.
    expect((await fetch(server.url + '/assets/missing-000.js')).status).toBe(404);
  });

  it('never serves a file outside its folder', async () => {
    // Sent raw: fetch would normalise the dots away.
    const get = (path) =>
      new Promise((resolve, reject) => {
        const u = new URL(server.url);
        httpRequest({ host: u.hostname, port: u.port, path }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode, text }));
        })
          .on('error', reject)
          .end();
      });
    // `%2f` hides the slash until decoding: `/assets/..%2f..%2fsecret.txt` becomes
    // `/assets/../../secret.txt`, which from `www` points at the secret file. `requestPath` splits
    // the decoded text and refuses any `..` segment.
    for (const path of ['/..%2fsecret.txt', '/../secret.txt', '/assets/..%2f..%2fsecret.txt']) {
      const res = await get(path);
      expect(res.text).not.toContain('not for the web');
    }
  });

  it('serves the H5 stand-in page that shows its hash route', async () => {
    const res = await fetch(server.url + '/h5/');
    expect(res.status).toBe(200);
    const html = await res.text();
    // A browser never sends the hash to the server, so the page itself has to read it.
    expect(html).toContain('location.hash');
  });
});

describe('route files', () => {
  async function routesDirWith(files) {
    // Inside the project: the test runner loads modules only from under its root.
    const cache = join(process.cwd(), '.cache');
    await mkdir(cache, { recursive: true });
    // A new folder name each time matters because `import()` caches modules by URL; a reused path
    // could return an earlier test's routes. Removing the folder is up to the caller.
    const dir = await mkdtemp(join(cache, 'demo-routes-'));
    for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
    return dir;
  }

  it('refuses the same path in two files and a path in the wrong service', async () => {
    // Files load in name order, so `a.mjs` registers the path and `b.mjs` triggers the error.
    const twice = await routesDirWith({
      'a.mjs': "export default { main: { 'client/X/Y': () => ({ body: 1 }) } };",
      'b.mjs': "export default { main: { 'client/X/Y': () => ({ body: 2 }) } };",
    });
    await expect(loadRoutes(twice)).rejects.toThrow(/already answered/);
    const wrong = await routesDirWith({ 'a.mjs': "export default { main: { 'in/Internal/Z': () => ({ body: 1 }) } };" });
    await expect(loadRoutes(wrong)).rejects.toThrow(/does not belong/);
    await rm(twice, { recursive: true });
    await rm(wrong, { recursive: true });
  });

  it('hands a multipart upload to the handler as fields and files', async () => {
    extraRoutesDir = await routesDirWith({
      'upload.mjs': `export default { main: { 'app/File/UploadFace': ({ body }) => ({ body: { result: {
          fields: body.fields,
          files: body.files.map((f) => ({ name: f.name, filename: f.filename, size: f.size, head: f.data.subarray(0, 4).toString('hex') })),
        } } }) } };`,
    });
    // Routes are read once at start, so the upload handler needs a second server, whose
    // `routesDir` replaces the usual routes.
    const s = await startDemoServer({ port: 0, routesDir: extraRoutesDir });
    try {
      // Built by hand: the test environment's FormData is the DOM's, which Node's fetch cannot send.
      const boundary = '----pellora' + Date.now();
      // The first four bytes are then overwritten with a JPEG header, which the handler returns as
      // `head`: 'ffd8ffe0'. Later writes stay inside the buffer, so its size remains 3000.
      const bytes = Buffer.alloc(3000, 7);
      bytes.set([0xff, 0xd8, 0xff, 0xe0]);
      // A CRLF and a boundary-like line inside the file must not cut it short.
      bytes.write('\r\n--' + boundary.slice(0, 10), 100);
      // The CRLF before the closing boundary belongs to the delimiter, not the file, so the parser
      // must report 3000 bytes and not 3002.
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="idCard"\r\n\r\n430102200601011234\r\n`),
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="face.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const res = await fetch(s.url + '/api/services/app/File/UploadFace', {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
      });
      const { result } = await res.json();
      expect(result.fields).toEqual({ idCard: '430102200601011234' });
      expect(result.files).toEqual([{ name: 'file', filename: 'face.jpg', size: 3000, head: 'ffd8ffe0' }]);
    } finally {
      // Closed even when an assertion fails, so the second server does not keep its port open.
      await s.close();
    }
  });
});
