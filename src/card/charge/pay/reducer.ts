import { buildReducer, clone } from '../../../framework';
import { RechargeForm } from '../../recharge_form';
import { PaymentAction } from './action';
import type { PaymentState } from './state';

export const reducer = buildReducer<PaymentState>({
  [PaymentAction.action]: (state) => clone(state),
  [PaymentAction.onInitMoneyConfig]: (state, { payload }) => RechargeForm.initMoneyConfig(state, payload as number[]),
  [PaymentAction.onChangeIndex]: (state, { payload }) => RechargeForm.changeIndex(state, payload as number),
  [PaymentAction.onChangeAmount]: (state, { payload }) => RechargeForm.changeAmount(state, payload as string),
  [PaymentAction.onLaunched]: (state, { payload }) => RechargeForm.launched(state, payload as string),
  [PaymentAction.onLaunchAnswered]: (state) => RechargeForm.launched(state, undefined),
});
