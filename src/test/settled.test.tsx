/*
 * Checks the two waiting signals by holding something back, seeing that the signal stays pending,
 * then letting go and seeing it resolve. Requests are held with a release function from the screen
 * kit, the spinner by not calling what `show` returned. Pending is observed through `stateOf`,
 * since a promise cannot be asked for its state.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { loadingOverlay } from '../platform/loading_overlay';
import { heldAnswer, hold, ok, openScreen, overlayIdle, requestsSettled, signIn, top, useScreens } from './screen_kit';

const screens = useScreens();
const DETAIL = 'client/Notice/GetNoticeRecordInfo';

/** Resolves to "settled" once `signal` does, or to "waiting" if it has not after a few turns. */
async function stateOf(signal: Promise<void>): Promise<'settled' | 'waiting'> {
  // The 200 ms must outlast the few quiet turns a signal needs, or an idle app would also read as
  // "waiting".
  const timer = new Promise<'waiting'>((resolve) => setTimeout(() => resolve('waiting'), 200));
  return Promise.race([signal.then(() => 'settled' as const), timer]);
}

const get = (url: string) =>
  new Promise<string>((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.onloadend = () => resolve(xhr.responseText);
    xhr.open('GET', url);
    xhr.send();
  });

describe('requestsSettled', () => {
  it('waits for a held answer and the screen it fills, and names what it waits for', async () => {
    signIn();
    const [answer, release] = heldAnswer(ok({ type: 1, content: '充值已到账' }));
    screens.main.answer(DETAIL, answer);
    await openScreen('NoticeDetailPage', { id: 'n1', typeDisplay: '充值通知' });
    // The short limit makes this call fail while the answer is held; the error lists the URLs in
    // flight, so it contains the path. The second call has the default limit and outlives the 200
    // ms probe.
    const settled = requestsSettled({ timeoutMs: 400 });
    await expect(settled).rejects.toThrow(DETAIL);
    const again = requestsSettled();
    expect(await stateOf(again)).toBe('waiting');
    release();
    await again;
    expect(top().getByTestId('notice-content')).toHaveTextContent('充值已到账');
  });

  it('waits for a request an answer starts, not only for the ones in flight when called', async () => {
    const [held, release] = hold();
    screens.main.answer('first', ok(1));
    screens.main.answer('second', async () => (await held, ok(2)));
    const base = config.mainBaseUrl;
    let second: Promise<string> | undefined;
    void get(`${base}first`).then(() => (second = get(`${base}second`)));
    const settled = requestsSettled();
    expect(await stateOf(settled)).toBe('waiting');
    // By now "first" is answered, so what keeps the signal pending is the follow-up request.
    expect(screens.main.requests('second')).toHaveLength(1);
    release();
    await settled;
    expect(await second).toContain('"result":2');
  });
});

describe('overlayIdle', () => {
  it('waits while any holder keeps the spinner up', async () => {
    const first = loadingOverlay.show();
    const second = loadingOverlay.show('正在加载');
    // Released out of order on purpose: the later holder goes first and the earlier one must still
    // keep the spinner up.
    second();
    const idle = overlayIdle();
    expect(await stateOf(idle)).toBe('waiting');
    first();
    await idle;
    expect(screens.overlay.visible).toBe(false);
  });
});
