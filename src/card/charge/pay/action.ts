import { action } from '../../../framework';

export enum PaymentAction {
  action = 'PaymentAction.action',
  onGetPaymentParams = 'PaymentAction.onGetPaymentParams',
  onInitMoneyConfig = 'PaymentAction.onInitMoneyConfig',
  onChangeIndex = 'PaymentAction.onChangeIndex',
  /** The amount field's text changed. */
  onChangeAmount = 'PaymentAction.onChangeAmount',
  onConfirm = 'PaymentAction.onConfirm',
  /** A launch went to WeChat with this amount. */
  onLaunched = 'PaymentAction.onLaunched',
  /** WeChat answered the launch. */
  onLaunchAnswered = 'PaymentAction.onLaunchAnswered',
}

export const PaymentActionCreator = {
  onAction: () => action(PaymentAction.action),
  onGetPaymentParams: () => action(PaymentAction.onGetPaymentParams),
  onInitMoneyConfig: (options: number[]) => action(PaymentAction.onInitMoneyConfig, options),
  onChangeIndex: (index: number) => action(PaymentAction.onChangeIndex, index),
  onChangeAmount: (text: string) => action(PaymentAction.onChangeAmount, text),
  onConfirm: () => action(PaymentAction.onConfirm),
  onLaunched: (amount: string) => action(PaymentAction.onLaunched, amount),
  onLaunchAnswered: () => action(PaymentAction.onLaunchAnswered),
};
