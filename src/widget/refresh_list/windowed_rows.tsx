import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import type { RowSource } from '../../framework';
import { isFirstScreenUp, whenFirstScreenUp } from '../../platform/first_screen';
import { PlainRows, pointPx } from './plain_rows';
import type { VirtualRowsProps } from './virtual_rows';

export interface WindowedRowsProps extends VirtualRowsProps {
  /** Few rows that cannot grow (no load-more): drawn as they are, without the virtualiser. */
  short?: boolean;
}

/** Rows drawn past the screen's bottom edge while the virtualiser's code loads. */
const MARGIN_ROWS = 1;

// The virtualiser loads once the first screen is up, whether a list needs it yet or not: a long
// list opened later then draws with it from its first frame. Rows swapped for the virtualiser's
// under a finger would lose the finger's gesture.
let loadedVirtualRows: ComponentType<VirtualRowsProps> | undefined;
const virtualRows = whenFirstScreenUp()
  .then(() => import('./virtual_rows'))
  .then((m) => {
    loadedVirtualRows = m.default;
    return m;
  });
// A failed early fetch (a weak network) is tried again by the first list that needs the code.
virtualRows.catch(() => undefined);
const LazyVirtualRows = lazy(() => virtualRows.catch(() => import('./virtual_rows')));

/**
 * Until the virtualiser is in, only the rows that reach the screen's bottom (and a row more) are
 * drawn: whatever stands above the list (a banner, tiles) is unknown until it is laid out, so the
 * list starts with one row and adds what the measured space below it still holds, before the
 * frame paints.
 */
function FirstScreenRows({ source, rowHeight, whole }: { source: RowSource; rowHeight: number; whole?: boolean }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [estimate] = useState(() => Math.max(1, Math.round(rowHeight * pointPx())));
  const [wanted, setWanted] = useState(1);
  // Rows drawn whole wait for the first screen too: what is below it can come a frame later.
  const [up, setUp] = useState(() => !whole || isFirstScreenUp());
  useEffect(() => {
    if (up) return;
    let live = true;
    void whenFirstScreenUp().then(() => live && setUp(true));
    return () => {
      live = false;
    };
  }, [up]);
  const count = whole && up ? source.rowCount() : Math.min(source.rowCount(), wanted);
  useLayoutEffect(() => {
    const box = boxRef.current;
    // Fewer rows than wanted: nothing new to measure until more come.
    if (!box || count < wanted) return;
    // A row without a height (no layout yet, or a test DOM) counts at the guess.
    let bottom = box.getBoundingClientRect().top;
    for (const row of box.children) bottom += (row as HTMLElement).offsetHeight || estimate;
    const missing = Math.ceil((window.innerHeight + MARGIN_ROWS * estimate - bottom) / estimate);
    if (missing > 0) setWanted(wanted + missing);
  }, [count, wanted, estimate]);
  return <PlainRows ref={boxRef} source={source} count={count} />;
}

/**
 * Only the rows in view (and a few either side) are in the DOM, each at its measured height, so
 * a list of a thousand rows costs what a screenful costs. Appending keeps the scroll position; a
 * row that grows above the view moves the position with it. A short list is drawn whole: the
 * virtualiser would cost it more than it saves.
 */
export function WindowedRows({ short, ...props }: WindowedRowsProps) {
  // Once per list: a list that started in the fallback keeps its Suspense, so its rows never remount.
  const [Loaded] = useState(() => loadedVirtualRows);
  if (short) return <FirstScreenRows source={props.source} rowHeight={props.rowHeight} whole />;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={<FirstScreenRows source={props.source} rowHeight={props.rowHeight} />}>
      <LazyVirtualRows {...props} />
    </Suspense>
  );
}
