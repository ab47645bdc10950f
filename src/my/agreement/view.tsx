/*
 * Draws the agreement constant under a theme-coloured title bar. The text is a single string, so
 * `pre-wrap` is what keeps its line breaks and indents while long lines still wrap.
 */
import type { Dispatch } from '../../framework';
import { dp } from '../../res/size';
import { AppBar } from '../../widget/material_app_bar';
import { AGREEMENT_TEXT } from './agreement_text';
import type { AgreementState } from './state';

export function buildView(state: AgreementState, _dispatch: Dispatch) {
  return (
    <div className="page">
      <AppBar title="服务说明" backgroundColor={state.themeColor} />
      <div className="page-body">
        <div style={{ background: '#fff', padding: dp(10), fontSize: dp(14), lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{AGREEMENT_TEXT}</div>
      </div>
    </div>
  );
}
