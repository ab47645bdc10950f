/**
 * Signals a test waits for before it asserts that nothing (more) happened, instead of a fixed
 * sleep that passes when an answer is merely late:
 *
 *   await userEvent.dblClick(send);
 *   await requestsSettled(); // every request answered, what the answers started is over
 *   expect(screens.main.requests(SEND)).toHaveLength(1);
 *
 * Requests are counted where the app sends them (every XMLHttpRequest from `send` to its end), so
 * a request the server has not seen yet counts as well as one whose answer is held back. They need
 * real timers (a faked `Date` alone is fine).
 */
import { act } from '@testing-library/react';
import { loadingOverlay } from '../platform/loading_overlay';
import type { WeChatResponseType, WeChatSdk } from '../platform/wechat';

const inFlight = new Map<XMLHttpRequest, string>();
let sent = 0;

if (typeof XMLHttpRequest !== 'undefined' && !(XMLHttpRequest.prototype as { tracked?: true }).tracked) {
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { tracked?: true };
  const described = new WeakMap<XMLHttpRequest, string>();
  const open = proto.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  const send = proto.send;
  proto.tracked = true;
  proto.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    described.set(this, `${String(args[0])} ${String(args[1])}`);
    open.apply(this, args);
  } as XMLHttpRequest['open'];
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    sent += 1;
    inFlight.set(this, described.get(this) ?? 'a request');
    this.addEventListener('loadend', () => inFlight.delete(this), { once: true });
    try {
      send.call(this, body);
    } catch (e) {
      inFlight.delete(this);
      throw e;
    }
  };
}

/** A new test: requests an earlier one left unanswered are not waited for. */
export function forgetRequestsInFlight(): void {
  inFlight.clear();
}

const macrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Lets promise chains and timers due now run, and React commit what they set. */
export async function flush(): Promise<void> {
  await act(macrotask);
}

// Turns of `flush` with nothing sent or answered before the app counts as quiet: a chain of loads
// sends its next request within a turn or two of the last answer.
const QUIET_TURNS = 3;

/**
 * Waits until every request the app sent has been answered (or failed) and a few turns passed
 * with nothing new sent, React flushed. Fails after `timeoutMs`, naming what is still in flight.
 */
export async function requestsSettled({ timeoutMs = 5000 }: { timeoutMs?: number } = {}): Promise<void> {
  const until = performance.now() + timeoutMs;
  let quiet = 0;
  while (quiet < QUIET_TURNS) {
    const before = sent;
    await flush();
    quiet = inFlight.size === 0 && sent === before ? quiet + 1 : 0;
    if (quiet === 0 && performance.now() > until) {
      throw new Error(`requests still in flight after ${timeoutMs} ms: ${[...inFlight.values()].join(', ') || 'new ones keep coming'}`);
    }
    // While answers are awaited, wait for the network rather than spin.
    if (inFlight.size > 0) await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

/** The blocking spinner is held by someone: the fake's count in screen tests, else the real mask. */
function spinnerUp(): boolean {
  const overlay = loadingOverlay as unknown as { visible?: unknown };
  if (typeof overlay.visible === 'boolean') return overlay.visible;
  return document.querySelector('.adm-toast-mask') !== null;
}

/**
 * Waits until the loading overlay's spinner is down (every holder released) and what its release
 * started has run. Fails after `timeoutMs` while it is still up.
 */
export async function overlayIdle({ timeoutMs = 5000 }: { timeoutMs?: number } = {}): Promise<void> {
  const until = performance.now() + timeoutMs;
  for (;;) {
    await flush();
    if (!spinnerUp()) return flush();
    if (performance.now() > until) throw new Error(`the loading overlay is still up after ${timeoutMs} ms`);
    await new Promise<void>((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Resolves once the scripted WeChat `sdk` has answered a request of `type` (it answers after its
 * delay) and what the answer started has run. Call it before the request is made.
 */
export function weChatAnswered(sdk: Pick<WeChatSdk, 'onResponse'>, type: WeChatResponseType): Promise<void> {
  return new Promise<void>((resolve) => {
    const stop = sdk.onResponse((r) => {
      if (r.type !== type) return;
      stop();
      resolve();
    });
  }).then(flush);
}
