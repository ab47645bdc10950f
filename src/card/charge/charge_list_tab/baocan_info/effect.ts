/*
 * Loads the account and then the package bought with it, both on opening and on reload. The
 * package read takes the account as its input, so the two cannot run side by side.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../../framework';
import { loadBoughtView, loadMealAccount } from '../../../meal_package_requests';
import { oneAtATime } from '../../../../extensions/one_at_a_time';
import { BaoCanInfoAction, BaoCanInfoActionCreator } from './action';
import type { BaoCanInfoState } from './state';

async function getStudentAccountModel(ctx: EffectContext<BaoCanInfoState>): Promise<void> {
  // Clears the failure of an earlier try before reading again.
  ctx.dispatch(BaoCanInfoActionCreator.accountFailed(false));
  const account = await loadMealAccount();
  // The screen may have closed during the read.
  if (ctx.disposed) return;
  if (!account) {
    ctx.dispatch(BaoCanInfoActionCreator.accountFailed(true));
    return;
  }
  ctx.dispatch(BaoCanInfoActionCreator.getStudentAccountModelAction(account));
  const bought = await loadBoughtView(account);
  // A missing package dispatches nothing and leaves the failure flag false.
  if (!ctx.disposed && bought) ctx.dispatch(BaoCanInfoActionCreator.baoCanByModel(bought));
}

export const effect = buildEffect<BaoCanInfoState, typeof BaoCanInfoActionCreator>({
  [Lifecycle.initState]: (_, ctx) => getStudentAccountModel(ctx),
  [BaoCanInfoAction.onReload]: oneAtATime((_, ctx) => getStudentAccountModel(ctx)),
});
