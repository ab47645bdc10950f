import { action } from '../../../framework';
import type { PartnerModel, StudentSelectModel } from './model/partner_model';

export enum AddSocialPracticeAction {
  initTypeModelList = 'AddSocialPracticeAction.initTypeModelList',
  initPartnerModelList = 'AddSocialPracticeAction.initPartnerModelList',
  initStudentModelList = 'AddSocialPracticeAction.initStudentModelList',
  /** A firm was picked: the students offered are its own from now on. */
  onPickPartner = 'AddSocialPracticeAction.onPickPartner',
  initSelectedStudentModel = 'AddSocialPracticeAction.initSelectedStudentModel',
  initSelectedPartnerModel = 'AddSocialPracticeAction.initSelectedPartnerModel',
  initSelectedTypeModel = 'AddSocialPracticeAction.initSelectedTypeModel',
  initSelectedHappenTime = 'AddSocialPracticeAction.initSelectedHappenTime',
  onInsertSocialPractices = 'AddSocialPracticeAction.onInsertSocialPractices',
  onChangeSituation = 'AddSocialPracticeAction.onChangeSituation',
  onChangeAnalysis = 'AddSocialPracticeAction.onChangeAnalysis',
}

export const AddSocialPracticeActionCreator = {
  onInitTypeModelList: (list: PartnerModel[]) => action(AddSocialPracticeAction.initTypeModelList, list),
  onInitPartnerModelList: (list: PartnerModel[]) => action(AddSocialPracticeAction.initPartnerModelList, list),
  onInitStudentModelList: (list: StudentSelectModel[] | undefined) => action(AddSocialPracticeAction.initStudentModelList, list),
  onPickPartner: (partner: PartnerModel) => action(AddSocialPracticeAction.onPickPartner, partner),
  onInitSelectedStudentModel: (student: StudentSelectModel | undefined) => action(AddSocialPracticeAction.initSelectedStudentModel, student),
  onInitSelectedPartnerModel: (partner: PartnerModel) => action(AddSocialPracticeAction.initSelectedPartnerModel, partner),
  onInitSelectedTypeModel: (type: PartnerModel) => action(AddSocialPracticeAction.initSelectedTypeModel, type),
  onInitSelectedHappenTime: (time: string) => action(AddSocialPracticeAction.initSelectedHappenTime, time),
  onInsertSocialPractices: () => action(AddSocialPracticeAction.onInsertSocialPractices),
  onChangeSituation: (text: string) => action(AddSocialPracticeAction.onChangeSituation, text),
  onChangeAnalysis: (text: string) => action(AddSocialPracticeAction.onChangeAnalysis, text),
};
