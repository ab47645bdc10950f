import { buildReducer, clone } from '../../framework';
import type { BaocanBuyModel, BaoCanModel, StudentModel } from '../model/meal_package';
import { BaoCanAction } from './action';
import type { BaoCanState } from './state';

export const reducer = buildReducer<BaoCanState>({
  [BaoCanAction.baoCanModel]: (state, { payload }) => clone(state, { baoCanModel: payload as BaoCanModel }),
  [BaoCanAction.baoCanByModel]: (state, { payload }) => clone(state, { buyModel: payload as BaocanBuyModel }),
  [BaoCanAction.getStudentAccountModelAction]: (state, { payload }) =>
    clone(state, { studentModel: payload as StudentModel, accountFailed: false }),
  [BaoCanAction.beginTime]: (state, { payload }) => {
    const { beginTime, ofOffer } = payload as { beginTime: string; ofOffer: boolean };
    return clone(state, ofOffer ? { beginTime, offerBeginTime: beginTime } : { beginTime });
  },
  [BaoCanAction.accountFailed]: (state, { payload }) => clone(state, { accountFailed: payload as boolean }),
});
