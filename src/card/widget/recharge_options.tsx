import { useEffect, useRef } from 'react';
import { wholeYuan } from '../../extensions/format';
import { optionIndexOf } from '../mini_program_payment';
import { cssColor, type Color } from '../../res/colors';
import './recharge_options.css';

export interface RechargeAmountFieldProps {
  value: string;
  onChange(text: string): void;
  /** The options and the choice: whenever they change the field takes the focus. */
  options: readonly number[];
  selectedIndex: number;
  /** The box's ground. */
  background?: string;
}

/** Up to seven digits, nothing else. */
const AMOUNT_TEXT = /^\d{0,7}$/;

/** The amount field: digits only, at most seven, "元" behind the text. */
export function RechargeAmountField({ value, onChange, options, selectedIndex, background = '#fff' }: RechargeAmountFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // Opening, options arriving and a choice put the chosen amount in and the cursor with it.
  useEffect(() => {
    input.current?.focus();
  }, [options, selectedIndex]);
  return (
    <div className="recharge-field" style={{ background }}>
      <input
        ref={input}
        value={value}
        placeholder="请输入充值金额"
        aria-label="充值金额"
        inputMode="numeric"
        onChange={(e) => {
          // An edit with anything but digits, or too long, is refused whole: the amount paid is the amount typed.
          if (AMOUNT_TEXT.test(e.target.value)) onChange(e.target.value);
        }}
      />
      <span className="recharge-field-unit">元</span>
    </div>
  );
}

export interface RechargeOptionGridProps {
  options: readonly number[];
  selectedIndex: number;
  themeColor: Color;
  /** Unchosen tiles: a faint blue ground, or white with a thin border. */
  look: 'faint' | 'outlined';
  onChoose(index: number): void;
}

/** One tile per offered amount in three columns; equal amounts are one choice. */
export function RechargeOptionGrid({ options, selectedIndex, themeColor, look, onChoose }: RechargeOptionGridProps) {
  return (
    <div className="recharge-grid">
      {options.map((amount, i) => {
        const index = optionIndexOf(options, amount);
        const chosen = index === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            data-testid="recharge-option"
            aria-pressed={chosen}
            className={`recharge-tile recharge-tile--${look}${chosen ? ' recharge-tile--chosen' : ''}`}
            style={chosen ? { background: cssColor(themeColor) } : undefined}
            onClick={() => onChoose(index)}
          >
            {wholeYuan(amount)}
          </button>
        );
      })}
    </div>
  );
}
