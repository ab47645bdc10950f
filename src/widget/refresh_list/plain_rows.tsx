import type { Ref } from 'react';
import type { RowSource } from '../../framework';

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
