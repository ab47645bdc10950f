/*
 * Lays out the favourites page as a title bar in the theme colour over a pull-to-refresh list.
 * Pulling loads nothing by itself: it dispatches an action that the effect answers, and the page
 * is drawn again from the new state.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { VideoGridEmpty } from '../widget/video_item/component';
import { MyCollectionActionCreator } from './action';
import type { MyCollectionState } from './state';
import './my_collection.css';

export function buildView(state: MyCollectionState, dispatch: Dispatch, ctx: ViewContext) {
  // With no rows the placeholder takes the grid's place inside the refresh list, so an empty page
  // can still be pulled down to load again.
  return (
    <div className="page my-collection-page">
      <AppBar title={<span className="my-collection-title">我的收藏</span>} backgroundColor={state.themeColor} />
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(MyCollectionActionCreator.onRefresh())}
        onLoad={() => dispatch(MyCollectionActionCreator.onLoadMore())}
        className="my-collection-list"
      >
        {ctx.rowCount() > 0 ? <div className="video-grid">{ctx.rows()}</div> : <VideoGridEmpty className="my-collection-empty" />}
      </RefreshList>
    </div>
  );
}
