import { action } from '../framework';

export enum EntranceAction {
  action = 'EntranceAction.action',
  openGrid = 'EntranceAction.openGrid',
}

export const EntranceActionCreator = {
  onAction: () => action(EntranceAction.action),
  onOpenGrid: () => action(EntranceAction.openGrid),
};
