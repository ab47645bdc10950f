import { DownFill } from 'antd-mobile-icons';
import { readLocalDateTime } from '../extensions/format';
import { DATE_TYPE, PickerUtil } from './picker_util';
import './date_range_bar.css';

const dateOf = (text: string | undefined): Date | undefined => {
  const ms = readLocalDateTime(text);
  return ms === undefined ? undefined : new Date(ms);
};

export interface DateRangeBarProps {
  startTime: string;
  endTime: string;
  /** A confirmed start or end, as "yyyy-MM-dd" (the same date again is reported too). */
  onStart(date: string): void;
  onEnd(date: string): void;
  /** The screen's own look of the bar (its background, border). */
  className?: string;
}

/**
 * "开始时间" and "结束时间", each opening a date picker: the start no later than the end, the end
 * between the start and today.
 */
export function DateRangeBar({ startTime, endTime, onStart, onEnd, className }: DateRangeBarProps) {
  const pickStart = () =>
    PickerUtil.showPickerDateTime(DATE_TYPE.date, (picked) => onStart(picked.text.slice(0, 10)), {
      chooseDateTime: dateOf(startTime),
      maxDateTime: dateOf(endTime),
    });
  const pickEnd = () =>
    PickerUtil.showPickerDateTime(DATE_TYPE.date, (picked) => onEnd(picked.text.slice(0, 10)), {
      chooseDateTime: dateOf(endTime),
      minDateTime: dateOf(startTime),
      maxDateTime: new Date(),
    });
  return (
    <div className={className ? `date-range-bar ${className}` : 'date-range-bar'}>
      <DateButton label="开始时间:  " date={startTime} onTap={pickStart} />
      <DateButton label="结束时间:  " date={endTime} onTap={pickEnd} />
    </div>
  );
}

function DateButton({ label, date, onTap }: { label: string; date: string; onTap: () => void }) {
  return (
    <button type="button" className="date-range-bar-date" onClick={onTap}>
      <span className="date-range-bar-label">{label}</span>
      <span>{date.slice(0, 10)}</span>
      <DownFill className="date-range-bar-arrow" />
    </button>
  );
}
