import { action } from '../../framework';

export enum LoginComponentAction {
  action = 'LoginComponentAction.action',
}

export const LoginComponentActionCreator = {
  onAction: () => action(LoginComponentAction.action),
};
