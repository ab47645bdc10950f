import { action } from '../../framework';
import type { VipPackageModel } from './model/vip_package_model';

export enum VipPackageAction {
  action = 'VipPackageAction.action',
  onRefresh = 'VipPackageAction.onRefresh',
  onSureAction = 'VipPackageAction.onSureAction',
  /** The packages arrived. */
  initList = 'VipPackageAction.initList',
  /** A card was tapped. */
  select = 'VipPackageAction.select',
}

export const VipPackageActionCreator = {
  onAction: () => action(VipPackageAction.action),
  onRefresh: () => action(VipPackageAction.onRefresh),
  onSureAction: () => action(VipPackageAction.onSureAction),
  initList: (list: VipPackageModel[]) => action(VipPackageAction.initList, list),
  select: (index: number) => action(VipPackageAction.select, index),
};
