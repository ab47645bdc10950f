import { action } from '../../../../framework';
import type { BaocanBuyModel, StudentModel } from '../../../model/meal_package';

export enum BaoCanInfoAction {
  baoCanByModel = 'BaoCanInfoAction.baoCanByModel',
  getStudentAccountModelAction = 'BaoCanInfoAction.getStudentAccountModelAction',
  accountFailed = 'BaoCanInfoAction.accountFailed',
  onReload = 'BaoCanInfoAction.onReload',
}

export const BaoCanInfoActionCreator = {
  onBaoCanByModel: (bought: BaocanBuyModel) => action(BaoCanInfoAction.baoCanByModel, bought),
  getStudentAccountModelAction: (account: StudentModel) => action(BaoCanInfoAction.getStudentAccountModelAction, account),
  accountFailed: (failed: boolean) => action(BaoCanInfoAction.accountFailed, failed),
  onReload: () => action(BaoCanInfoAction.onReload),
};
