/*
 * Draws the teaching tab as a title bar and a pull-to-refresh list around a fixed picture and
 * text. Loaded videos stay in the state without being drawn, yet pulls still dispatch their
 * actions and the effect goes on paging.
 */
import type { Dispatch } from '../../framework';
import { LoadImage } from '../../extensions/load_image';
import { AppBar } from '../../widget/material_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { TeachingActionCreator } from './action';
import type { TeachingState } from './state';
import './teaching.css';

/** The tab shows its title and the empty state, whatever it has loaded. */
export function buildView(state: TeachingState, dispatch: Dispatch) {
  // The bar has no back button, as this is a tab and not a page of its own. The quiet footer keeps
  // the invitation to pull up from standing beside the empty state.
  return (
    <div className="page teaching-page">
      <AppBar title={<span className="teaching-title">教学视频</span>} backgroundColor={state.themeColor} showBack={false} />
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(TeachingActionCreator.onRefresh())}
        onLoad={() => dispatch(TeachingActionCreator.onLoadMore())}
        quietFooter
        className="teaching-list"
      >
        <div className="teaching-empty">
          <LoadImage src="no-video" fit="cover" />
          <div className="teaching-empty-text">还没有教学视频</div>
        </div>
      </RefreshList>
    </div>
  );
}
