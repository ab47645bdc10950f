/*
 * Draws the settings screen: a row that opens the password form, a row for face authentication,
 * and a popup that follows the state's flag. The face row hands the current status to the effect
 * side through onFaceTap and decides nothing itself. The popup takes its content from the
 * AuthTipDialog slot, and a tap on its mask closes it by dispatching showAuthTip(false).
 */
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { Dispatch, ViewContext } from '../../framework';
import { useBackHandler } from '../../framework/navigator';
import { UserUtil } from '../../store/user_util';
import { AppBar } from '../../widget/material_app_bar';
import { ZqIconTitleItem } from '../../widget/zq_icon_title_item';
import { SettingActionCreator } from './action';
import type { SettingState } from './state';

function GuideDialog({ state, dispatch, ctx }: { state: SettingState; dispatch: Dispatch; ctx: ViewContext }) {
  const close = () => dispatch(SettingActionCreator.showAuthTip(false));
  useBackHandler(() => {
    // GuideDialog stays mounted while the guide is closed, so the handler has to answer false
    // then; answering true would claim back presses meant for the screen itself.
    if (!state.showAuthTip) return false;
    close();
    return true;
  });
  return (
    <CenterPopup
      visible={state.showAuthTip}
      onMaskClick={close}
      destroyOnClose
      style={{ '--min-width': '0px', '--max-width': 'none' } as CSSProperties}
      bodyStyle={{ background: 'none' }}
    >
      {ctx.slot('AuthTipDialog')}
    </CenterPopup>
  );
}

export function buildView(state: SettingState, dispatch: Dispatch, ctx: ViewContext) {
  // Read at every build: the label and the tap follow the stored student.
  const authenticated = UserUtil.getSelectedStudentModel()?.isFaceAuth === true;
  return (
    <div className="page">
      <AppBar title="安全设置" backgroundColor={state.themeColor} />
      <div className="page-body">
        <ZqIconTitleItem title="修改密码" iconName="ios-change-password" onTap={() => void ctx.navigator.pushNamed('settingPassword')} />
        <ZqIconTitleItem
          title={`人脸认证(${authenticated ? '已认证' : '未认证'})`}
          iconName="ios-face"
          onTap={() => dispatch(SettingActionCreator.onFaceTap(authenticated))}
        />
      </div>
      <GuideDialog state={state} dispatch={dispatch} ctx={ctx} />
    </div>
  );
}
