/*
 * Runs the network layer against a local test server and checks both what the server received and
 * what the caller gets back. Tests through HttpAPI see numeric result codes and toasts, while
 * those using createHttpClient directly see the raw status or an HttpError. Every test starts on a
 * fresh device, and server.seen lists the requests that really arrived, which is how the refusal
 * and abort tests prove that nothing was sent. The upload group replaces XMLHttpRequest with a
 * timed fake, so it controls when progress is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDevice, type Device } from '../test/device';
import { json, useServices } from '../test/services';
import { HttpAPI } from './http_api';
import { createHttpClient, HttpError } from './http_client';
import { HttpManager, resultError } from './http_manager';
import { withQuery } from './query';

/**
 * '/main/hang' does not answer, which leaves a request in flight for the abort test. '/secret'
 * lies outside /main/, so a request reaching it would mean a path had left the base address.
 * LONG_ROWS is declared further down, which works because the handlers read it only when a request
 * comes in.
 */
const server = useServices({
  '/main/echo': (req, res) => json(res, 200, { result: { body: req.body } }),
  '/main/hang': () => undefined,
  '/main/long': (req, res) => json(res, req.url?.includes('fail') ? 500 : 200, { result: { rows: LONG_ROWS } }),
  '/secret': (_, res) => json(res, 200, { result: 'leaked' }),
});

/** An answer of some 400 KB, as from a server that ignores the page size. */
const LONG_ROWS = Array.from({ length: 4000 }, (_, i) => ({ id: i, remark: `一食堂 早餐 ${i}`.padEnd(60, '.') }));

let toast: Device['toast'];
// Without a new device the toasts of one test would still be listed in the next. The brackets are
// needed because a statement starting with a brace is read as a block.
beforeEach(() => {
  ({ toast } = freshDevice({ firstStart: true }));
});

describe('what the services receive', () => {
  it('encodes parameters as the services read them, leaving missing values out', async () => {
    await HttpAPI.get('echo', { q: 'a b&c', at: '2024-05-01 10:30', ids: ['x', 'y'], none: null, gone: undefined, n: 0, on: false });
    // The missing none and gone leave no trace, but 0 and false are sent. Spaces turn into +, the
    // ampersand is escaped so it cannot split the value, and the colon stays as it is.
    expect(server.seen[0].url).toBe('/main/echo?q=a+b%26c&at=2024-05-01+10:30&ids%5B%5D=x&ids%5B%5D=y&n=0&on=false');
  });

  it('adds parameters after the query text a path carries', async () => {
    await HttpAPI.get(withQuery('echo', { id: 1 }), { x: 2 });
    expect(server.seen[0].url).toBe('/main/echo?id=1&x=2');
  });

  it('sends a JSON body with its type, and no type without a body', async () => {
    await HttpAPI.post('echo', { account: 'stu', list: [1, '二'] });
    await HttpAPI.get('echo');
    await HttpAPI.post(withQuery('echo', { guid: 'g' }));
    // Each call was awaited before the next, so the requests are listed in the order they were
    // made.
    const [post, get, bare] = server.seen;
    expect(post.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post.body)).toEqual({ account: 'stu', list: [1, '二'] });
    expect(get.headers['content-type']).toBeUndefined();
    expect(bare.headers['content-type']).toBeUndefined();
    expect(bare.body).toBe('');
    expect(get.headers.accept).toBe('application/json, text/plain, */*');
  });
});

describe('the base address', () => {
  // The second case matters because URL parsing treats %2e%2e as '..', so a check for literal dots
  // alone would miss it.
  it.each([
    ['a step up', '../../secret'],
    ['an encoded step up', '%2e%2e/%2E%2E/secret'],
    ['a step up inside the path', 'client/../../../secret'],
  ])('%s is refused before anything is sent', async (_, path) => {
    const result = await HttpAPI.get(path, null, { withLoading: false });
    expect(result.code).toBe(666);
    expect(server.seen).toEqual([]);
    expect(toast.shown).toEqual(['未知错误']);
  });

  it.each([
    ['an absolute address', 'http://127.0.0.1:9/secret'],
    ['a host-relative address', '//127.0.0.1:9/secret'],
    ['a rooted path', '/secret'],
  ])('%s stays a path under the service', async (_, path) => {
    await HttpAPI.get(path, null, { withLoading: false });
    // '/main/x' splits into '', 'main' and 'x', so index 1 is the first path segment. Comparing
    // with exactly one 'main' also proves that a single request reached this server and not the
    // host named in the path.
    expect(server.seen.map((r) => r.url.split('/')[1])).toEqual(['main']);
  });
});

describe('a long answer, used in a task after the one that decoded it', () => {
  const client = createHttpClient();
  const long = (path: string) => client.request({ baseUrl: `${server.url}/main/`, path, method: 'GET' });

  it('arrives whole, and is not taken for a lost connection meanwhile', async () => {
    const response = await long('long');
    expect(response.status).toBe(200);
    expect((response.data as { result: { rows: unknown[] } }).result.rows).toEqual(LONG_ROWS);
  });

  it('of a failed status still fails with its status and body', async () => {
    // Turns the rejection into a value to inspect. Had the request succeeded, the response would
    // have no matching kind and the next check would fail.
    const error = (await long('long?fail').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('ERR_BAD_STATUS');
    expect(error.response?.status).toBe(500);
    expect((error.response?.data as { result: { rows: unknown[] } }).result.rows).toHaveLength(LONG_ROWS.length);
  });
});

describe('abort', () => {
  const client = createHttpClient();
  const hang = (signal: AbortSignal) => client.request({ baseUrl: `${server.url}/main/`, path: 'hang', method: 'GET', signal });

  it('ends a request in flight with the cancel code, not the time-out one', async () => {
    const controller = new AbortController();
    const pending = hang(controller.signal).catch((e: unknown) => e);
    // Waits until the server has the request; aborting sooner would test the case below instead,
    // where nothing is sent.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    controller.abort();
    const error = await pending;
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('ERR_CANCELED');
    // A cancelled request maps to 666, whereas the upload test further down expects -2 for a
    // time-out.
    expect(resultError(error).code).toBe(666);
  });

  it('sends nothing for a request aborted before it left', async () => {
    const error = await hang(AbortSignal.abort()).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('ERR_CANCELED');
    expect(server.seen).toEqual([]);
  });
});

describe('the silence bound on an upload', () => {
  /** An upload that takes 600 ms to leave, reporting progress every 100 ms when `reports`. */
  function slowUpload(reports: boolean) {
    // Returns a class, not an object, because the client constructs its request with new. Only the
    // members this upload touches are provided.
    return class {
      upload: { onprogress: (() => void) | null } = { onprogress: null };
      onload: (() => void) | null = null;
      onabort: (() => void) | null = null;
      onloadend: (() => void) | null = null;
      status = 0;
      responseText = '';
      private timer: ReturnType<typeof setInterval> | undefined;
      open() {}
      setRequestHeader() {}
      getAllResponseHeaders() {
        return 'content-type: application/json\r\n';
      }
      send() {
        let n = 0;
        this.timer = setInterval(() => {
          // Ticks 1 to 5 report progress or stay silent, and the sixth, at 600 ms, completes the
          // request. Reporting gaps are 100 ms, well under the 250 ms limit; a silent upload
          // passes that limit before the third tick.
          if (++n < 6) return void (reports && this.upload.onprogress?.());
          clearInterval(this.timer);
          this.status = 200;
          this.responseText = '{"result":"stored"}';
          this.onload?.();
          this.onloadend?.();
        }, 100);
      }
      /**
       * Stopping the timer keeps the load from firing after an abort. The handlers run in the
       * order a real request uses, abort before loadend.
       */
      abort() {
        clearInterval(this.timer);
        this.onabort?.();
        this.onloadend?.();
      }
    };
  }
  // Puts the real XMLHttpRequest back, so the fake does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['keeps an upload that reports progress', true, 200],
    ['cuts an upload that stays silent', false, -2],
  ])('%s', async (_, reports, code) => {
    // Shortens the limit so that the 600 ms upload outlasts it.
    HttpManager.resetForTests({ timeoutMs: 250 });
    vi.stubGlobal('XMLHttpRequest', slowUpload(reports));
    const form = new FormData();
    form.append('file', new Blob(['jpeg']), 'face.jpg');
    expect((await HttpAPI.uploadImage('echo', form)).code).toBe(code);
  });
});
