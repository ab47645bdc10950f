import { declareActions, noPayload } from '../../../framework';

export const { type: ConsumDetailsAction, create: ConsumDetailsActionCreator } = declareActions('ConsumDetailsAction', {
  /** "对此订单有疑惑": the particulars go to the clipboard and the customer-service chat opens. */
  onAskAboutOrder: noPayload,
});
