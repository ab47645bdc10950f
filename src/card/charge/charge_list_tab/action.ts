import { declareActions, noPayload } from '../../../framework';
import type { PageLoaded, TabKey } from '../../../extensions/paged_list';
import type { BaseModel } from '../../../widget/zq_tabbar2';
import type { ItemState } from '../../widget/bill_row/component';

export const { type: ChargeListTabAction, create: ChargeListTabActionCreator } = declareActions('ChargeListTabAction', {
  onRefresh: noPayload,
  refresh: (page: PageLoaded<ItemState>) => page,
  onLoadMore: noPayload,
  loadMore: (page: PageLoaded<ItemState>) => page,
  /** The tab bar reports a tab (a swipe, a tap, or both for one tap). */
  onTabChanged: (tab: BaseModel) => tab,
  selectTab: (tab: TabKey) => tab,
});
