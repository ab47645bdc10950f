/*
 * Sends requests through HttpAPI to test services and checks what a caller and a user get: a
 * ResultData with its code and body, an error text on the toast or the overlay, and a loading
 * overlay that is gone at the end. One table skips the network and hands errors straight to
 * resultError. Each test starts with a new device, whose toast and overlay record what was shown,
 * while server.seen holds the requests that arrived. The main address in config is shared, so a
 * test that changes it must restore it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { UserUtil } from '../store/user_util';
import { freshDevice, type Device } from '../test/device';
import { json, useServices } from '../test/services';
import { HttpAPI } from './http_api';
import { HttpError, type HttpRequest } from './http_client';
import { HttpManager, resultError } from './http_manager';
import { ResultData } from './result_data';
import { withQuery } from './query';

/**
 * Paths under /main and /card stand for the two services. fail-msg exists under both with the same
 * status and text, so a different outcome can only come from how each service's errors are read.
 */
const server = useServices({
  '/main/ok': (_, res) => json(res, 200, { result: 1 }),
  '/main/created': (_, res) => json(res, 201, { result: 'made' }),
  '/main/empty': (_, res) => res.writeHead(204).end(),
  '/main/accepted': (_, res) => json(res, 202, { result: 'later' }),
  '/main/fail-message': (_, res) => json(res, 500, { error: { message: 'x', details: null } }),
  '/main/fail-details': (_, res) => json(res, 400, { error: { message: 'm', details: '详细' } }),
  '/main/fail-empty-details': (_, res) => json(res, 400, { error: { message: 'm', details: '' } }),
  '/main/fail-bare': (_, res) => json(res, 500, { oops: true }),
  '/main/not-json': (_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>down</html>'),
  '/main/cut': (_, res) => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"result": [1, 2'),
  '/main/list': (_, res) => json(res, 200, [1, 2, 3]),
  '/main/empty-200': (_, res) => res.writeHead(200).end(),
  '/main/bare-text': (_, res) => res.writeHead(200, { 'Content-Type': 'text/plain' }).end('ok'),
  '/main/error-objects': (_, res) => json(res, 400, { error: { message: 'm', details: { code: 1 } } }),
  '/main/error-object-message': (_, res) => json(res, 400, { error: { message: { text: 'm' } } }),
  '/main/trickle': (_, res) => {
    // Twelve pieces 100 ms apart: longer than the bound in all, never silent for as long.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"result": "');
    let n = 0;
    // Ticks 1 to 11 each send an x and the twelfth closes the string, about 1.2 seconds after the
    // start. Until then the body is not valid JSON.
    const timer = setInterval(() => {
      if (++n < 12) return void res.write('x');
      clearInterval(timer);
      res.end('"}');
    }, 100);
  },
  '/card/in/Internal/GetBillDetailList': (_, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>down</html>'),
  '/card/in/Internal/GetRechargeRefundApplicationlList': (_, res) => json(res, 200, [{ id: 1 }]),
  '/main/hang': () => undefined,
  '/main/slow': (_, res) => setTimeout(() => json(res, 200, { result: 'slow' }), 150),
  '/main/echo': (req, res) => json(res, 200, { result: { headers: req.headers, body: req.body, url: req.url } }),
  '/card/fail-msg': (_, res) => json(res, 500, { code: 500, msg: '账户已冻结', data: null }),
  '/card/fail-blank-msg': (_, res) => json(res, 400, { code: 400, msg: ' ', data: null }),
  '/card/fail-main-envelope': (_, res) => json(res, 500, { error: { message: 'm' } }),
  '/main/fail-msg': (_, res) => json(res, 500, { code: 500, msg: '账户已冻结' }),
  '/card/in/Internal/GetRechargeConfig': (_, res) => json(res, 200, { code: 0, data: 'card' }),
});

let overlay: Device['overlay'];
let toast: Device['toast'];

// The tests compare toast.shown as a whole list, so a text left over from an earlier test would
// break them; hence the new device each time.
beforeEach(() => {
  ({ overlay, toast } = freshDevice({ firstStart: true }));
});

describe('result codes', () => {
  // 201 and 204 are reported as 200, while 202 keeps its own code. An error status comes through
  // unchanged together with its body, which callers can still read.
  it.each([
    ['ok', 200, { result: 1 }],
    ['created', 200, { result: 'made' }],
    ['empty', 200, undefined],
    ['accepted', 202, { result: 'later' }],
    ['fail-message', 500, { error: { message: 'x', details: null } }],
    ['fail-bare', 500, { oops: true }],
  ])('%s answers code %i', async (path, code, data) => {
    const result = await HttpAPI.get(path);
    expect(result).toBeInstanceOf(ResultData);
    expect(result.code).toBe(code);
    expect(result.data).toEqual(data);
  });

  // The status is 200 in all these cases, so it is the body that decides. The client leaves text
  // that does not parse as it came, and the result still carries it beside code 666. An empty body
  // fails here, although an empty 204 counts as success.
  it.each([
    ['an HTML page', 'not-json', '<html>down</html>'],
    ['cut JSON', 'cut', '{"result": [1, 2'],
    ['a bare text', 'bare-text', 'ok'],
    ['an empty 200', 'empty-200', undefined],
    ['a list instead of the envelope', 'list', [1, 2, 3]],
  ])('a 2xx with %s from the main service is a failure with a text, never an exception', async (_, path, body) => {
    const result = await HttpAPI.get(path);
    expect(result.code).toBe(666);
    expect(result.data).toEqual(body);
    expect(toast.shown).toEqual(['未知错误']);
    expect(overlay.visible).toBe(false);
  });

  // The same kind of bare list that fails on the main service is accepted here with code 200; a
  // body that stayed text is still refused.
  it('the card system may answer any JSON, but not an HTML page', async () => {
    const list = await HttpAPI.getBaseUrl(HttpAPI.getRechargeRefundApplicationlList);
    expect(list.code).toBe(200);
    expect(list.data).toEqual([{ id: 1 }]);
    const page = await HttpAPI.postBaseUrl(HttpAPI.getBillDetailList, {}, { withLoading: false, errorChannel: 'overlay' });
    expect(page.code).toBe(666);
    expect(overlay.calls.filter((c) => c.kind === 'error')).toEqual([{ kind: 'error', text: '未知错误' }]);
  });

  it('gives 666 and "未知错误" when no answer comes', async () => {
    Object.assign(config, { mainBaseUrl: 'http://127.0.0.1:9/' });
    try {
      const result = await HttpAPI.get('anything');
      expect(result.code).toBe(666);
      // A request without a response has no body to hand on, unlike the failed 2xx answers above.
      expect(result.data).toBeUndefined();
      expect(toast.shown).toEqual(['未知错误']);
    } finally {
      // Put back in finally, so that a failed expectation does not leave later tests on the dead
      // address.
      Object.assign(config, { mainBaseUrl: `${server.url}/main/` });
    }
  });

  it('ends a request that never answers with -2 and hides the overlay', async () => {
    // Set after beforeEach has made the device. The route never answers, so only this bound can
    // end the request, and -2 tells a time-out apart from the 666 of a lost connection.
    HttpManager.resetForTests({ timeoutMs: 200 });
    const result = await HttpAPI.get('hang');
    expect(result.code).toBe(-2);
    expect(overlay.visible).toBe(false);
  });

  it('bounds silence, not the whole request: an answer that keeps coming is never cut', async () => {
    // The client reports progress about three times a second: the bound must be longer than that.
    HttpManager.resetForTests({ timeoutMs: 500 });
    // The whole answer takes about 1.2 seconds against a bound of 500 ms, so it arrives complete
    // only if progress starts the wait again.
    const result = await HttpAPI.get('trickle', null, { withLoading: false });
    expect(result.code).toBe(200);
    expect(result.data).toEqual({ result: 'x'.repeat(11) });
  });

  const sent: HttpRequest = { baseUrl: 'http://127.0.0.1:9/', path: 'x', method: 'GET' };
  const answered = { request: { ...sent, url: 'http://127.0.0.1:9/x', headers: {}, body: null }, status: 503, headers: {}, data: { e: 1 } };
  // Columns: the error, whether our own timer fired, then the expected code and data. Both
  // cancellations have the same kind, so only the flag separates 666 from -2. The flag also
  // outranks a status already received: 503 becomes -2, yet the body is kept. An unrelated
  // exception becomes 666 and is not thrown on.
  it.each([
    ['an aborted request', new HttpError('ERR_CANCELED', 'Request aborted', sent), false, 666, undefined],
    ['a lost connection', new HttpError('ERR_NETWORK', 'Network Error', sent), false, 666, undefined],
    ['our own time-out', new HttpError('ERR_CANCELED', 'canceled', sent), true, -2, undefined],
    ['an error answer', new HttpError('ERR_BAD_STATUS', '503', sent, answered), false, 503, { e: 1 }],
    ['an error answer cut by our time-out', new HttpError('ERR_BAD_STATUS', '503', sent, answered), true, -2, { e: 1 }],
    ['anything else thrown', new TypeError('x'), false, 666, undefined],
  ])('%s gives its own code', (_, error, timedOut, code, data) => {
    const result = resultError(error, timedOut);
    expect(result.code).toBe(code);
    expect(result.data).toEqual(data);
  });
});

describe('an ended session', () => {
  it('drops the answer of a request it sent: no text, nothing to use', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 'first' });
    const pending = HttpAPI.get('slow');
    // The answer leaves the service after 150 ms and the session ends at 50 ms, so it arrives for
    // a user who is gone.
    setTimeout(() => UserUtil.clearUserModel(), 50);
    const result = await pending;
    expect(result.code).toBe(666);
    expect(result.data).toBeUndefined();
    expect(toast.shown).toEqual([]);
    expect(overlay.visible).toBe(false);
  });

  it('does not send a request whose session ended before it left', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 'first' });
    const pending = HttpAPI.get('echo');
    // Runs in the same turn as the call above, before anything is awaited. The session must
    // therefore be checked again just before sending.
    UserUtil.clearUserModel();
    expect((await pending).code).toBe(666);
    expect(server.seen).toEqual([]);
  });

  it('an aborted request ends the same way, at once: no text, its spinner released', async () => {
    const controller = new AbortController();
    const pending = HttpAPI.get('hang', null, { signal: controller.signal });
    // The route never answers, so the abort is what ends the request. Code 666 rather than -2
    // shows that it is not taken for a time-out.
    setTimeout(() => controller.abort(), 50);
    const result = await pending;
    expect(result.code).toBe(666);
    expect(toast.shown).toEqual([]);
    expect(overlay.visible).toBe(false);
  });

  it('leaves requests made while signed out alone when nobody was signed in', async () => {
    const pending = HttpAPI.get('ok');
    // No user was saved, so this ends no session and the pending request must complete normally.
    UserUtil.clearUserModel();
    expect((await pending).code).toBe(200);
  });
});

describe('error texts and channels', () => {
  // Each call is wrapped in a function so that it starts inside its test, after the device is
  // ready. On the main service details wins when it is a string, even an empty one; then message,
  // if that is a string; then the general text. The card system's msg is shown unless blank, and
  // its errors may also use the main envelope. Without an errorChannel, put reports on the overlay
  // and the other methods here on the toast.
  it.each([
    ['get without overlay', () => HttpAPI.get('fail-message', null, { withLoading: false }), 'toast', 'x'],
    ['get prefers details', () => HttpAPI.get('fail-details'), 'toast', '详细'],
    ['get shows an empty details text as it is', () => HttpAPI.get('fail-empty-details'), 'toast', ''],
    ['get with no error map', () => HttpAPI.get('fail-bare'), 'toast', '未知错误'],
    ['get with an object as details', () => HttpAPI.get('error-objects'), 'toast', 'm'],
    ['get with an object as message', () => HttpAPI.get('error-object-message'), 'toast', '未知错误'],
    ['post with overlay', () => HttpAPI.post('fail-message', {}), 'toast', 'x'],
    ['post without loading', () => HttpAPI.post('fail-message', {}, { withLoading: false }), 'toast', 'x'],
    ['post to the overlay', () => HttpAPI.post('fail-message', {}, { errorChannel: 'overlay' }), 'overlay', 'x'],
    ['post without loading to the overlay', () => HttpAPI.post('fail-message', {}, { withLoading: false, errorChannel: 'overlay' }), 'overlay', 'x'],
    ['get to the overlay', () => HttpAPI.get('fail-message', null, { errorChannel: 'overlay' }), 'overlay', 'x'],
    ['put', () => HttpAPI.put('fail-details', {}), 'overlay', '详细'],
    ['delete', () => HttpAPI.delete('fail-message'), 'toast', 'x'],
    ['card get shows the server\'s "msg"', () => HttpAPI.getBaseUrl('fail-msg'), 'toast', '账户已冻结'],
    ['card post to the overlay shows it', () => HttpAPI.postBaseUrl('fail-msg', {}, { errorChannel: 'overlay' }), 'overlay', '账户已冻结'],
    ['card get to the overlay shows it', () => HttpAPI.getBaseUrl('fail-msg', null, { withLoading: false, errorChannel: 'overlay' }), 'overlay', '账户已冻结'],
    ['card with a blank "msg"', () => HttpAPI.getBaseUrl('fail-blank-msg'), 'toast', '未知错误'],
    ['card with the main envelope', () => HttpAPI.getBaseUrl('fail-main-envelope'), 'toast', 'm'],
    ['main service has no "msg"', () => HttpAPI.get('fail-msg'), 'toast', '未知错误'],
  ] as const)('%s', async (_, call, channel, text) => {
    await call();
    if (channel === 'toast') {
      expect(toast.shown).toEqual([text]);
      // The other channel is checked as well, so a text shown twice fails.
      expect(overlay.calls.filter((c) => c.kind === 'error')).toEqual([]);
    } else {
      expect(toast.shown).toEqual([]);
      expect(overlay.calls.filter((c) => c.kind === 'error')).toEqual([{ kind: 'error', text }]);
    }
    expect(overlay.visible).toBe(false);
  });
});

describe('loading overlay', () => {
  // put and upload show no loading by default. An error sent to the overlay without loading must
  // not count as a show.
  it.each([
    ['get', () => HttpAPI.get('ok'), true],
    ['get without loading', () => HttpAPI.get('ok', null, { withLoading: false }), false],
    ['post', () => HttpAPI.post('ok', {}), true],
    ['post without loading', () => HttpAPI.post('ok', {}, { withLoading: false }), false],
    ['post with its failure on the overlay', () => HttpAPI.post('fail-message', {}, { errorChannel: 'overlay' }), true],
    ['card get with its failure on the overlay, without loading', () => HttpAPI.getBaseUrl('fail-msg', null, { withLoading: false, errorChannel: 'overlay' }), false],
    ['put', () => HttpAPI.put('ok', {}), false],
    ['delete', () => HttpAPI.delete('ok'), true],
    ['upload', () => HttpAPI.uploadImage('ok', new FormData()), false],
  ] as const)('%s shows it: %s', async (_, call, shown) => {
    await call();
    expect(overlay.calls.some((c) => c.kind === 'show')).toBe(shown);
    expect(overlay.visible).toBe(false);
  });

  it('stays up until the last of overlapping requests ends', async () => {
    const slow = HttpAPI.get('slow');
    // Requests under way go 1, 2, 1, 0. This one ends well within the 150 ms of the slow one, so
    // the overlay must stay, and the single show call proves that the second request joined it.
    await HttpAPI.get('ok');
    expect(overlay.visible).toBe(true);
    await slow;
    expect(overlay.visible).toBe(false);
    expect(overlay.calls.filter((c) => c.kind === 'show')).toHaveLength(1);
  });
});

describe('headers and addresses', () => {
  // Returns the headers as the service received them, with names in lower case.
  const echo = async () => (await HttpAPI.get('echo')).data as { result: { headers: Record<string, string> } };

  it('sends app-version and app-type, and no Authorization without a user', async () => {
    const { headers } = (await echo()).result;
    expect(headers['app-type']).toBe('student');
    expect(headers['app-version']).toMatch(/\d+\.\d+\.\d+/);
    expect(headers.authorization).toBeUndefined();
  });

  // The token must be read anew for each request; a header fixed at login would survive the logout
  // or reach the second user.
  it('sends the stored token, the next user\'s after a new login, and none after logout', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', token: 'first' });
    expect((await echo()).result.headers.authorization).toBe('Bearer first');
    UserUtil.clearUserModel();
    expect((await echo()).result.headers.authorization).toBeUndefined();
    UserUtil.saveUserModelFromModel({ id: 'u2', token: 'second' });
    expect((await echo()).result.headers.authorization).toBe('Bearer second');
  });

  it('never sends "Bearer " with nothing after it', async () => {
    UserUtil.saveUserModelFromModel({ id: 'u1', phoneNumber: '1' });
    expect((await echo()).result.headers.authorization).toBeUndefined();
  });

  it('reaches the card system and the main service side by side', async () => {
    const [card, main] = await Promise.all([HttpAPI.getBaseUrl(HttpAPI.getRechargeConfig), HttpAPI.get('ok')]);
    expect(card.data).toEqual({ code: 0, data: 'card' });
    expect(main.data).toEqual({ result: 1 });
  });

  it('keeps an absolute address on its service, so the token never goes elsewhere', async () => {
    // The address is appended to the base as plain path text. No such route exists, but only where
    // the request arrived matters here.
    await HttpAPI.get('http://127.0.0.1:9/steal', null, { withLoading: false });
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].url).toMatch(/^\/main\//);
  });

  it('sends a delete path with its own query text as it is', async () => {
    // withQuery has already encoded the value: the space is %20 and the & is %26, so guid stays
    // one parameter. Encoding it again would turn %20 into %2520.
    await HttpAPI.delete(withQuery('echo', { guid: 'a b&c' }));
    expect(server.seen.at(-1)?.url).toBe('/main/echo?guid=a%20b%26c');
    expect(server.seen.at(-1)?.method).toBe('DELETE');
  });

  it('sends a multipart upload with its fields intact', async () => {
    const form = new FormData();
    form.append('idCard', '430100200001011234');
    form.append('file', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'face.jpg');
    await HttpAPI.uploadImage('echo', form);
    const req = server.seen.at(-1)!;
    // The boundary appears only when the browser sets this header itself; the service needs it to
    // split the fields.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body).toContain('430100200001011234');
    expect(req.body).toContain('jpeg-bytes');
  });
});
