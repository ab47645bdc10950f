/*
 * Declares the bought package screen's actions, which carry the account, its package, the failure
 * flag and a request to reload.
 */
import { declareActions, noPayload } from '../../../../framework';
import type { BaocanBuyModel, StudentModel } from '../../../model/meal_package';

export const { type: BaoCanInfoAction, create: BaoCanInfoActionCreator } = declareActions('BaoCanInfoAction', {
  baoCanByModel: (bought: BaocanBuyModel) => bought,
  getStudentAccountModelAction: (account: StudentModel) => account,
  // True after a failed account read, false again once a new read starts.
  accountFailed: (failed: boolean) => failed,
  onReload: noPayload,
});
