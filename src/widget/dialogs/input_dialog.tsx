import { useEffect, useState } from 'react';
import { Input } from 'antd-mobile';
import { askOkCancel, STAY_OPEN } from './confirm_dialog';
import { dp } from '../../res/size';

/** One line of the input dialog. */
export interface InputField {
  placeholder?: string;
  /** The text the field starts with. */
  initialText?: string;
  maxLength?: number;
  /** "number" brings up the digit keyboard. */
  type?: 'text' | 'number' | 'tel';
  /** Its accessible name; the placeholder (or, for a lone field, the title) unless given. */
  label?: string;
  /** The text shown under the field when "确定" refuses its text; nothing lets it pass. */
  check?: (text: string) => string | undefined;
}

export interface InputDialogOptions extends InputField {
  title: string;
  /** A line of text above the fields. */
  message?: string;
}

export interface MultiInputDialogOptions {
  title: string;
  message?: string;
  fields: InputField[];
}

/** A check that refuses only the empty text (blanks pass: they are typed text). */
export const notEmpty =
  (message: string) =>
  (text: string): string | undefined =>
    text === '' ? message : undefined;

interface FieldsProps extends MultiInputDialogOptions {
  initialTexts: string[];
  onText(index: number, text: string): void;
  /** Hands the dialog the way to show the refusals of "确定". */
  bindErrors(show: (errors: (string | undefined)[]) => void): void;
}

function Fields({ title, message, fields, initialTexts, onText, bindErrors }: FieldsProps) {
  const [texts, setTexts] = useState(initialTexts);
  const [errors, setErrors] = useState<(string | undefined)[]>([]);
  useEffect(() => bindErrors(setErrors), [bindErrors]);
  return (
    <div>
      {message !== undefined && <div style={{ fontSize: dp(14), color: '#666666', marginBottom: dp(8) }}>{message}</div>}
      {fields.map((field, i) => (
        <div key={i} data-field={i} style={{ marginTop: i === 0 ? 0 : dp(8) }}>
          <Input
            autoFocus={i === 0}
            aria-label={field.label ?? (fields.length === 1 ? title : (field.placeholder ?? title))}
            value={texts[i]}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            type={field.type ?? 'text'}
            onChange={(v) => {
              onText(i, v);
              setTexts((t) => t.map((old, j) => (j === i ? v : old)));
              // A refusal speaks of the text it refused; once edited it no longer applies.
              setErrors((e) => (e[i] === undefined ? e : e.map((m, j) => (j === i ? undefined : m))));
            }}
            style={
              {
                '--font-size': dp(15),
                borderBottom: `0.5px solid ${errors[i] === undefined ? 'rgba(0,0,0,0.12)' : '#ff3141'}`,
                padding: `${dp(6)} 0`,
              } as never
            }
          />
          {errors[i] !== undefined && (
            <div role="alert" style={{ color: '#ff3141', fontSize: dp(12), marginTop: dp(4), textAlign: 'left' }}>
              {errors[i]}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Asks for one line of text, or several with `fields`: on "确定" the texts in field order, once
 * every field's check lets its text pass (until then the dialog stays open and each refusal shows
 * under its field); none on "取消", a tap outside or the back key.
 */
export function showInputDialog(options: MultiInputDialogOptions): Promise<string[] | undefined>;
export function showInputDialog(options: InputDialogOptions): Promise<string | undefined>;
export function showInputDialog(options: InputDialogOptions | MultiInputDialogOptions): Promise<string | string[] | undefined> {
  const several = 'fields' in options;
  const fields: InputField[] = several ? options.fields : [options];
  const texts = fields.map((f) => f.initialText ?? '');
  let showErrors: (errors: (string | undefined)[]) => void = () => undefined;
  const confirmed = () => {
    const errors = fields.map((f, i) => f.check?.(texts[i]));
    if (errors.some((e) => e !== undefined)) {
      showErrors(errors);
      return STAY_OPEN;
    }
    return several ? [...texts] : texts[0];
  };
  return askOkCancel<string | string[] | undefined>(
    options.title,
    <Fields
      title={options.title}
      message={options.message}
      fields={fields}
      initialTexts={[...texts]}
      onText={(i, v) => (texts[i] = v)}
      bindErrors={(show) => (showErrors = show)}
    />,
    confirmed,
    undefined,
  );
}
