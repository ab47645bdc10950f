/*
 * Draws the update prompt in a React root of its own under the document body, so a plain function
 * call can show it from outside the component tree. A module-level handle remembers the dialog on
 * screen, and showing another one closes it first. The cancel button, the end of the session, a
 * newer dialog and the returned function all go through the same `close`, which drops its
 * registrations at once and unmounts a moment later.
 */
import { createRoot, type Root } from 'react-dom/client';
import { closeOnBack } from '../widget/dialogs/back_dismiss';
import { onSessionEnd } from '../extensions/session';
import { cssColor, MyColors } from '../res/colors';
import { dp } from '../res/size';
import type { UpdateAppModel } from './model/update_app_model';

const LINE = `${dp(0.5)} solid #dddddd`;

export interface UpdateDialogProps {
  model: UpdateAppModel;
  onConfirm: () => void;
  onCancel: () => void;
}

/** "App更新": the server's text, "确定" to the store and, unless the update is forced, "取消". */
export function UpdateDialog({ model, onConfirm, onCancel }: UpdateDialogProps) {
  // Only a literal true forces the update; with the flag missing the cancel button stays.
  const forced = model.isForced === true;
  const button = {
    flex: 1,
    height: dp(45),
    border: 0,
    background: 'none',
    fontSize: dp(16),
    cursor: 'pointer',
  } as const;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="update-dialog-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: dp(270), maxWidth: '90vw', background: '#fff', borderRadius: dp(10), paddingTop: dp(15), overflow: 'hidden' }}>
        <div id="update-dialog-title" style={{ textAlign: 'center', fontWeight: 'bold', fontSize: dp(17), color: cssColor(MyColors.defaultTextColor) }}>
          App更新
        </div>
        <div
          data-testid="update-tips"
          style={{
            padding: dp(10),
            fontSize: dp(15),
            lineHeight: 1.5,
            color: cssColor(MyColors.defaultTextColor),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            maxHeight: '60vh',
            overflowY: 'auto',
          }}
        >
          {model.tips ?? ''}
        </div>
        <div style={{ display: 'flex', borderTop: LINE }}>
          {forced ? null : (
            <button type="button" onClick={onCancel} style={{ ...button, color: '#999999', borderRight: LINE }}>
              取消
            </button>
          )}
          <button type="button" onClick={onConfirm} style={{ ...button, color: cssColor(0xff158eff) }}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The dialog now on screen, if there is one. It is kept at module level so that the next call can
 * close it and two never stack.
 */
let open: { close(): void } | undefined;

/**
 * Shows the update dialog over the app. Neither a tap outside nor the back key closes it; "确定"
 * runs `onConfirm` and leaves it open. It goes with the session.
 */
export function showUpdateDialog(model: UpdateAppModel, onConfirm: () => void): () => void {
  open?.close();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  let closed = false;
  const removeBack = closeOnBack(() => undefined);
  const removeSessionHook = onSessionEnd(() => close());
  function close() {
    // The caller may still hold the returned function after a cancel or a session end, so a
    // repeated call must do nothing: the root is unmounted once.
    if (closed) return;
    closed = true;
    removeBack();
    removeSessionHook();
    // The slot is emptied only while it still holds this dialog's own handle.
    if (open === handle) open = undefined;
    // Unmounting inside a React event handler is deferred until it returns.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  }
  const handle = { close };
  open = handle;
  root.render(<UpdateDialog model={model} onConfirm={onConfirm} onCancel={close} />);
  return close;
}
