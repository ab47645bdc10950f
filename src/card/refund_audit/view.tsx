/*
 * Draws the refund audit screen: a tab bar whose selected page holds a refreshable list of refund
 * cards. State flows down from buildView through the row source into the cards, while taps, pulls
 * and loads go back up as dispatched actions. Nothing here changes the state or sends a request.
 */
import { memo, useMemo } from 'react';
import type { Dispatch, RowSource } from '../../framework';
import { shortestDecimal } from '../../extensions/format';
import { RefundStatus } from '../model/charge_model';
import { MyAppBar } from '../../widget/my_app_bar';
import { RefreshList } from '../../widget/refresh_list/refresh_list';
import { selectedTabPages } from '../../widget/selected_tab_pages';
import { ZqNodataView } from '../../widget/zq_nodata_view';
import { ZqTabbar } from '../../widget/zq_tabbar';
import { RefundAuditActionCreator } from './action';
import type { RefundItemModel } from './model/refund_item_model';
import { canAudit, titleList, type RefundAuditState } from './state';
import '../../widget/line_card.css';
import './refund_audit.css';

interface CardProps {
  item: RefundItemModel;
  /** The selected tab decides the buttons and the reason line, not the row's own status. */
  auditing: boolean;
  rejected: boolean;
  /**
   * The outcome of canAudit: false while this order's audit runs, while the order is held, or when
   * the row has no order number.
   */
  enabled: boolean;
  dispatch: Dispatch;
}

/**
 * memo skips a card whose props are unchanged. That is why the card gets the boolean `enabled` and
 * not the `running` and `held` arrays: when one audit starts, the other cards' props can stay
 * equal.
 */
const RefundAuditCard = memo(function RefundAuditCard({ item, auditing, rejected, enabled, dispatch }: CardProps) {
  return (
    <div data-testid="refund-audit-card" className="line-card">
      <div className="line-card-lines">
        <div>订单号:  {item.outTradeNo ?? ''}</div>
        <div>姓名:  {item.name ?? ''}</div>
        <div>退款金额:  {item.amount === undefined ? '' : shortestDecimal(item.amount)}</div>
        <div>备注:  {item.remark ?? ''}</div>
        {rejected && <div className="refund-audit-reason">驳回原因:  {item.rejectReason ?? ''}</div>}
        <div>创建时间:  {item.creationTime ?? ''}</div>
      </div>
      {auditing && (
        <div className="refund-audit-buttons">
          <button
            type="button"
            className="refund-audit-button refund-audit-button--agree"
            disabled={!enabled}
            onClick={() => dispatch(RefundAuditActionCreator.agreeHandleAction(item))}
          >
            同意
          </button>
          <button
            type="button"
            className="refund-audit-button refund-audit-button--reject"
            disabled={!enabled}
            onClick={() => dispatch(RefundAuditActionCreator.rejectHandleAction(item))}
          >
            驳回
          </button>
        </div>
      )}
    </div>
  );
});

function AuditRows({ state, dispatch }: { state: RefundAuditState; dispatch: Dispatch }) {
  const { list, tab, running, held } = state;
  // `running` and `held` have to stay among the dependencies; without them the rows would keep the
  // buttons' old enabled state after an audit starts or ends.
  const source = useMemo<RowSource>(() => {
    const auditing = tab === RefundStatus.auditing;
    const rejected = tab === RefundStatus.rejected;
    return {
      rowCount: () => list.length,
      row: (i) => (
        <RefundAuditCard item={list[i]} auditing={auditing} rejected={rejected} enabled={canAudit({ running, held }, list[i].outTradeNo)} dispatch={dispatch} />
      ),
      // Rows without an order number fall back to their position as key, which holds only as long
      // as the order of the list does.
      rowKey: (i) => list[i].outTradeNo ?? i,
    };
  }, [list, tab, running, held, dispatch]);
  // A rejected card shows one more line, the reason, so its row is 160 high instead of 140. Adding
  // or removing a card line means revisiting both numbers.
  return (
    <RefreshList
      controller={state.refreshController}
      rows={source}
      rowHeight={tab === RefundStatus.rejected ? 160 : 140}
      pullEmpty
      empty={<ZqNodataView imageName="noConsume" text="没有退款申请记录" />}
      onRefresh={() => dispatch(RefundAuditActionCreator.onRefresh())}
      onLoad={() => dispatch(RefundAuditActionCreator.onLoadMore())}
      className="refund-audit-list"
      rowsClassName="refund-audit-rows"
    />
  );
}

export function buildView(state: RefundAuditState, dispatch: Dispatch) {
  // One set of rows is built, for `state.tab`, because `list` holds the rows of that tab alone.
  const pages = selectedTabPages(titleList, state.tab, 'refund-audit-page', <AuditRows state={state} dispatch={dispatch} />);
  return (
    <div className="page">
      <MyAppBar titleText="退款申请记录" backgroundColor={state.themeColor} />
      <ZqTabbar tabs={titleList} pages={pages} onTap={(tab) => dispatch(RefundAuditActionCreator.onTabChanged(tab))} />
    </div>
  );
}
