/*
 * Runs the recharge centre's side effects: loading the options, confirming a recharge, and
 * fetching, dating and ordering a meal package. Results come back as actions for the reducer.
 * Confirming and ordering each run one at a time, so repeated taps do not start a second payment.
 */
import { buildEffect, Lifecycle } from '../../../framework';
import { orderMealPackage, pickBeginDate, showOffer } from '../../meal_package_requests';
import { followLaunches } from '../../mini_program_payment';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { askPayTime, confirmForm, loadOptions } from '../../recharge_form';
import { UserUtil } from '../../../store/user_util';
import { PayCenterAction, PayCenterActionCreator } from './action';
import type { PayCenterState } from './state';

/**
 * The actions through which the shared meal-package requests report an offer and its begin date to
 * this page.
 */
const offerActions = { baoCanModel: PayCenterActionCreator.baoCanModel, beginTime: PayCenterActionCreator.beginTime };

export const effect = buildEffect<PayCenterState, typeof PayCenterActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    followLaunches(ctx, PayCenterActionCreator.onLaunchAnswered);
    return loadOptions(ctx, PayCenterActionCreator);
  },
  // The meal-package section's first offer; nothing on the screen sends it.
  [PayCenterAction.action]: (_, ctx) => {
    // Neither call is awaited, so the offer does not wait for the pay hours.
    void askPayTime();
    void showOffer(ctx, offerActions);
  },
  // The pay-hours query alone; nothing on the screen sends it.
  [PayCenterAction.onGetPaymentParams]: () => askPayTime(),
  [PayCenterAction.onConfirm]: oneAtATime((_, ctx) => confirmForm(ctx, UserUtil.getSelectedStudentModel(), PayCenterActionCreator)),
  [PayCenterAction.onBaoCanInfo]: (_, ctx) => showOffer(ctx, offerActions),
  // The callback sends `onBaoCanInfo`, which fetches the offer again for the picked date.
  [PayCenterAction.onPickBeginTime]: (_, ctx) =>
    pickBeginDate(ctx, offerActions, () => ctx.dispatch(PayCenterActionCreator.onBaoCanInfo())),
  [PayCenterAction.mealPackageOrderAction]: oneAtATime((_, ctx) =>
    orderMealPackage(ctx, { launching: (amount) => ctx.dispatch(PayCenterActionCreator.onLaunched(amount)) }),
  ),
});
