/*
 * Checks what the request log prints and, above all, what it keeps out. The first groups call the
 * layout and masking functions directly; the last one sends requests through HttpAPI to test
 * services and reads the printed lines back. For that group the sink and the switch of the shared
 * HttpLogInterceptor are replaced before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { UserUtil } from '../store/user_util';
import { freshDevice } from '../test/device';
import { json, useServices } from '../test/services';
import { HttpAPI } from './http_api';
import { HttpLogInterceptor, isSecretKey, maskSecrets, maskUrl } from './http_log_interceptor';
import { List2StringEx, Map2StringEx } from './structure_string';

describe('structure strings', () => {
  it('lays out a nested map over six lines', () => {
    expect(Map2StringEx.mapToStructureString({ a: 1, b: { c: 'x' } }).split('\n')).toEqual([
      '{',
      '  "a" : "1",',
      '  "b" : {',
      '    "c" : "x"',
      '   }',
      '}',
    ]);
  });

  it('prints an empty map as a line break and a brace', () => {
    expect(Map2StringEx.mapToStructureString({})).toBe('\n}');
  });

  it('lays out a list with a map element', () => {
    // An element that is a map is quoted as a whole, so its braces come out as "{ and }"; numbers
    // and booleans are quoted too.
    expect(List2StringEx.listToStructureString([1, { k: true }]).split('\n')).toEqual([
      '  [',
      '  "1",',
      '  "{',
      '    "k" : "true"',
      '   }"',
      '  ]',
    ]);
  });
});

describe('maskSecrets', () => {
  it('masks secret keys at any depth and in any case, in a copy', () => {
    const body = { account: 'stu', Password: 'p1', nested: [{ newPassword: 'p2', oldpassword: 'p3' }], accessToken: 't' };
    const masked = maskSecrets(body) as typeof body;
    // The token is looked for together with its quotes, since a bare t also occurs in keys such as
    // account.
    expect(JSON.stringify(masked)).not.toMatch(/p1|p2|p3|"t"/);
    expect(masked.account).toBe('stu');
    expect(body.Password).toBe('p1');
  });

  // Columns: the key, then whether it is masked in an answer and in a request. The words token,
  // password and secret match anywhere in the lower-cased key; identity and code keys must match
  // whole, so idCardType stays visible. Only requests mask code, which answers use for their
  // status.
  it.each([
    ['refresh_token', true, true],
    ['X-Secret-Key', true, true],
    ['clientSECRET', true, true],
    ['userPasswordHash', true, true],
    ['idCard', true, true],
    ['IdCare', true, true],
    ['IDCARD', true, true],
    ['code', false, true],
    ['registerCode', false, true],
    ['account', false, false],
    ['id', false, false],
    ['idCardType', false, false],
  ])('key %s: masked in answers %s, in requests %s', (key, inAnswer, inRequest) => {
    expect(isSecretKey(key)).toBe(inAnswer);
    expect(isSecretKey(key, true)).toBe(inRequest);
  });
});

describe('maskUrl', () => {
  // id%43ard decodes to idCard, so its value is masked while the key stays as written. A pair
  // without = passes through, and an address without ? is returned untouched, so the number in the
  // last path remains.
  it.each([
    ['a/b?idCard=110101&name=li', 'a/b?idCard=******&name=li'],
    ['a/b?studentId=7&accessToken=t#/x', 'a/b?studentId=7&accessToken=******#/x'],
    ['a/b?id%43ard=110101', 'a/b?id%43ard=******'],
    ['a/b?code=1234&flag', 'a/b?code=******&flag'],
    ['a/b/idCard/110101', 'a/b/idCard/110101'],
  ])('%s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });
});

describe('the request log', () => {
  const server = useServices({
    '/main/login': (_, res) => json(res, 200, { result: { accessToken: 'secret-token', id: 'u' } }),
    '/main/long': (_, res) => json(res, 200, 'y'.repeat(1000)),
    '/main/list': (_, res) => json(res, 200, { result: [] }),
  });
  const lines: string[] = [];
  // Read while the tests are being collected, before the first beforeEach swaps the values.
  const saved = { sink: HttpLogInterceptor.sink, enabled: HttpLogInterceptor.enabled };

  beforeEach(() => {
    freshDevice({ firstStart: true, timeoutMs: 300 });
    lines.length = 0;
    HttpLogInterceptor.enabled = true;
    HttpLogInterceptor.sink = (l) => lines.push(l);
  });
  afterEach(() => {
    HttpLogInterceptor.enabled = saved.enabled;
    HttpLogInterceptor.sink = saved.sink;
  });

  it('cuts long lines into pieces of 800 and drops empty lines', () => {
    HttpLogInterceptor.printWrapped('a'.repeat(2000) + '\n\nb');
    // 2000 characters give 800, 800 and 400; the empty line yields no piece, and b is the last
    // line.
    expect(lines.map((l) => l.length)).toEqual([800, 800, 400, 1]);
  });

  it('never prints the token, the password or the Authorization header', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u', token: 'stored-token' });
    await HttpAPI.post('login', { account: 'stu', password: 'hunter2', app: '3' });
    const all = lines.join('\n');
    // Proves that the body was logged at all; on an empty log the next check would pass by itself.
    expect(all).toContain('"account" : "stu"');
    expect(all).not.toMatch(/hunter2|secret-token|stored-token|Authorization/i);
  });

  it('masks one-time codes in request bodies', async () => {
    await HttpAPI.post('login', { account: '138', code: '2468', registerCode: 'JSJ2401' });
    const all = lines.join('\n');
    expect(all).not.toMatch(/2468|JSJ2401/);
  });

  it('keeps identity numbers out of bodies and query parameters alike', async () => {
    // The numbers in these two calls differ only in their last digit, so one pattern that stops
    // before it finds them in the path's query, the body and the parameters.
    await HttpAPI.post('list?idCard=110101199001011234', { idCard: '110101199001011235', clientSecret: 's3' });
    await HttpAPI.get('list', { IdCare: '110101199001011236', id: 'stu-1' });
    const all = lines.join('\n');
    expect(all).not.toMatch(/11010119900101123|s3/);
    expect(all).toContain('id=stu-1');
  });

  it('shows the query only in the answer\'s URL', async () => {
    await HttpAPI.get('list', { SkipCount: 0, MaxResultCount: '10' });
    const all = lines.join('\n');
    const [request, response] = all.split('==================== RESPONSE');
    // The line break right after the path proves that no query follows it in the request part.
    expect(request).toContain(`${server.url}/main/list\n`);
    expect(request).not.toContain('SkipCount');
    expect(response).toContain('list?SkipCount=0&MaxResultCount=10');
  });

  it('reports the error kind of a request that got no answer', async () => {
    Object.assign(config, { mainBaseUrl: 'http://127.0.0.1:9/' });
    try {
      const result = await HttpAPI.get('x', null, { withLoading: false });
      expect(result.code).toBe(666);
      expect(lines.some((l) => l.startsWith('- ERRORTYPE: '))).toBe(true);
      expect(lines.some((l) => l.startsWith('- MSG: '))).toBe(true);
    } finally {
      Object.assign(config, { mainBaseUrl: `${server.url}/main/` });
    }
  });
});
