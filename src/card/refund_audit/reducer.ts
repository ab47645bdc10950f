/*
 * Turns the refund audit's actions into its next state and sends nothing itself; the requests
 * behind these actions start in the effect.
 */
import { buildReducer, clone } from '../../framework';
import { applyPage, switchTab } from '../../extensions/paged_list';
import { RefundAuditAction, type RefundAuditActionCreator } from './action';
import type { RefundAuditState } from './state';

export const reducer = buildReducer<RefundAuditState, typeof RefundAuditActionCreator>({
  // A reload shows the applications as they are now: held orders may be audited again.
  [RefundAuditAction.refresh]: (state, action) => clone(applyPage(state, action), { held: [] }),
  [RefundAuditAction.loadMore]: applyPage,
  [RefundAuditAction.initObjectIds]: (state, { payload }) => clone(state, { objectIds: payload }),
  [RefundAuditAction.selectTab]: (state, { payload }) => switchTab(state, payload),
  // The order is removed before it is added, so it is listed at most once: true for T1 on ["T1"]
  // gives ["T1"], false gives [].
  [RefundAuditAction.setRunning]: (state, { payload }) => {
    const { outTradeNo, running } = payload;
    const others = state.running.filter((o) => o !== outTradeNo);
    return clone(state, { running: running ? [...others, outTradeNo] : others });
  },
  // Holding a held order returns the same state object.
  [RefundAuditAction.hold]: (state, { payload }) =>
    state.held.includes(payload) ? state : clone(state, { held: [...state.held, payload] }),
});
