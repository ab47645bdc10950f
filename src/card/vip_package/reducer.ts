import { buildReducer, clone } from '../../framework';
import { VipPackageAction } from './action';
import type { VipPackageModel } from './model/vip_package_model';
import type { VipPackageState } from './state';

export const reducer = buildReducer<VipPackageState>({
  [VipPackageAction.action]: (state) => clone(state),
  // The chosen position stays as it was, even when the new list is shorter.
  [VipPackageAction.initList]: (state, { payload }) => clone(state, { vipPackageList: (payload as VipPackageModel[]) ?? [] }),
  [VipPackageAction.select]: (state, { payload }) => clone(state, { selectedIndex: payload as number }),
});
