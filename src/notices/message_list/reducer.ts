import { buildReducer, clone } from '../../framework';
import { applyPage } from '../../extensions/paged_list';
import { MessageListAction, type MessageListActionCreator } from './action';
import { cloneItem } from './item/state';
import type { MessageListState } from './state';

export const reducer = buildReducer<MessageListState, typeof MessageListActionCreator>({
  [MessageListAction.refresh]: applyPage,
  [MessageListAction.loadMore]: applyPage,
  // Rows sharing the notice's id unfold and fold together; each changed row is a new object so it redraws.
  [MessageListAction.onChangeIsExpand]: (state, { payload }) =>
    clone(state, {
      list: state.list.map((row) =>
        row.noticeItem.id === payload ? cloneItem(row, { isExpand: !row.noticeItem.isExpand }) : row,
      ),
    }),
  // No control sends it: the loads set the offset themselves.
  [MessageListAction.updatePageNo]: (state, { payload }) => clone(state, { skipCount: payload }),
});
