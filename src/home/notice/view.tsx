/*
 * Draws the notice screen: an app bar with the all-read button, and below it either the empty view
 * or the refreshable rows. The choice hangs on the number of rows alone, so the empty view also
 * stands there while the first page is loading. Refreshing, loading more and the button only
 * dispatch; the work is done in the effect, which reaches the refresh list through the controller
 * both get from the state.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { LoadAssetImage } from '../../extensions/load_image';
import { dp } from '../../res/size';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { NoticeListActionCreator } from './action';
import type { NoticeListState } from './state';

export function buildView(state: NoticeListState, dispatch: Dispatch, ctx: ViewContext) {
  const allRead = (
    <button
      type="button"
      aria-label="全部已读"
      onClick={() => dispatch(NoticeListActionCreator.onAllsRead())}
      style={{ background: 'none', border: 0, padding: dp(8), display: 'flex', cursor: 'pointer' }}
    >
      <LoadAssetImage name="notice_allread" width={20} height={20} />
    </button>
  );
  return (
    <div className="page">
      <MyAppBar titleText="通知列表" backgroundColor={state.themeColor} action={allRead} />
      {state.list.length === 0 ? (
        <ZqNodataView imageName="noData" text="暂无数据!" />
      ) : (
        <RefreshList
          controller={state.refreshController}
          onRefresh={() => dispatch(NoticeListActionCreator.onRefresh())}
          onLoad={() => dispatch(NoticeListActionCreator.onLoadMore())}
          style={{ background: '#f8f8f8' }}
        >
          <div style={{ paddingBottom: dp(15) }}>{ctx.rows()}</div>
        </RefreshList>
      )}
    </div>
  );
}
