import { action } from '../../framework';

export enum ItemAction {
  action = 'ItemAction.action',
  changeThemeColor = 'ItemAction.changeThemeColor',
}

export const ItemActionCreator = {
  onAction: () => action(ItemAction.action),
  onChangeThemeColor: () => action(ItemAction.changeThemeColor),
};
