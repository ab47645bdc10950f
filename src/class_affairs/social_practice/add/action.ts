/*
 * Declares what the add form can dispatch. onPickPartner and onInsertSocialPractices are handled
 * by the effect; the others carry a value that the reducer stores in one state field.
 */
import { declareActions, noPayload } from '../../../framework';
import type { PartnerModel, StudentSelectModel } from './model/partner_model';

export const { type: AddSocialPracticeAction, create: AddSocialPracticeActionCreator } = declareActions('AddSocialPracticeAction', {
  initTypeModelList: (list: PartnerModel[]) => list,
  initPartnerModelList: (list: PartnerModel[]) => list,
  // undefined takes the list away until the new firm's students arrive.
  initStudentModelList: (list: StudentSelectModel[] | undefined) => list,
  /** A firm was picked: the students offered are its own from now on. */
  onPickPartner: (partner: PartnerModel) => partner,
  // undefined clears the choice, as a change of firm does.
  initSelectedStudentModel: (student: StudentSelectModel | undefined) => student,
  initSelectedPartnerModel: (partner: PartnerModel) => partner,
  initSelectedTypeModel: (type: PartnerModel) => type,
  initSelectedHappenTime: (time: string) => time,
  onInsertSocialPractices: noPayload,
  onChangeSituation: (text: string) => text,
  onChangeAnalysis: (text: string) => text,
});
