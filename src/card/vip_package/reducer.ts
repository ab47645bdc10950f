import { buildReducer, clone } from '../../framework';
import { VipPackageAction, type VipPackageActionCreator } from './action';
import type { VipPackageState } from './state';

export const reducer = buildReducer<VipPackageState, typeof VipPackageActionCreator>({
  [VipPackageAction.action]: (state) => clone(state),
  // The chosen position stays as it was, even when the new list is shorter.
  [VipPackageAction.initList]: (state, { payload }) => clone(state, { vipPackageList: payload ?? [] }),
  [VipPackageAction.select]: (state, { payload }) => clone(state, { selectedIndex: payload }),
});
