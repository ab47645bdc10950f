import { useState } from 'react';
import { Input } from 'antd-mobile';
import { askOkCancel } from './confirm_dialog';
import { dp } from '../../res/size';

export interface InputDialogOptions {
  title: string;
  placeholder?: string;
  /** The text the field starts with. */
  initialText?: string;
  maxLength?: number;
  /** "number" brings up the digit keyboard. */
  type?: 'text' | 'number' | 'tel';
}

function Field({ options, onChange }: { options: InputDialogOptions; onChange: (text: string) => void }) {
  const [text, setText] = useState(options.initialText ?? '');
  return (
    <Input
      autoFocus
      aria-label={options.title}
      value={text}
      placeholder={options.placeholder}
      maxLength={options.maxLength}
      type={options.type ?? 'text'}
      onChange={(v) => {
        setText(v);
        onChange(v);
      }}
      style={{ '--font-size': dp(15), borderBottom: '0.5px solid rgba(0,0,0,0.12)', padding: `${dp(6)} 0` } as never}
    />
  );
}

/** Asks for one line of text: the text on "确定"; none on "取消", a tap outside or the back key. */
export function showInputDialog(options: InputDialogOptions): Promise<string | undefined> {
  let text = options.initialText ?? '';
  return askOkCancel<string | undefined>(options.title, <Field options={options} onChange={(v) => (text = v)} />, () => text, undefined);
}
