/*
 * Draws the notice list under an app bar whose colour comes from the state. The view changes
 * nothing itself: the button, the pull to refresh and the load of further rows each only dispatch
 * an action.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { LoadAssetImage } from '../../extensions/load_image';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { NoticeListActionCreator } from './action';
import type { NoticeListState } from './state';
import './notice_list.css';

export function buildView(state: NoticeListState, dispatch: Dispatch, ctx: ViewContext) {
  // The button holds nothing but a picture, so the aria-label is its only accessible name. One
  // press dispatches onAllsRead at once, without a confirmation here.
  const allRead = (
    <button type="button" aria-label="全部已读" className="notice-all-read" onClick={() => dispatch(NoticeListActionCreator.onAllsRead())}>
      <LoadAssetImage name="notice_allread" width={20} height={20} />
    </button>
  );
  return (
    <div className="page">
      <MyAppBar titleText="通知列表" backgroundColor={state.themeColor} action={allRead} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        empty={<ZqNodataView imageName="noData" text="暂无数据!" />}
        onRefresh={() => dispatch(NoticeListActionCreator.onRefresh())}
        onLoad={() => dispatch(NoticeListActionCreator.onLoadMore())}
        className="notice-list"
        rowsClassName="notice-list-rows"
        rowHeight={95}
      />
    </div>
  );
}
