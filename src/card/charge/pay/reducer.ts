/*
 * Turns the payment screen's actions into new states. The rules for amounts and options sit in
 * `RechargeForm`, which the recharge centre's reducer shares, so a change there affects both
 * screens.
 */
import { buildReducer, clone } from '../../../framework';
import { RechargeForm } from '../../recharge_form';
import { PaymentAction, type PaymentActionCreator } from './action';
import type { PaymentState } from './state';

export const reducer = buildReducer<PaymentState, typeof PaymentActionCreator>({
  [PaymentAction.action]: (state) => clone(state),
  [PaymentAction.onInitMoneyConfig]: (state, { payload }) => RechargeForm.initMoneyConfig(state, payload),
  [PaymentAction.onChangeIndex]: (state, { payload }) => RechargeForm.changeIndex(state, payload),
  [PaymentAction.onChangeAmount]: (state, { payload }) => RechargeForm.changeAmount(state, payload),
  [PaymentAction.onLaunched]: (state, { payload }) => RechargeForm.launched(state, payload),
  // Uses the same helper as a launch, with `undefined` for the amount: once WeChat has answered,
  // no launched amount is pending.
  [PaymentAction.onLaunchAnswered]: (state) => RechargeForm.launched(state, undefined),
});
