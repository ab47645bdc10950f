/*
 * Handles a row's local actions; `action` changes no field and yields a clone.
 */
import { buildReducer, clone } from '../../framework';
import { ItemAction, type ItemActionCreator } from './action';
import type { ItemState } from './state';

export const reducer = buildReducer<ItemState, typeof ItemActionCreator>({
  [ItemAction.action]: (state) => clone(state),
});
