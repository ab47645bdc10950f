import { action } from '../../../framework';

export enum ConsumDetailsAction {
  /** "对此订单有疑惑": the particulars go to the clipboard and the customer-service chat opens. */
  onAskAboutOrder = 'ConsumDetailsAction.onAskAboutOrder',
}

export const ConsumDetailsActionCreator = {
  onAskAboutOrder: () => action(ConsumDetailsAction.onAskAboutOrder),
};
