import { StudentAccountModel } from '../model/student_account_model';
import { bodyRecord } from '../network/envelope';
import { HttpAPI } from '../network/http_api';
import { loadingOverlay } from '../platform/loading_overlay';
import { UserUtil } from '../store/user_util';

export const NO_CARD_ACCOUNT = '未能获取校园卡账户,请稍后再试';

/**
 * The id of the selected student's card account, which the card requests send as
 * "personnelAccountId". The personal centre copies it into the selected student; a screen opened
 * before that has happened reads the account itself. None means: send nothing. The user has been
 * told why (a failed read by the network layer, anything else here).
 */
export async function selectedCardAccountId(): Promise<number | undefined> {
  const student = UserUtil.getSelectedStudentModel();
  if (typeof student?.userId === 'number') return student.userId;
  if (!student?.id) {
    loadingOverlay.showError(NO_CARD_ACCOUNT);
    return undefined;
  }
  const result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: student.id });
  if (result.code !== 200) return undefined;
  const id = bodyRecord(result, StudentAccountModel.fromJson)?.id;
  if (typeof id !== 'number') loadingOverlay.showError(NO_CARD_ACCOUNT);
  return typeof id === 'number' ? id : undefined;
}

/**
 * Reads the selected student's card account again (after a payment, say) and keeps it as the
 * session's account; quietly, without the spinner over what the screen is showing.
 */
export async function readCardAccountAgain(): Promise<void> {
  const student = UserUtil.getSelectedStudentModel();
  if (!student?.id) return;
  const result = await HttpAPI.getBaseUrl(HttpAPI.getPersonnelAccountByObjectId, { objId: student.id }, { withLoading: false });
  const account = result.code === 200 ? bodyRecord(result, StudentAccountModel.fromJson) : undefined;
  // Another student chosen meanwhile: the account is not theirs.
  if (account?.id === undefined || UserUtil.getSelectedStudentModel()?.id !== student.id) return;
  UserUtil.saveStudentAccountModel(account);
}
