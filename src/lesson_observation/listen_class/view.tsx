/*
 * Draws the observation list page: an app bar with an add button and a list that refreshes and
 * loads more by pulling. The view only dispatches; requests are made by the effect, and the
 * outcome returns through the state and its `refreshController`.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ListenClassActionCreator } from './action';
import type { ListenClassState } from './state';
import './listen_class.css';

export function buildView(state: ListenClassState, dispatch: Dispatch, ctx: ViewContext) {
  const add = (
    <button type="button" aria-label="添加听课安排" className="listen-add" onClick={() => dispatch(ListenClassActionCreator.onAdd())}>
      <AddCircleOutline />
    </button>
  );
  // The rows come from `ctx`, which gives the list access to the adapter's row components, so this
  // view never reads `state.list` itself.
  return (
    <div className="page">
      <MyAppBar titleText="听评课" backgroundColor={state.themeColor} action={add} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        // A failed or empty first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="no-leave" text="没有听评课安排" />}
        onRefresh={() => dispatch(ListenClassActionCreator.onRefresh())}
        onLoad={() => dispatch(ListenClassActionCreator.onLoadMore())}
        className="listen-list"
        rowHeight={110}
      />
    </div>
  );
}
