/*
 * Draws the photo guide shown before a face photo is taken and turns its one button into two
 * actions. The view reads only the theme colour from its state; the wrong examples come from a
 * constant table. Confirming hides the guide and then starts the capture flow, which the settings
 * effect runs.
 */
import { defineComponent, type Dispatch } from '../../../framework';
import { cssColor } from '../../../res/colors';
import { dp } from '../../../res/size';
import { ImageUtils } from '../../../extensions/image_utils';
import { LoadAssetImage } from '../../../extensions/load_image';
import { SettingActionCreator } from '../action';
import type { AuthTipDialogState } from './state';

/**
 * Caption and asset name of each wrong example, drawn in this order. The caption is also the React
 * key, so it must stay unique.
 */
const WRONG: [label: string, image: string][] = [
  ['侧面照', 'auth_false1'],
  ['图像模糊', 'auth_false2'],
  ['光线不当', 'auth_false3'],
  ['抬头', 'auth_false4'],
];

/** How the face photo must look: one right and four wrong examples, and "确定" to take it. */
function buildView(state: AuthTipDialogState, dispatch: Dispatch) {
  // The title and button bars keep their height, so the middle part shares out what they leave.
  return (
    <div role="dialog" aria-label="人脸认证" style={{ width: dp(315), height: dp(474), background: '#fff', borderRadius: 5, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(50), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff', fontSize: dp(16), background: `${ImageUtils.getAssetImage('window-title')} center / 100% 100% no-repeat` }}>
        人脸认证
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <LoadAssetImage name="auth_true" width={138} height={138} fit="cover" />
        <div style={{ textAlign: 'center' }}>
          <div style={{ color: '#444444', fontWeight: 500, fontSize: dp(15) }}>正确示范</div>
          <div style={{ color: '#666666', fontSize: dp(13), marginTop: dp(4) }}>请确保图片清晰且主体为正脸</div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
          {WRONG.map(([label, image]) => (
            <div key={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
              <LoadAssetImage name={image} width={72} height={85} fit="cover" />
              <span style={{ color: '#444444', fontSize: dp(12) }}>{label}</span>
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: dp(50), flex: 'none', borderTop: '1px solid #EEEEEE', display: 'flex' }}>
        <button
          type="button"
          onClick={() => {
            // The flag has to be cleared by its own action, since the reducer leaves showAuthTip
            // as it is on "action". Clearing it first takes the guide away before the camera is
            // asked for.
            dispatch(SettingActionCreator.showAuthTip(false));
            dispatch(SettingActionCreator.action());
          }}
          style={{ flex: 1, border: 0, background: 'none', color: cssColor(state.themeColor), fontSize: dp(16) }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Needs no reducer or effect: both actions are handled by the settings page.
 */
export const AuthTipDialogComponent = defineComponent<AuthTipDialogState>({ view: buildView });
