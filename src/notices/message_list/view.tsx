/*
 * Draws the title bar and the pullable list of notices. The list takes its rows from the view
 * context and its progress from the controller in the state; pulls are turned into onRefresh and
 * onLoadMore actions, which the effect carries out.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { MessageListActionCreator } from './action';
import { titleOf, type MessageListState } from './state';
import './message_list.css';

/**
 * Built once for the module, so each draw passes the same element; it depends on no state.
 */
const empty = (
  <div className="message-list-empty">
    <LoadImage src="no-examsNotice" fit="cover" />
    <span className="message-list-empty-text">暂无消息通知</span>
  </div>
);

export function buildView(state: MessageListState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <AppBar title={titleOf(state.type)} backgroundColor={state.themeColor} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        empty={empty}
        onRefresh={() => dispatch(MessageListActionCreator.onRefresh())}
        onLoad={() => dispatch(MessageListActionCreator.onLoadMore())}
        className="message-list"
        rowsClassName="message-list-rows"
        rowHeight={150}
      />
    </div>
  );
}
