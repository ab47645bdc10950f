import type { Ref } from 'react';
import type { RowSource } from '../../framework';

/** One design point in CSS pixels, as `--dp` computes it (the app column is at most 480 wide). */
export const pointPx = () => Math.min(window.innerWidth || 375, 480) / 375;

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
