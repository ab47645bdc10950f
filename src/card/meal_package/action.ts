import { action } from '../../framework';
import type { BaocanBuyModel, BaoCanModel, StudentModel } from '../model/meal_package';

export enum BaoCanAction {
  baoCanModel = 'BaoCanAction.baoCanModel',
  onBaoCanInfo = 'BaoCanAction.onBaoCanInfo',
  /** Orders the offer and opens its payment; no control sends it. */
  mealPackageOrderAction = 'BaoCanAction.mealPackageOrderAction',
  baoCanByModel = 'BaoCanAction.baoCanByModel',
  getStudentAccountModelAction = 'BaoCanAction.getStudentAccountModelAction',
  beginTime = 'BaoCanAction.beginTime',
  onPickBeginTime = 'BaoCanAction.onPickBeginTime',
  accountFailed = 'BaoCanAction.accountFailed',
  /** Another try after the account could not be read. */
  onReload = 'BaoCanAction.onReload',
}

export const BaoCanActionCreator = {
  baoCanModel: (offer: BaoCanModel) => action(BaoCanAction.baoCanModel, offer),
  onInitBeginTime: () => action(BaoCanAction.onBaoCanInfo),
  onBaoCanByModel: (bought: BaocanBuyModel) => action(BaoCanAction.baoCanByModel, bought),
  getStudentAccountModelAction: (account: StudentModel) => action(BaoCanAction.getStudentAccountModelAction, account),
  beginTime: (beginTime: string, ofOffer: boolean) => action(BaoCanAction.beginTime, { beginTime, ofOffer }),
  onPickBeginTime: () => action(BaoCanAction.onPickBeginTime),
  accountFailed: (failed: boolean) => action(BaoCanAction.accountFailed, failed),
  onReload: () => action(BaoCanAction.onReload),
};
