/*
 * Declares the package screen's actions: refreshing and buying are handled by the effect, the
 * arrived list and the chosen position by the reducer.
 */
import { declareActions, noPayload } from '../../framework';
import type { VipPackageModel } from './model/vip_package_model';

export const { type: VipPackageAction, create: VipPackageActionCreator } = declareActions('VipPackageAction', {
  action: noPayload,
  onRefresh: noPayload,
  onSureAction: noPayload,
  /** The packages arrived. */
  initList: (list: VipPackageModel[]) => list,
  /** A card was tapped. */
  select: (index: number) => index,
});
