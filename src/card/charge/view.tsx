/*
 * Draws one screen for the three record types: listType picks the title, the row height and the
 * empty text. RefreshList reports a pull or a further load, which goes out as an action, and the
 * new pages come back through the state.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { cssColor } from '../../res/colors';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ChargeListActionCreator } from './action';
import { ChargeListType, type ChargeListState } from './state';
import './charge_list.css';

/**
 * Consumption has no entry, because buildView supplies its title as the fallback.
 */
const TITLES: Record<number, string> = { [ChargeListType.recharge]: '充值记录', [ChargeListType.refund]: '退款记录' };

/**
 * Refund is the remaining case, so a new type needs a line here as well as a title in TITLES.
 */
function emptyWord(listType: number): string {
  if (listType === ChargeListType.consumption) return '消费';
  if (listType === ChargeListType.recharge) return '充值';
  return '退款';
}

export function buildView(state: ChargeListState, dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page" style={{ background: cssColor(state.themeColor) }}>
      <MyAppBar titleText={TITLES[state.listType] ?? '消费记录'} backgroundColor={state.themeColor} />
      <div className="charge-list-panel">
        <RefreshList
          controller={state.refreshController}
          rows={ctx}
          rowHeight={state.listType === ChargeListType.refund ? 80 : 65}
          // A failed or empty first load can be pulled to try again.
          pullEmpty
          empty={<ZqNodataView imageName="noConsume" text={`没有${emptyWord(state.listType)}记录`} />}
          onRefresh={() => dispatch(ChargeListActionCreator.onRefresh())}
          onLoad={() => dispatch(ChargeListActionCreator.onLoadMore())}
        />
      </div>
    </div>
  );
}
