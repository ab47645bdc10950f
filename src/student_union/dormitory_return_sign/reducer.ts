/*
 * Stores the loaded record as infoModel in a clone of the state, from which the view fills its
 * lines.
 */
import { buildReducer, clone } from '../../framework';
import { DormitoryReturnSignAction, type DormitoryReturnSignActionCreator } from './action';
import type { DormitoryReturnSignState } from './state';

export const reducer = buildReducer<DormitoryReturnSignState, typeof DormitoryReturnSignActionCreator>({
  [DormitoryReturnSignAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload }),
});
