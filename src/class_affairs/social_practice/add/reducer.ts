import { buildReducer, clone } from '../../../framework';
import { AddSocialPracticeAction as A } from './action';
import type { PartnerModel, StudentSelectModel } from './model/partner_model';
import type { AddSocialPracticeState } from './state';

export const reducer = buildReducer<AddSocialPracticeState>({
  [A.initTypeModelList]: (state, { payload }) => clone(state, { typeList: payload as PartnerModel[] }),
  [A.initPartnerModelList]: (state, { payload }) => clone(state, { partnerList: payload as PartnerModel[] }),
  [A.initStudentModelList]: (state, { payload }) => clone(state, { studentList: payload as StudentSelectModel[] | undefined }),
  [A.initSelectedStudentModel]: (state, { payload }) => clone(state, { selectedStudentModel: payload as StudentSelectModel | undefined }),
  [A.initSelectedPartnerModel]: (state, { payload }) => clone(state, { selectedPartnerModel: payload as PartnerModel }),
  [A.initSelectedTypeModel]: (state, { payload }) => clone(state, { selectedTypeModel: payload as PartnerModel }),
  [A.initSelectedHappenTime]: (state, { payload }) => clone(state, { selectedHappenTime: payload as string }),
  [A.onChangeSituation]: (state, { payload }) => clone(state, { situationController: payload as string }),
  [A.onChangeAnalysis]: (state, { payload }) => clone(state, { analysisController: payload as string }),
});
