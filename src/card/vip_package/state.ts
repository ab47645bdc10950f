import type { RouteArgs } from '../../framework';
import { RefreshController } from '../../extensions/refresh_controller';
import type { VipPackageModel } from './model/vip_package_model';

/** The package screen keeps its own fixed colours: it is not tied to the theme. */
export interface VipPackageState {
  vipPackageList: VipPackageModel[];
  refreshController: RefreshController;
  /** Position of the chosen card. */
  selectedIndex: number;
}

export const initState = (_args: RouteArgs): VipPackageState => ({
  vipPackageList: [],
  refreshController: new RefreshController(),
  selectedIndex: 0,
});
