import { buildReducer, clone } from '../../framework';
import { DormitoryReturnSignAction } from './action';
import type { DormitoryInfoModel } from './model/dormitory_info_model';
import type { DormitoryReturnSignState } from './state';

export const reducer = buildReducer<DormitoryReturnSignState>({
  [DormitoryReturnSignAction.onInitInfoModel]: (state, { payload }) => clone(state, { infoModel: payload as DormitoryInfoModel }),
});
