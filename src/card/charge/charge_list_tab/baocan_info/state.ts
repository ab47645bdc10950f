import type { BaocanBuyModel, StudentModel } from '../../../model/meal_package';

/** The account's bought package; the screen takes no theme colour. */
export interface BaoCanInfoState {
  buyModel?: BaocanBuyModel;
  /** The card account: only one that says so has a package to call bought. */
  studentModel?: StudentModel;
  accountFailed: boolean;
}

/** Route arguments of "baocaninfo". */
export interface BaoCanInfoArgs {
  /** The tapped recharge; not read: the account has one package whichever row was tapped. */
  Id?: number;
}

export const initState = (_args: BaoCanInfoArgs): BaoCanInfoState => ({ accountFailed: false });
