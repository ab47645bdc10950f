/*
 * Draws one row of the sample list: an icon beside a title and a text. A tap anywhere on the row
 * dispatches `changeThemeColor`, which the row's effect passes on to the global store. Heights are
 * fixed, so text beyond its limit is cut off.
 */
import { UserCircleOutline, UserContactOutline } from 'antd-mobile-icons';
import type { Dispatch } from '../../framework';
import { dp } from '../../res/size';
import { ItemActionCreator } from './action';
import type { ItemState } from './state';

export function buildView(state: ItemState, dispatch: Dispatch) {
  // Only type 1 gets the circle icon; any other number falls back to the contact icon.
  const Icon = state.type === 1 ? UserCircleOutline : UserContactOutline;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="list-row"
      onClick={() => dispatch(ItemActionCreator.changeThemeColor())}
      style={{ background: '#fff', height: dp(120), marginBottom: dp(10), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <Icon
        data-icon={state.type === 1 ? 'account_circle' : 'account_box'}
        style={{ fontSize: dp(50), marginRight: dp(5), flex: 'none', color: '#555' }}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: dp(22), lineHeight: dp(30), height: dp(30) }}>{state.title}</div>
        <div style={{ fontSize: dp(16), overflow: 'hidden', maxHeight: dp(80) }}>{state.content}</div>
      </div>
    </div>
  );
}
