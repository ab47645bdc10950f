import { buildReducer, clone } from '../../../framework';
import { RechargeForm } from '../../recharge_form';
import type { BaoCanModel } from '../../model/meal_package';
import { PayCenterAction } from './action';
import type { PayCenterState } from './state';

export const reducer = buildReducer<PayCenterState>({
  [PayCenterAction.action]: (state) => clone(state),
  [PayCenterAction.onInitMoneyConfig]: (state, { payload }) => RechargeForm.initMoneyConfig(state, payload as number[]),
  [PayCenterAction.onChangeIndex]: (state, { payload }) => RechargeForm.changeIndex(state, payload as number),
  [PayCenterAction.onChangeAmount]: (state, { payload }) => RechargeForm.changeAmount(state, payload as string),
  [PayCenterAction.onLaunched]: (state, { payload }) => RechargeForm.launched(state, payload as string),
  [PayCenterAction.onLaunchAnswered]: (state) => RechargeForm.launched(state, undefined),
  [PayCenterAction.baoCanModel]: (state, { payload }) => clone(state, { baoCanModel: payload as BaoCanModel }),
  [PayCenterAction.beginTime]: (state, { payload }) => {
    const { beginTime, ofOffer } = payload as { beginTime: string; ofOffer: boolean };
    return clone(state, ofOffer ? { beginTime, offerBeginTime: beginTime } : { beginTime });
  },
});
