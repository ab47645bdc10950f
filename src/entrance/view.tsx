/*
 * Draws the entrance screen: an app bar in the state's theme colour above a single centred button.
 * Tapping the button writes a log line and dispatches `openGrid`; the view does not navigate
 * itself, since the effect handling that action calls the navigator.
 */
import { Button } from 'antd-mobile';
import type { Dispatch } from '../framework';
import { dp } from '../res/size';
import { devLog } from '../platform/dev_log';
import { AppBar } from '../widget/material_app_bar';
import { EntranceActionCreator } from './action';
import type { EntranceState } from './state';

export function buildView(state: EntranceState, dispatch: Dispatch) {
  return (
    <div className="page">
      <AppBar title="入口页面" backgroundColor={state.themeColor} />
      <div className="page-body" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button
          color="primary"
          style={{ paddingLeft: dp(40), paddingRight: dp(40), color: '#fff', boxShadow: '0 2px 4px rgba(0,0,0,0.2)' }}
          onClick={() => {
            devLog('11111');
            dispatch(EntranceActionCreator.openGrid());
          }}
        >
          进入
        </Button>
      </div>
    </div>
  );
}
