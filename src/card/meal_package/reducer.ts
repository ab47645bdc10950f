/*
 * Folds loaded results and the failure flag into a fresh copy of the page state, from which the
 * view picks its layout.
 */
import { buildReducer, clone } from '../../framework';
import { BaoCanAction, type BaoCanActionCreator } from './action';
import type { BaoCanState } from './state';

export const reducer = buildReducer<BaoCanState, typeof BaoCanActionCreator>({
  [BaoCanAction.baoCanModel]: (state, { payload }) => clone(state, { baoCanModel: payload }),
  [BaoCanAction.baoCanByModel]: (state, { payload }) => clone(state, { buyModel: payload }),
  [BaoCanAction.getStudentAccountModelAction]: (state, { payload }) =>
    clone(state, { studentModel: payload, accountFailed: false }),
  [BaoCanAction.beginTime]: (state, { payload }) => {
    const { beginTime, ofOffer } = payload;
    // A date that belongs to the shown offer moves both fields; a freshly picked one moves
    // beginTime alone, leaving offerBeginTime to return to.
    return clone(state, ofOffer ? { beginTime, offerBeginTime: beginTime } : { beginTime });
  },
  [BaoCanAction.accountFailed]: (state, { payload }) => clone(state, { accountFailed: payload }),
});
