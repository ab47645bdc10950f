import type { RouteArgs } from '../../framework';
import type { StudentAccountModel } from '../../model/student_account_model';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

export interface LimitState extends GlobalBaseState {
  /** The card account as last read; none until it arrives. */
  accountModel?: StudentAccountModel;
  /** The daily limit's text, sent as it stands. */
  dayController: string;
  weekController: string;
  dayStatus: boolean;
  weekStatus: boolean;
}

// The first texts never show: a switch turns on only through the account or a tap, both of which set its text.
export const initState = (_args: RouteArgs): LimitState => ({
  dayController: '1111',
  weekController: '2222',
  dayStatus: false,
  weekStatus: false,
  themeColor: defaultThemeColor,
});

/** A stored limit as its text, unrounded (30.5 stays 30.5); a missing one is no limit. */
export function limitText(limit: number | undefined): string {
  return limit === undefined ? '0' : String(limit);
}
