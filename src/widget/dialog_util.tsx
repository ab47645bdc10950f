/*
 * Shows an agreement in a modal dialog and runs a callback once the user accepts it. The HTML goes
 * to HtmlView, or a failure notice takes its place when there is none. Both buttons and the back
 * key end in one close function, guarded by a flag that belongs to that single opening. Only the
 * confirm button continues to the callback, and only if its own close was the one that took
 * effect.
 */
import { Dialog } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { closeOnBack } from './dialogs/back_dismiss';
import { HtmlView } from './html_view';
import { dp } from '../res/size';
import { ImageUtils } from '../extensions/image_utils';
import './dialog_util.css';

const LINE = '#EEEEEE';

/**
 * Shared by the footer buttons, which add their own colour: the equal flex splits the row between
 * two buttons and lets a lone one fill it.
 */
const button: CSSProperties = {
  flex: 1,
  border: 0,
  background: 'none',
  fontSize: dp(14),
  cursor: 'pointer',
  height: '100%',
};

/**
 * One flag picks both the body and the footer, so "确定" cannot appear under the failure notice. A
 * text of blanks alone, such as "   ", counts as missing.
 */
function AgreementDialog({ html, onCancel, onConfirm }: { html: string; onCancel: () => void; onConfirm: () => void }) {
  // Without the agreement there is nothing to agree to: the dialog only explains and closes.
  const missing = html.trim() === '';
  return (
    <div
      style={{
        height: `min(${dp(450)}, 90vh)`,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: dp(20),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: dp(50),
          backgroundImage: ImageUtils.getAssetImage('window-title'),
          backgroundSize: '100% 100%',
          borderTopLeftRadius: dp(3),
          borderTopRightRadius: dp(3),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: dp(16),
        }}
      >
        开通VIP协议
      </div>
      <div data-testid="agreement-body" style={{ flex: 1, minHeight: 0, padding: dp(10), overflowY: 'auto', fontSize: dp(14) }}>
        {missing ? (
          <p style={{ margin: 0, color: '#777777', textAlign: 'center', paddingTop: dp(40) }}>协议内容加载失败，请稍后再试</p>
        ) : (
          <HtmlView html={html} />
        )}
      </div>
      <div style={{ flex: 'none', height: dp(50), borderTop: `1px solid ${LINE}`, display: 'flex' }}>
        {missing ? (
          <button type="button" onClick={onCancel} style={{ ...button, color: '#777777' }}>
            关闭
          </button>
        ) : (
          <>
            <button type="button" onClick={onCancel} style={{ ...button, color: '#777777' }}>
              取消
            </button>
            <div style={{ width: 1, background: LINE }} />
            <button type="button" onClick={onConfirm} style={{ ...button, color: '#158EFF' }}>
              确定
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export const DialogUtil = {
  /**
   * The service-package agreement. A tap outside does nothing; "取消" and the back key close it;
   * "确定" closes it and then calls `onConfirm`.
   */
  showAgreementDialog(html: string | null | undefined, onConfirm: () => void): void {
    let closed = false;
    // A no-op until the dialog is shown and the back handler registered, because close is defined
    // before either.
    let removeBack = () => {};
    // Tells whether this call did the closing. The flag is set before anything is torn down, so a
    // repeated call returns false and touches nothing. The handler is declared further down, which
    // works because a tap or back press comes after it is assigned.
    const close = () => {
      if (closed) return false;
      closed = true;
      removeBack();
      handler.close();
      return true;
    };
    const handler = Dialog.show({
      closeOnMaskClick: false,
      bodyClassName: 'agreement-dialog',
      style: { '--max-width': dp(375), '--min-width': dp(375), '--border-radius': dp(20) } as CSSProperties,
      content: (
        <AgreementDialog
          html={html ?? ''}
          onCancel={close}
          onConfirm={() => {
            // With two quick taps the first close() gives true and runs onConfirm, the second
            // gives false and stops here. A tap on "确定" just after "取消" is dropped the same way.
            if (close()) onConfirm();
          }}
        />
      ),
    });
    removeBack = closeOnBack(close);
  },
};
