/*
 * Draws the notice screen: a title bar in the theme colour above either a placeholder or the
 * refreshable list. Pulling down or reaching for more only dispatches an action; the effect does
 * the loading, and the adapter supplies the rows.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { MessageListActionCreator } from './action';
import { titleOf, type MessageListState } from './state';

export function buildView(state: MessageListState, dispatch: Dispatch, ctx: ViewContext) {
  // The choice rests on the list's length alone, so the placeholder also shows before the first
  // page has arrived. The refresh list and its gestures are present only while there is at least
  // one row.
  return (
    <div className="page">
      <AppBar title={titleOf(state.type)} backgroundColor={state.themeColor} />
      {state.list.length === 0 ? (
        <div style={{ flex: 1, background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: dp(200) }}>
          <LoadImage src="no-examsNotice" fit="cover" />
          <span style={{ color: '#999999', fontSize: dp(14), marginTop: dp(10) }}>暂无消息通知</span>
        </div>
      ) : (
        <RefreshList
          controller={state.refreshController}
          onRefresh={() => dispatch(MessageListActionCreator.onRefresh())}
          onLoad={() => dispatch(MessageListActionCreator.onLoadMore())}
          style={{ background: '#eeeeee' }}
        >
          <div style={{ paddingBottom: dp(10) }}>{ctx.rows()}</div>
        </RefreshList>
      )}
    </div>
  );
}
