import { action } from '../../framework';

export enum RegistAction {
  action = 'RegistAction.action',
}

export const RegistActionCreator = {
  onAction: () => action(RegistAction.action),
};
