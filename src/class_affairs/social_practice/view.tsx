/*
 * Draws a list screen whose rows come from the view context, while the colour and the refresh
 * controller come from the state. It keeps nothing of its own: the add button, a refresh and a
 * load of more rows each become a dispatched action.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewContext } from '../../framework';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { LeaveActionCreator } from './action';
import type { SocialPracticeState } from './state';
import './social_practice.css';

export function buildView(state: SocialPracticeState, dispatch: Dispatch, ctx: ViewContext) {
  // Made before the return so that it can be handed to the app bar as its action; the button holds
  // just an icon, so aria-label gives it its name.
  const add = (
    <button type="button" aria-label="添加社会实践日志" className="social-practice-add" onClick={() => dispatch(LeaveActionCreator.onAdd())}>
      <AddCircleOutline />
    </button>
  );
  return (
    <div className="page">
      <MyAppBar titleText="社会实践日志" backgroundColor={state.themeColor} action={add} />
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        rowHeight={160}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="no-record" text="没有社会实践日志" />}
        onRefresh={() => dispatch(LeaveActionCreator.onRefresh())}
        onLoad={() => dispatch(LeaveActionCreator.onLoadMore())}
        className="social-practice-list"
        rowsClassName="social-practice-rows"
      />
    </div>
  );
}
