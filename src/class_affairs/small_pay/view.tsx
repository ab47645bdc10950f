/*
 * Draws a page with a search form above a refreshable list. Typing dispatches each change of the
 * text, which comes back through the state as the input's value, while submitting dispatches a
 * separate action that carries no text itself. The list's refresh and load-more callbacks also
 * just dispatch, so this view starts no request directly.
 */
import { SearchOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewContext } from '../../framework';
import { closeKeyboard } from '../../extensions/keyboard';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { SmallPayActionCreator } from './action';
import type { SmallPayState } from './state';
import './small_pay.css';

/**
 * ctx goes to the list as its source of rows, so the row components are not named here.
 */
export function buildView(state: SmallPayState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page small-pay">
      <MyAppBar titleText="小额充值" backgroundColor={state.themeColor} />
      <form
        role="search"
        className="small-pay-search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          e.preventDefault();
          dispatch(SmallPayActionCreator.onRefreshWithFilter());
          // Submitting leaves the input focused, so the keyboard has to be closed explicitly.
          closeKeyboard();
        }}
      >
        <SearchOutline className="small-pay-search-icon" />
        <input
          type="search"
          enterKeyHint="search"
          className="small-pay-search-input"
          placeholder="请输入姓名或身份证号"
          aria-label="请输入姓名或身份证号"
          value={state.filterController}
          onChange={(e) => dispatch(SmallPayActionCreator.onChangeFilter(e.target.value))}
        />
      </form>
      <RefreshList
        controller={state.refreshController}
        rows={ctx}
        rowHeight={120}
        // A failed first load is tried again by pulling the empty view down.
        pullEmpty
        empty={<ZqNodataView imageName="no-leave" text="没有学生信息" />}
        onRefresh={() => dispatch(SmallPayActionCreator.onRefresh())}
        onLoad={() => dispatch(SmallPayActionCreator.onLoadMore())}
        className="small-pay-list"
        rowsClassName="small-pay-rows"
      />
    </div>
  );
}
