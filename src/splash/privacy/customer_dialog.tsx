/*
 * Draws the consent question as a modal box over a dimmed screen, plus the inline link to the
 * policy. The dialog keeps no open or closed state: its parent mounts it, passes in the text and
 * the left label, and receives both answers through callbacks. The title and the right button's
 * label are fixed here, so they are the same for each question.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { closeKeyboard } from '../../extensions/keyboard';
import { cssColor, MyColors } from '../../res/colors';
import { dp } from '../../res/size';

export const CONSENT_TITLE = '用户协议和隐私条款';
export const AGREE_LABEL = '同意并继续';

const LINK_BLUE = 0xff158eff;
const BUTTON_GREY = 0xff979aa0;
const RULE = '1px solid #e5e5e5';

export interface CustomerDialogProps {
  body: ReactNode;
  leftLabel: string;
  onLeft: () => void;
  onRight: () => void;
}

/**
 * The consent dialog over the launch image. It closes only through its buttons: a tap beside it
 * does nothing, and neither button closes it by itself.
 */
export function CustomerDialog({ body, leftLabel, onLeft, onRight }: CustomerDialogProps) {
  // An id of its own for each instance, so that aria-labelledby finds this dialog's title.
  const titleId = useId();
  const box = useRef<HTMLDivElement>(null);
  // The empty dependency list ties this to mounting: a later render with other text does not move
  // the focus. Focusing a div works only because the box has a tabIndex; -1 also keeps it out of
  // the Tab order.
  useEffect(() => {
    // The keyboard goes away; the dialog takes the focus so that screen readers start on it.
    closeKeyboard();
    box.current?.focus();
  }, []);
  // Called as a plain function, not used as a component. The divider is a left border, set for the
  // right button only, so a single line separates the two.
  const button = (label: string, colour: number, bold: boolean, onClick: () => void, divider: boolean) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        height: dp(48),
        border: 0,
        borderLeft: divider ? RULE : 0,
        background: 'none',
        color: cssColor(colour),
        fontSize: dp(14),
        fontWeight: bold ? 700 : 400,
        cursor: 'pointer',
        padding: 0,
      }}
    >
      {label}
    </button>
  );
  // Only the body scrolls, from 60vh on; the title and the buttons lie outside it, so a long text
  // does not push the answers away.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        style={{ width: dp(270), maxWidth: 'calc(100% - 32px)', background: '#fff', borderRadius: 10, overflow: 'hidden', outline: 'none' }}
      >
        <div
          id={titleId}
          style={{ paddingTop: dp(20), textAlign: 'center', fontWeight: 700, fontSize: dp(16), color: cssColor(MyColors.defaultTextColor) }}
        >
          {CONSENT_TITLE}
        </div>
        <div
          style={{
            padding: `${dp(20)} ${dp(10)} ${dp(25)}`,
            textAlign: 'left',
            fontSize: dp(12),
            lineHeight: 1.6,
            color: cssColor(MyColors.defaultTextColor),
            maxHeight: '60vh',
            overflowY: 'auto',
          }}
        >
          {body}
        </div>
        <div style={{ display: 'flex', borderTop: RULE }}>
          {button(leftLabel, BUTTON_GREY, true, onLeft, false)}
          {button(AGREE_LABEL, LINK_BLUE, false, onRight, true)}
        </div>
      </div>
    </div>
  );
}

/** The "《隐私政策》" link inside a dialog's text. */
export function PolicyLink({ onOpen }: { onOpen: () => void }) {
  // The font shorthand comes before fontSize because it sets the size as well; in the other order
  // dp(13) would be lost.
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{ border: 0, padding: 0, background: 'none', font: 'inherit', fontSize: dp(13), color: cssColor(LINK_BLUE), cursor: 'pointer' }}
    >
      《隐私政策》
    </button>
  );
}
