import { lazy, Suspense } from 'react';
import { whenFirstScreenUp } from '../../platform/first_screen';
import { PlainRows } from './plain_rows';
import type { VirtualRowsProps } from './virtual_rows';

export type WindowedRowsProps = VirtualRowsProps;

/** Rows drawn as they are while the virtualiser's code loads: more than a screenful, never the whole list. */
const ROWS_BEFORE_LOAD = 20;

// The virtualiser loads once the first screen is up (a short list shows at once without it), or
// at once when a list opens after that.
const VirtualRows = lazy(() => whenFirstScreenUp().then(() => import('./virtual_rows')));

/**
 * Only the rows in view (and a few either side) are in the DOM, each at its measured height, so
 * a list of a thousand rows costs what a screenful costs. Appending keeps the scroll position; a
 * row that grows above the view moves the position with it.
 */
export function WindowedRows(props: WindowedRowsProps) {
  return (
    <Suspense fallback={<PlainRows source={props.source} count={Math.min(props.source.rowCount(), ROWS_BEFORE_LOAD)} />}>
      <VirtualRows {...props} />
    </Suspense>
  );
}
