import type { RouteArgs } from '../../framework';
import { nowText, type OfferState } from '../meal_package_requests';
import type { BaocanBuyModel, StudentModel } from '../model/meal_package';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

export interface BaoCanState extends OfferState, GlobalBaseState {
  /** The card account; it says whether a package is bought. */
  studentModel?: StudentModel;
  /** The bought package, once its details arrived. */
  buyModel?: BaocanBuyModel;
  /** The account could not be read: the screen says so and offers another try. */
  accountFailed: boolean;
}

export const initState = (_args: RouteArgs): BaoCanState => ({
  beginTime: nowText(),
  accountFailed: false,
  themeColor: defaultThemeColor,
});

/** Which layout the screen shows; a package is claimed only once the account says so. */
export function layoutOf(state: Pick<BaoCanState, 'studentModel' | 'accountFailed'>): 'loading' | 'failed' | 'bought' | 'offer' {
  if (state.studentModel) return state.studentModel.isMealPackageAccount === true ? 'bought' : 'offer';
  return state.accountFailed ? 'failed' : 'loading';
}
