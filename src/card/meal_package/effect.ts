/*
 * Loads the meal-package page by reading the account, then the bought package or an offer, and
 * dispatches what it finds to the reducer. The requests outlive a closed page, so ctx.disposed is
 * checked after the awaits here before a result is dispatched.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { loadBoughtByOwner, loadMealAccount, orderMealPackage, pickBeginDate, showOffer } from '../meal_package_requests';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { buyModelFromDetails, type StudentModel } from '../model/meal_package';
import { BaoCanAction, BaoCanActionCreator } from './action';
import type { BaoCanState } from './state';

type Ctx = EffectContext<BaoCanState>;

/**
 * Lets the shared offer requests report through this page's own actions.
 */
const offerActions = { baoCanModel: BaoCanActionCreator.baoCanModel, beginTime: BaoCanActionCreator.beginTime };

async function getMealPackageIsBuyDetail(account: StudentModel, ctx: Ctx): Promise<void> {
  const details = await loadBoughtByOwner(account);
  if (!ctx.disposed && details) ctx.dispatch(BaoCanActionCreator.baoCanByModel(buyModelFromDetails(details)));
}

/** The account first: it decides between the bought package and the offer. */
async function getStudentAccountModel(ctx: Ctx): Promise<void> {
  // Clears an earlier failure before a retry starts; it is set again if no account comes back.
  ctx.dispatch(BaoCanActionCreator.accountFailed(false));
  const account = await loadMealAccount();
  if (ctx.disposed) return;
  if (!account) {
    ctx.dispatch(BaoCanActionCreator.accountFailed(true));
    return;
  }
  ctx.dispatch(BaoCanActionCreator.getStudentAccountModelAction(account));
  // Only an exact true means bought; false and a missing flag both lead to the offer.
  if (account.isMealPackageAccount === true) await getMealPackageIsBuyDetail(account, ctx);
  else await showOffer(ctx, offerActions);
}

export const effect = buildEffect<BaoCanState, typeof BaoCanActionCreator>({
  [Lifecycle.initState]: (_, ctx) => getStudentAccountModel(ctx),
  [BaoCanAction.onReload]: oneAtATime((_, ctx) => getStudentAccountModel(ctx)),
  [BaoCanAction.onBaoCanInfo]: (_, ctx) => showOffer(ctx, offerActions),
  // A picked date runs onBaoCanInfo, so it is requested through the same showOffer as the first
  // offer.
  [BaoCanAction.onPickBeginTime]: (_, ctx) => pickBeginDate(ctx, offerActions, () => ctx.dispatch(BaoCanActionCreator.onBaoCanInfo())),
  // The page reads nothing of the payment: the launch is the end of it.
  [BaoCanAction.mealPackageOrderAction]: oneAtATime((_, ctx) => orderMealPackage(ctx, { launching: () => undefined })),
});
