import { observeElementOffset, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RowSource } from '../../framework';
import { PlainRows, pointPx } from './plain_rows';

/** Rows drawn beyond the visible ones at each end (about a screenful), so a quick flick shows no blank. */
const OVERSCAN = 10;
/** Until the first rows have painted: the task that brings them draws what is in view, the rest follow. */
const FIRST_OVERSCAN = 1;

type Scroller = Virtualizer<HTMLElement, HTMLElement>;

/** Scroll positions reach the list at most once per animation frame. */
const offsetPerFrame: typeof observeElementOffset<HTMLElement> = (instance, cb) => {
  let frame = 0;
  let latest: [number, boolean] = [0, false];
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    latest = [offset, isScrolling];
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      cb(...latest);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    stop?.();
  };
};

/** A scroller without a layout yet counts as one window high, never as 0. */
const rectOrWindow: typeof observeElementRect<HTMLElement> = (instance, cb) =>
  observeElementRect(instance, (rect) =>
    cb(rect.height > 0 ? rect : { width: rect.width || window.innerWidth, height: window.innerHeight }),
  );

/**
 * A row's height from its size observer, which reports after the browser's own layout. A row
 * that just mounted keeps its last known height (or the guess) until then: reading offsetHeight
 * there would force a layout inside the render that brought the rows.
 */
const measureRow: (el: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Scroller) => number = (el, entry, instance) => {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    return box ? Math.round(box.blockSize) : el.offsetHeight;
  }
  const index = instance.indexFromElement(el);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
};

/** A DOM without layout (a test DOM) measures nothing: there every row is drawn. */
const hasLayout = () => document.documentElement.clientHeight > 0;

export interface VirtualRowsProps {
  source: RowSource;
  /** The scrolling element around the rows (state, not a ref: it attaches after the rows mount). */
  scroller: HTMLElement | null;
  /** A first guess of a row's height in design points; every row is measured once drawn. */
  rowHeight: number;
}

/**
 * Only the rows in view (and a few either side) are in the DOM, each at its measured height, so
 * a list of a thousand rows costs what a screenful costs. Appending keeps the scroll position; a
 * row that grows above the view moves the position with it.
 */
export default function VirtualRows({ source, scroller, rowHeight }: VirtualRowsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const count = source.rowCount();
  const hasRows = count > 0;
  // Read once: the window's width is a layout read, and the guess is asked for every row.
  const [estimate] = useState(() => Math.round(rowHeight * pointPx()));
  const [overscan, setOverscan] = useState(FIRST_OVERSCAN);
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    // After the frame that shows the first rows, in a task of its own.
    let timer = 0;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setOverscan(OVERSCAN), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [hasRows, overscan]);
  const keyOfSource = useCallback((index: number) => source.rowKey(index), [source]);
  // The note only says the compiler leaves this component unmemoised, which is what it needs:
  // the virtualiser's answers change with every scroll.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    // The same function while the rows are the same: a new one makes the list remeasure every row.
    getItemKey: source.rowKeys?.() ?? keyOfSource,
    overscan,
    scrollMargin: margin,
    observeElementOffset: offsetPerFrame,
    observeElementRect: rectOrWindow,
    measureElement: measureRow,
    // Renders follow the frame-paced scroll; flushSync would force one per scroll event.
    useFlushSync: false,
    directDomUpdates: true,
  });

  // Whatever sits above the rows in the scroller (the pull header, a padding) shifts them.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !scroller) return;
    const top = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
  }, [hasRows, margin, scroller]);

  // Stable, so the virtualiser is not handed its box afresh (and rewrites every row's place) on every draw.
  const { containerRef } = rows;
  const attachBox = useCallback(
    (el: HTMLDivElement | null) => {
      boxRef.current = el;
      containerRef(el);
    },
    [containerRef],
  );

  const [measurable] = useState(hasLayout);
  if (!measurable) {
    return <PlainRows ref={boxRef} source={source} count={count} />;
  }
  // Each row sits at its own place: rows that stay in view never move, so only new rows paint.
  // The virtualiser writes the places and the box's height itself, before the frame paints; React
  // draws again only when other rows come into view.
  return (
    <div
      ref={attachBox}
      className="refresh-list-window"
    >
      {rows.getVirtualItems().map((item) => (
        <div key={item.key} data-index={item.index} ref={rows.measureElement} className="refresh-list-row refresh-list-row--placed">
          {source.row(item.index)}
        </div>
      ))}
    </div>
  );
}
