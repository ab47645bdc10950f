import { buildReducer, clone } from '../../../../framework';
import type { BaocanBuyModel, StudentModel } from '../../../model/meal_package';
import { BaoCanInfoAction } from './action';
import type { BaoCanInfoState } from './state';

export const reducer = buildReducer<BaoCanInfoState>({
  [BaoCanInfoAction.baoCanByModel]: (state, { payload }) => clone(state, { buyModel: payload as BaocanBuyModel }),
  [BaoCanInfoAction.getStudentAccountModelAction]: (state, { payload }) =>
    clone(state, { studentModel: payload as StudentModel, accountFailed: false }),
  [BaoCanInfoAction.accountFailed]: (state, { payload }) => clone(state, { accountFailed: payload as boolean }),
});
