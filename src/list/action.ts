/*
 * Declares the list page's actions; `initList` carries the rows, and its payload may be undefined.
 */
import { declareActions, noPayload, payload } from '../framework';
import type { ItemState } from './item_component/state';

export const { type: ListAction, create: ListActionCreator } = declareActions('ListAction', {
  action: noPayload,
  initList: payload<ItemState[] | undefined>(),
});
