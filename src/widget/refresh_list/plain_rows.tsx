import type { Ref } from 'react';
import type { RowSource } from '../../framework';

let point: number | undefined;
if (typeof window !== 'undefined') window.addEventListener('resize', () => (point = undefined));

/**
 * One design point in CSS pixels, as `--dp` computes it (the app column is at most 480 wide).
 * Kept until the window resizes: reading the window's width lays out whatever changed, and a
 * list asks while it draws its rows.
 */
export const pointPx = () => (point ??= Math.min(window.innerWidth || 375, 480) / 375);

/** The first `count` rows drawn as they are, unwindowed and unmeasured. */
export function PlainRows({ source, count, ref }: { source: RowSource; count: number; ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className="refresh-list-unmeasured">
      {Array.from({ length: count }, (_, index) => (
        <div key={source.rowKey(index)} className="refresh-list-row">
          {source.row(index)}
        </div>
      ))}
    </div>
  );
}
