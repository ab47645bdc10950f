import type { EffectContext } from '../framework';
import type { RequestOptions } from '../network/http_api';
import type { ResultData } from '../network/result_data';
import { loadingOverlay } from '../platform/loading_overlay';

/**
 * A screen's own load (what it asks for by itself, on opening): the spinner shows but lets taps
 * through, so back, the tab bar and the form stay usable however slow the answer; leaving the
 * screen drops the request: the spinner goes with the screen, and no answer or failure text comes.
 * The blocking spinner stays for what the user sent.
 *
 *   const kinds = await ownLoad(ctx, (options) => HttpAPI.get(HttpAPI.getLeaveForm, undefined, options));
 *   if (ctx.disposed) return; // a dropped load answers code 666, nothing to act on
 */
export async function ownLoad(
  ctx: Pick<EffectContext<unknown>, 'onDispose'>,
  send: (options: RequestOptions) => Promise<ResultData>,
): Promise<ResultData> {
  const controller = new AbortController();
  const release = loadingOverlay.show(undefined, { blocking: false });
  ctx.onDispose(() => {
    release();
    controller.abort();
  });
  try {
    return await send({ withLoading: false, signal: controller.signal });
  } finally {
    release();
  }
}
