/*
 * Draws the about page from its state: title bar, logo, version line and two buttons. Nothing is
 * dispatched; the customer-service button calls its helper directly, and the policy button passes
 * the page's navigator to its own. Whether the version line names a test build comes from the app
 * config, not from the state.
 */
import type { Dispatch, ViewContext } from '../../framework';
import { config } from '../../config';
import { cssColor } from '../../res/colors';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { openCustomerService } from '../../extensions/customer_service';
import { openPrivacyPolicy } from '../../widget/privacy_policy';
import { LoadAssetImage } from '../../extensions/load_image';
import type { AboutState } from './state';

/** "V1.2.3  正式版"; a test build says so. */
export const versionLine = (version: string, testBuild: boolean) => `V${version}  ${testBuild ? '测试版' : '正式版'}`;


/**
 * The background picture is given an absolute position, so the content block and the policy button
 * are made relative to be painted above it. The flexible spacer takes the spare height and pushes
 * the policy button down, keeping at least dp(40) when there is none. The version line needs
 * `pre`, or HTML would collapse its two spaces.
 */
export function buildView(state: AboutState, _dispatch: Dispatch, ctx: ViewContext) {
  // The title bar takes the theme colour as stored; inline styles need this CSS form.
  const colour = cssColor(state.themeColor);
  return (
    <div className="page">
      <AppBar title="联系我们" backgroundColor={state.themeColor} />
      <div className="page-body" style={{ background: '#fff', position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage name="about_img_bg" fit="contain" style={{ position: 'absolute', top: dp(30), left: 0, width: '100%', height: dp(300) }} />
        <div style={{ position: 'relative', marginTop: dp(140), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <LoadAssetImage name="gylogo" width={76} height={76} />
          <div style={{ marginTop: dp(20), color: '#000', fontWeight: 500, fontSize: dp(17) }}>Pellora</div>
          <div style={{ marginTop: dp(6), color: '#999', fontSize: dp(13), whiteSpace: 'pre' }}>{versionLine(state.version, config.isTestBuild)}</div>
          <button
            type="button"
            onClick={openCustomerService}
            style={{ marginTop: dp(208), width: dp(170), height: dp(40), borderRadius: dp(40), border: 0, background: colour, color: '#fff', fontSize: dp(15) }}
          >
            联系客服
          </button>
        </div>
        <div style={{ flex: 1, minHeight: dp(40) }} />
        <button
          type="button"
          onClick={() => void openPrivacyPolicy(ctx.navigator)}
          style={{ position: 'relative', marginBottom: dp(40), border: 0, background: 'none', color: colour, fontSize: dp(14) }}
        >
          隐私政策
        </button>
      </div>
    </div>
  );
}
