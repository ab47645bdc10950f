import { action } from '../../framework';

export enum AgreementAction {
  action = 'AgreementAction.action',
}

export const AgreementActionCreator = {
  onAction: () => action(AgreementAction.action),
};
