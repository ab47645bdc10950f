import { action } from '../framework';
import type { ItemState } from './item_component/state';

export enum ListAction {
  action = 'ListAction.action',
  initList = 'ListAction.initList',
}

export const ListActionCreator = {
  onAction: () => action(ListAction.action),
  onInitList: (list?: ItemState[]) => action(ListAction.initList, list),
};
