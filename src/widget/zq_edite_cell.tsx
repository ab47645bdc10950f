import { useState } from 'react';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import './widgets.css';

export interface ZqEditeCellProps {
  title: string;
  /** The shown value; the hint when editable. */
  value: string;
  valueColor?: Color;
  /** Without it the cell does not respond to taps. */
  onTap?: () => void;
  /** A text field instead of the value. */
  editable?: boolean;
  /** The field's text, kept by the caller; without it the field keeps its own. */
  controller?: string;
  onChanged?: (text: string) => void;
}

const GREY = 0xff999999;

/** A form row: a title over either a value or a one-line text field. */
export function ZqEditeCell({ title, value, valueColor = GREY, onTap, editable = false, controller, onChanged }: ZqEditeCellProps) {
  const [text, setText] = useState(controller ?? '');
  const [given, setGiven] = useState(controller);
  // The caller's text wins whenever the caller changes it.
  if (controller !== given) {
    setGiven(controller);
    if (controller !== undefined) setText(controller);
  }
  const enabled = onTap !== undefined;
  // A field row without a tap is no disabled button: that would disable its field for assistive tools.
  const plainField = editable && !enabled;
  return (
    <div
      role={plainField ? undefined : 'button'}
      tabIndex={enabled ? 0 : plainField ? undefined : -1}
      aria-disabled={enabled || plainField ? undefined : true}
      onClick={onTap}
      onKeyDown={(e) => {
        if (enabled && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        background: '#fff',
        borderBottom: '1px solid #F8F8F8',
        padding: `${dp(5)} ${dp(8)}`,
        textAlign: 'left',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div style={{ fontSize: dp(12), fontWeight: 500, color: '#222' }}>{title}</div>
      {editable ? (
        <input
          type="text"
          className="zq-input"
          value={text}
          placeholder={value}
          aria-label={title}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => {
            setText(e.target.value);
            onChanged?.(e.target.value);
          }}
          style={{ display: 'block', width: '100%', border: 0, outline: 'none', background: 'transparent', padding: `${dp(6)} 0`, fontSize: dp(14), color: '#222' }}
        />
      ) : (
        <div style={{ marginTop: dp(10), fontSize: dp(13), fontWeight: 400, color: cssColor(valueColor) }}>{value}</div>
      )}
    </div>
  );
}
