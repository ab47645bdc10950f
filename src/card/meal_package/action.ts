import { declareActions, noPayload } from '../../framework';
import type { BaocanBuyModel, BaoCanModel, StudentModel } from '../model/meal_package';

export const { type: BaoCanAction, create: BaoCanActionCreator } = declareActions('BaoCanAction', {
  baoCanModel: (offer: BaoCanModel) => offer,
  onBaoCanInfo: noPayload,
  /** Orders the offer and opens its payment; no control sends it. */
  mealPackageOrderAction: noPayload,
  baoCanByModel: (bought: BaocanBuyModel) => bought,
  getStudentAccountModelAction: (account: StudentModel) => account,
  beginTime: (beginTime: string, ofOffer: boolean) => ({ beginTime, ofOffer }),
  onPickBeginTime: noPayload,
  accountFailed: (failed: boolean) => failed,
  /** Another try after the account could not be read. */
  onReload: noPayload,
});
