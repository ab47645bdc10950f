import { buildReducer, clone } from '../../framework';
import { MessageListAction } from './action';
import { cloneItem, type ItemState } from './item/state';
import type { MessageListState } from './state';

export const reducer = buildReducer<MessageListState>({
  [MessageListAction.refresh]: (state, { payload }) => clone(state, { list: (payload as ItemState[] | undefined) ?? [] }),
  [MessageListAction.loadMore]: (state, { payload }) => clone(state, { list: (payload as ItemState[] | undefined) ?? [] }),
  // Rows sharing the notice's id unfold and fold together; each changed row is a new object so it redraws.
  [MessageListAction.onChangeIsExpand]: (state, { payload }) =>
    clone(state, {
      list: state.list.map((row) =>
        row.noticeItem.id === payload ? cloneItem(row, { isExpand: !row.noticeItem.isExpand }) : row,
      ),
    }),
  [MessageListAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload as number }),
});
