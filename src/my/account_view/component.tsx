/*
 * Draws the balance with its show/hide button, a refund line while a refund is in progress, and
 * the available amount for accounts with a limit. The balance and the limit come from the
 * connected state, the refund from the selected student in the user store. The button dispatches
 * an index action, so the flag changes outside this block and comes back through the connector.
 */
import { defineComponent, type Dispatch } from '../../framework';
import { UserUtil } from '../../store/user_util';
import { twoDecimals } from '../../extensions/format';
import { IndexActionCreator } from '../../index/action';
import { cssColor } from '../../res/colors';
import { dp } from '../../res/size';
import { availableText, balanceText, hasLimit, refundInProgress } from '../figures';
import { LoadAssetImage } from '../../extensions/load_image';
import type { AccountViewState } from './state';

/** A "我的账户" block of the balance and the available amount (the tab draws its own rows instead). */
function buildView(state: AccountViewState, dispatch: Dispatch) {
  const colour = cssColor(state.themeColor);
  // Read afresh at each render instead of coming through the connector. It may be absent, hence
  // the optional chaining on the amount.
  const stored = UserUtil.getSelectedStudentModel();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingTop: dp(25) }}>
      <div>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
          <span>我的账户</span>
          <button
            type="button"
            aria-label={state.showStatus ? '隐藏余额' : '显示余额'}
            onClick={() => dispatch(IndexActionCreator.onChangeShowStatus())}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
          >
            <LoadAssetImage name={state.showStatus ? 'eye' : 'eye-close'} width={20} height={20} />
          </button>
        </div>
        <div style={{ color: colour }}>{balanceText(state.studentAccountModel, state.showStatus)}</div>
        {refundInProgress(stored) ? <div style={{ color: 'orange' }}>{`¥${twoDecimals(stored?.refundAmount)}退款中`}</div> : null}
      </div>
      {hasLimit(state.studentAccountModel) ? (
        <div>
          <div>可用余额</div>
          <div style={{ color: colour }}>{availableText(state.studentAccountModel)}</div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Needs no effect or reducer of its own, since its one dispatched action belongs to the index.
 */
export const AccountViewComponent = defineComponent<AccountViewState>({ view: buildView });
