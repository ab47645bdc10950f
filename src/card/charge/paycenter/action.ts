import { declareActions, noPayload } from '../../../framework';
import type { BaoCanModel } from '../../model/meal_package';

export const { type: PayCenterAction, create: PayCenterActionCreator } = declareActions('PayCenterAction', {
  action: noPayload,
  onGetPaymentParams: noPayload,
  onInitMoneyConfig: (options: number[]) => options,
  onChangeIndex: (index: number) => index,
  baoCanModel: (offer: BaoCanModel) => offer,
  onBaoCanInfo: noPayload,
  mealPackageOrderAction: noPayload,
  onChangeAmount: (text: string) => text,
  onConfirm: noPayload,
  onLaunched: (amount: string) => amount,
  onLaunchAnswered: noPayload,
  /** The begin date of the meal-package offer changed. */
  beginTime: (beginTime: string, ofOffer: boolean) => ({ beginTime, ofOffer }),
  /** The begin date was tapped: the picker opens. */
  onPickBeginTime: noPayload,
});
