import { action } from '../../../framework';
import type { PageLoaded, TabKey } from '../../../extensions/paged_list';
import type { BaseModel } from '../../../widget/zq_tabbar2';
import type { ItemState } from '../item/component';

export enum ChargeListTabAction {
  onRefresh = 'ChargeListTabAction.onRefresh',
  refresh = 'ChargeListTabAction.refresh',
  onLoadMore = 'ChargeListTabAction.onLoadMore',
  loadMore = 'ChargeListTabAction.loadMore',
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged = 'ChargeListTabAction.onTabChanged',
  selectTab = 'ChargeListTabAction.selectTab',
}

export const ChargeListTabActionCreator = {
  onRefresh: () => action(ChargeListTabAction.onRefresh),
  refresh: (page: PageLoaded<ItemState>) => action(ChargeListTabAction.refresh, page),
  onLoadMore: () => action(ChargeListTabAction.onLoadMore),
  loadMore: (page: PageLoaded<ItemState>) => action(ChargeListTabAction.loadMore, page),
  onTabChanged: (tab: BaseModel) => action(ChargeListTabAction.onTabChanged, tab),
  selectTab: (tab: TabKey) => action(ChargeListTabAction.selectTab, tab),
};
