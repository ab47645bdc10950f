import { useRef, useState, type ChangeEvent, type HTMLAttributes } from 'react';
import { LoadImage } from '../extensions/load_image';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import './widgets.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress' | 'visiblePassword';

/** What the SMS-code control reads: seconds left (60 = idle) and the idle control's colour. */
export interface CodeState {
  timeCount: number;
  themeColor: Color;
}

export interface ZqTextFieldProps {
  /** The field's text, kept by the caller; without it the field keeps its own. */
  controller?: string;
  /** Asset icon at the left; the left title shows when there is none. */
  iconName?: string;
  hintText?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** The field takes no characters beyond this count, typed or pasted. */
  lengthLimit?: number;
  /** Called with the whole text after every change. */
  onChanged?: (text: string) => void;
  /** When given, the row ends with the SMS-code control. */
  codeState?: CodeState;
  leftTitle?: string;
  /** Text after the input, such as a unit. */
  suffixText?: string;
  /** Inset of the row from both sides, in design points. */
  horizontalPadding?: number;
  /** Run by a tap on the idle SMS-code control. */
  onGetCode?: () => void;
}

/** The countdown's idle value: no code on its way. */
export const CODE_IDLE = 60;
const DEFAULT_PADDING = 15;

const chars = (s: string) => Array.from(s);

/** Applies the limit as an edit lands: a full field refuses more, a longer edit is cut to fit. */
export function limitText(next: string, previous: string, limit: number | undefined): string {
  if (limit === undefined || limit <= 0) return next;
  const n = chars(next);
  if (n.length <= limit) return next;
  if (chars(previous).length >= limit) return previous;
  return n.slice(0, limit).join('');
}

function inputKind(keyboard: KeyboardType | undefined, obscure: boolean) {
  const plain: Pick<HTMLAttributes<HTMLInputElement>, 'inputMode' | 'autoCapitalize' | 'autoCorrect' | 'spellCheck'> = {};
  let type = 'text';
  switch (keyboard) {
    case 'number':
      plain.inputMode = 'decimal';
      break;
    case 'phone':
      type = 'tel';
      plain.inputMode = 'tel';
      break;
    case 'emailAddress':
      type = 'email';
      plain.inputMode = 'email';
      break;
    case 'visiblePassword':
      Object.assign(plain, { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false });
      break;
    default:
      break;
  }
  return { ...plain, type: obscure ? 'password' : type };
}

/** The app's one-line input row: icon or title, the input, an optional unit, an optional SMS-code control. */
export function ZqTextField({
  controller,
  iconName,
  hintText,
  keyboardType,
  obscureText = false,
  lengthLimit,
  onChanged,
  codeState,
  leftTitle,
  suffixText = '',
  horizontalPadding = DEFAULT_PADDING,
  onGetCode,
}: ZqTextFieldProps) {
  const [text, setText] = useState(controller ?? '');
  const [given, setGiven] = useState(controller);
  // The caller's text last taken over: a new object each time, so taking the same text again counts.
  const [adopted, setAdopted] = useState(() => ({ text }));
  // The text as of the last finished edit (composing text is not final), unless the caller's came since.
  const committed = useRef({ text, since: adopted });
  // The caller's text wins whenever the caller changes it.
  if (controller !== given) {
    setGiven(controller);
    if (controller !== undefined && controller !== text) {
      setText(controller);
      setAdopted({ text: controller });
    }
  }
  const composing = useRef(false);

  const commit = (raw: string) => {
    const previous = committed.current.since === adopted ? committed.current.text : adopted.text;
    const next = limitText(raw, previous, lengthLimit);
    committed.current = { text: next, since: adopted };
    setText(next);
    if (next !== previous) onChanged?.(next);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // While an input method is composing, the text is not final: the limit applies when it ends.
    if (composing.current) setText(e.target.value);
    else commit(e.target.value);
  };

  const title = leftTitle ?? '验证码';
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: `0 ${dp(horizontalPadding)}`,
        paddingTop: dp(10),
        borderBottom: '0.5px solid #E5E5E5',
      }}
    >
      {iconName !== undefined ? (
        <LoadImage src={iconName} width={12} height={14} fit="cover" />
      ) : (
        <span style={{ flex: 'none', width: dp(60), color: '#000', fontSize: dp(15), fontWeight: 500 }}>{title}</span>
      )}
      <input
        value={text}
        placeholder={hintText}
        aria-label={iconName !== undefined ? hintText : title}
        {...inputKind(keyboardType, obscureText)}
        onChange={onChange}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          commit(e.currentTarget.value);
        }}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: dp(10),
          padding: `${dp(12)} 0`,
          border: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: dp(14),
          color: '#222',
        }}
        className="zq-input"
      />
      {suffixText !== '' && <span style={{ flex: 'none', marginRight: dp(10), color: '#000', fontSize: dp(14) }}>{suffixText}</span>}
      {codeState && <CodeControl state={codeState} onGetCode={onGetCode} />}
    </div>
  );
}

function CodeControl({ state, onGetCode }: { state: CodeState; onGetCode?: () => void }) {
  const idle = state.timeCount === CODE_IDLE;
  return (
    <div style={{ flex: 'none', width: dp(90), display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        disabled={!idle}
        onClick={idle ? onGetCode : undefined}
        style={{
          border: 0,
          background: 'none',
          padding: `${dp(6)} 0`,
          fontSize: dp(14),
          color: idle ? cssColor(state.themeColor) : 'rgba(0, 0, 0, 0.26)',
          cursor: idle ? 'pointer' : 'default',
        }}
      >
        {idle ? '获取验证码' : `${state.timeCount}S重新获取`}
      </button>
    </div>
  );
}
