/*
 * Stores the bought package, the account and the failure flag, each action copying the state with
 * its payload laid over it.
 */
import { buildReducer, clone } from '../../../../framework';
import { BaoCanInfoAction, type BaoCanInfoActionCreator } from './action';
import type { BaoCanInfoState } from './state';

export const reducer = buildReducer<BaoCanInfoState, typeof BaoCanInfoActionCreator>({
  [BaoCanInfoAction.baoCanByModel]: (state, { payload }) => clone(state, { buyModel: payload }),
  // An account that arrives clears an earlier failure, so the retry note disappears.
  [BaoCanInfoAction.getStudentAccountModelAction]: (state, { payload }) =>
    clone(state, { studentModel: payload, accountFailed: false }),
  [BaoCanInfoAction.accountFailed]: (state, { payload }) => clone(state, { accountFailed: payload }),
});
