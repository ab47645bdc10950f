/*
 * Turns the recharge centre's actions into new states. Card recharge actions go to the shared
 * `RechargeForm`; the offer and its begin date are stored here.
 */
import { buildReducer, clone } from '../../../framework';
import { RechargeForm } from '../../recharge_form';
import { PayCenterAction, type PayCenterActionCreator } from './action';
import type { PayCenterState } from './state';

export const reducer = buildReducer<PayCenterState, typeof PayCenterActionCreator>({
  [PayCenterAction.action]: (state) => clone(state),
  [PayCenterAction.onInitMoneyConfig]: (state, { payload }) => RechargeForm.initMoneyConfig(state, payload),
  [PayCenterAction.onChangeIndex]: (state, { payload }) => RechargeForm.changeIndex(state, payload),
  [PayCenterAction.onChangeAmount]: (state, { payload }) => RechargeForm.changeAmount(state, payload),
  [PayCenterAction.onLaunched]: (state, { payload }) => RechargeForm.launched(state, payload),
  [PayCenterAction.onLaunchAnswered]: (state) => RechargeForm.launched(state, undefined),
  [PayCenterAction.baoCanModel]: (state, { payload }) => clone(state, { baoCanModel: payload }),
  [PayCenterAction.beginTime]: (state, { payload }) => {
    const { beginTime, ofOffer } = payload;
    // `offerBeginTime` follows only when the date belongs to an offer. A date sent with `ofOffer`
    // false changes `beginTime` alone, so the state still knows which date the current offer was
    // made for.
    return clone(state, ofOffer ? { beginTime, offerBeginTime: beginTime } : { beginTime });
  },
});
