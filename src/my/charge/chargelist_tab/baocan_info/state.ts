import type { RouteArgs } from '../../../../framework';
import type { BaocanBuyModel, StudentModel } from '../../../../model/meal_package';

/** The account's bought package; the screen takes no theme colour. */
export interface BaoCanInfoState {
  buyModel?: BaocanBuyModel;
  /** The card account: only one that says so has a package to call bought. */
  studentModel?: StudentModel;
  accountFailed: boolean;
}

// The recharge records hand {"Id"}, but the account has one package whichever row was tapped.
export const initState = (_args: RouteArgs): BaoCanInfoState => ({ accountFailed: false });
