/*
 * Forwards a row's tap to the global store, so the colour change is made there and not in the
 * row's own state.
 */
import { buildEffect } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../store/global_state';
import { ItemAction, type ItemActionCreator } from './action';
import type { ItemState } from './state';

export const effect = buildEffect<ItemState, typeof ItemActionCreator>({
  [ItemAction.action]: () => undefined,
  [ItemAction.changeThemeColor]: () => GlobalStore.store.dispatch(GlobalActionCreator.changeThemeColor()),
});
