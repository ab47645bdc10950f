import type { ReactNode } from 'react';
import { LoadImage } from '../extensions/load_image';
import './zq_icon_value_row.css';

export interface ZqIconValueRowProps {
  /** An asset name or a network address. */
  iconName: string;
  title: string;
  /** The value, on the same line after the title. */
  children?: ReactNode;
  /** Without it the row does not respond to taps. */
  onTap?: () => void;
}

/** A white form row: icon, title, then the value on one line, a thin line under it. */
export function ZqIconValueRow({ iconName, title, children, onTap }: ZqIconValueRowProps) {
  const content = (
    <>
      <LoadImage src={iconName} width={18} height={18} fit="cover" />
      <span className="zq-icon-value-row-title">{title}</span>
      <span className="zq-icon-value-row-value">{children}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="zq-icon-value-row zq-icon-value-row-tap" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="zq-icon-value-row">{content}</div>
  );
}

/** The space between two groups of rows. */
export function ZqRowGap() {
  return <div className="zq-row-gap" aria-hidden="true" />;
}

/** One row of a table of rows: its icon, its title and how it reads its value off the record; or a gap. */
export type ZqIconValueSpec<T> = readonly [icon: string, title: string, value: (record: T) => string | undefined] | 'gap';

/** A table of rows for one record; until the record has come every value is empty. */
export function ZqIconValueRows<T>({ rows, record }: { rows: readonly ZqIconValueSpec<T>[]; record: T | undefined }) {
  return (
    <>
      {rows.map((row, i) =>
        row === 'gap' ? (
          <ZqRowGap key={i} />
        ) : (
          <ZqIconValueRow key={i} iconName={row[0]} title={row[1]}>
            {record ? (row[2](record) ?? '') : ''}
          </ZqIconValueRow>
        ),
      )}
    </>
  );
}
