import type { RouteArgs } from '../../../framework';
import { nowText, type OfferState } from '../../meal_package_requests';
import { rechargeFormFields, type RechargeFormState } from '../../recharge_form';
import { defaultThemeColor } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { BaseModel } from '../../../widget/zq_tabbar2';

/**
 * The card recharge is the whole screen. The meal-package section (its offer, begin date and
 * order) lives in the state and answers its actions, but no control shows it.
 */
export interface PayCenterState extends RechargeFormState, OfferState, GlobalBaseState {
  /** Names of the two sections. */
  tabLists: BaseModel[];
  tabIndex: number;
}

export const initState = (_args: RouteArgs): PayCenterState => ({
  tabLists: [
    { value: '0', title: '餐卡充值' },
    { value: '1', title: '包餐充值' },
  ],
  ...rechargeFormFields(),
  tabIndex: 0,
  beginTime: nowText(),
  themeColor: defaultThemeColor,
});
