/*
 * Tests the screen-test kit itself: it opens each registered route with no answers set, fetches
 * straight from both services, and leaves a half-sent request and a spy behind for the next test
 * to look for. The tests share one `screens`, whose hooks clear answers and the request log before
 * each test. The late request passes between two tests in a variable, so that pair must run
 * together and in order.
 */
import { request, type ClientRequest } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { routeTable } from '../route_table';
import { ok, openScreen, overlayIdle, reply, requestsSettled, signIn, top, topRouteName, useScreens } from './screen_kit';

const screens = useScreens();

// Nothing answers here but 404s: a screen must still draw, keep no spinner up and not fall over.
describe('every registered route', () => {
  it.each(routeTable.map((r) => r.name))('%s opens without a server behind it', async (name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signIn();
    const { route } = await openScreen(name);
    expect(route.dataset.route).toBe(name);
    await requestsSettled();
    await overlayIdle();
    expect(top().queryByRole('alert')).toBeNull();
    // Only the first argument is compared, so other logged errors do not fail the test.
    expect(failed.mock.calls.filter(([m]) => m === 'screen failed')).toEqual([]);
    expect(topRouteName()).toBeDefined();
  });
});

describe('answering every path', () => {
  const get = (url: string) => fetch(url).then(async (r) => [r.status, await r.text()] as const);

  it('"*" answers its own service\'s paths without an answer of their own', async () => {
    screens.main.answer('*', reply(200, 'any'));
    screens.main.answer('client/Own', reply(200, 'own'));
    expect(await get(config.mainBaseUrl + 'client/Own')).toEqual([200, '"own"']);
    expect(await get(config.mainBaseUrl + 'client/Other/Deep')).toEqual([200, '"any"']);
    expect((await get(config.cardBaseUrl + 'in/Internal/Other'))[0]).toBe(404);
  });
});

// These pairs run in order: the first test leaves something behind, the second looks for it.
describe('what a test leaves behind', () => {
  let late: ClientRequest | undefined;
  const LATE = 'client/Test/Late';

  it('a request whose body is still coming when its test ends', async () => {
    const url = new URL(config.mainBaseUrl + LATE);
    // Four bytes are promised and two sent, so the server keeps waiting for the end of the body.
    late = request(url, { method: 'POST', headers: { 'Content-Length': '4', Expect: '100-continue' } });
    // The server will destroy the socket, and an "error" event without a listener would be thrown.
    late.on('error', () => undefined);
    // The server answers "continue" once it took the request in.
    await new Promise<void>((resolve) => late!.on('continue', resolve).flushHeaders());
    late.write('ab');
  });

  it('reaches neither the next test\'s log nor its answers', async () => {
    let answered = 0;
    screens.main.answer(LATE, () => {
      answered += 1;
      return ok(null);
    });
    const outcome = new Promise<string>((resolve) => {
      // The first resolve wins: a "close" following a response still counts as "answered".
      late!.on('response', () => resolve('answered')).on('close', () => resolve('closed'));
    });
    // This completes the four bytes; `forget` has run since the request arrived, so the server
    // drops it before logging it or looking up a handler.
    late!.end('cd');
    expect(await outcome).toBe('closed');
    expect(screens.requests()).toEqual([]);
    expect(answered).toBe(0);
  });

  const target = { read: () => 'real' };

  it('a spy made in a test', () => {
    vi.spyOn(target, 'read').mockReturnValue('fake');
    expect(target.read()).toBe('fake');
  });

  it('is gone in the next', () => {
    expect(target.read()).toBe('real');
  });
});
