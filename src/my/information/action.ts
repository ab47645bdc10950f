import { action } from '../../framework';

export enum InformationAction {
  action = 'InformationAction.action',
}

export const InformationActionCreator = {
  onAction: () => action(InformationAction.action),
};
