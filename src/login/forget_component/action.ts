import { action } from '../../framework';

export enum LoginForgetAction {
  action = 'LoginForgetAction.action',
}

export const LoginForgetActionCreator = {
  onAction: () => action(LoginForgetAction.action),
};
