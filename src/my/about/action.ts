import { action } from '../../framework';

export enum AboutAction {
  action = 'AboutAction.action',
}

export const AboutActionCreator = {
  onAction: () => action(AboutAction.action),
};
