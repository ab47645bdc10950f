import { action } from '../../../framework';
import type { BaoCanModel } from '../../model/meal_package';

export enum PayCenterAction {
  action = 'PayCenterAction.action',
  onGetPaymentParams = 'PayCenterAction.onGetPaymentParams',
  onInitMoneyConfig = 'PayCenterAction.onInitMoneyConfig',
  onChangeIndex = 'PayCenterAction.onChangeIndex',
  baoCanModel = 'PayCenterAction.baoCanModel',
  onBaoCanInfo = 'PayCenterAction.onBaoCanInfo',
  mealPackageOrderAction = 'PayCenterAction.mealPackageOrderAction',
  onChangeAmount = 'PayCenterAction.onChangeAmount',
  onConfirm = 'PayCenterAction.onConfirm',
  onLaunched = 'PayCenterAction.onLaunched',
  onLaunchAnswered = 'PayCenterAction.onLaunchAnswered',
  /** The begin date of the meal-package offer changed. */
  beginTime = 'PayCenterAction.beginTime',
  /** The begin date was tapped: the picker opens. */
  onPickBeginTime = 'PayCenterAction.onPickBeginTime',
}

export const PayCenterActionCreator = {
  onAction: () => action(PayCenterAction.action),
  onGetPaymentParams: () => action(PayCenterAction.onGetPaymentParams),
  onInitMoneyConfig: (options: number[]) => action(PayCenterAction.onInitMoneyConfig, options),
  onChangeIndex: (index: number) => action(PayCenterAction.onChangeIndex, index),
  baoCanModel: (offer: BaoCanModel) => action(PayCenterAction.baoCanModel, offer),
  onInitBeginTime: () => action(PayCenterAction.onBaoCanInfo),
  mealPackageOrderAction: () => action(PayCenterAction.mealPackageOrderAction),
  onChangeAmount: (text: string) => action(PayCenterAction.onChangeAmount, text),
  onConfirm: () => action(PayCenterAction.onConfirm),
  onLaunched: (amount: string) => action(PayCenterAction.onLaunched, amount),
  onLaunchAnswered: () => action(PayCenterAction.onLaunchAnswered),
  beginTime: (beginTime: string, ofOffer: boolean) => action(PayCenterAction.beginTime, { beginTime, ofOffer }),
  onPickBeginTime: () => action(PayCenterAction.onPickBeginTime),
};
