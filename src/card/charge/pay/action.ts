import { declareActions, noPayload } from '../../../framework';

export const { type: PaymentAction, create: PaymentActionCreator } = declareActions('PaymentAction', {
  action: noPayload,
  onGetPaymentParams: noPayload,
  onInitMoneyConfig: (options: number[]) => options,
  onChangeIndex: (index: number) => index,
  /** The amount field's text changed. */
  onChangeAmount: (text: string) => text,
  onConfirm: noPayload,
  /** A launch went to WeChat with this amount. */
  onLaunched: (amount: string) => amount,
  /** WeChat answered the launch. */
  onLaunchAnswered: noPayload,
});
