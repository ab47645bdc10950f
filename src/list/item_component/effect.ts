import { buildEffect } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../store/global_state';
import { ItemAction } from './action';
import type { ItemState } from './state';

export const effect = buildEffect<ItemState>({
  [ItemAction.action]: () => undefined,
  [ItemAction.changeThemeColor]: () => GlobalStore.store.dispatch(GlobalActionCreator.onChangeThemeColor()),
});
