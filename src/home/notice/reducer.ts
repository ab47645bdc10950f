/*
 * Builds the next notice list state by cloning. Both list actions replace the rows whole, so a
 * further page must be sent together with the rows before it.
 */
import { buildReducer, clone } from '../../framework';
import { NoticeListAction } from './action';
import type { ItemState } from './item/state';
import type { NoticeListState } from './state';

export const reducer = buildReducer<NoticeListState>({
  [NoticeListAction.refresh]: (state, { payload }) => clone(state, { list: (payload as ItemState[] | undefined) ?? [] }),
  [NoticeListAction.loadMore]: (state, { payload }) => clone(state, { list: (payload as ItemState[] | undefined) ?? [] }),
  [NoticeListAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload as number }),
});
