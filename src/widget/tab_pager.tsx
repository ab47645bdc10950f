import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import { KeepAliveScope } from './keep_alive_widget';

/** How the tab header looks; the two tab bars differ only here. */
export interface TabHeaderLook {
  background: string;
  title: (current: boolean) => Color;
  border: (current: boolean) => Color;
  /** The bar under the title, when the look has one. */
  underline?: (current: boolean) => Color;
}

export interface TabPagerProps<T> {
  tabs: readonly T[];
  titleOf: (tab: T) => string;
  /** One page per tab, in the same order. */
  pages: readonly ReactNode[];
  /** Height of the whole element (header and pages); a number is CSS pixels. Fills the parent when absent. */
  height?: number | string;
  /** Told whenever a tab becomes current, and on every tap. */
  onTap: (tab: T) => void;
  look: TabHeaderLook;
}

/** What a tab bar takes whose tabs show their own title. */
export type TitledTabsProps<T extends { title: string }> = Omit<TabPagerProps<T>, 'titleOf' | 'look'>;

/** A tab pager whose header shows each tab's title. */
export function TitledTabPager<T extends { title: string }>(props: TitledTabsProps<T> & { look: TabHeaderLook }) {
  return <TabPager {...props} titleOf={(t) => t.title} />;
}

const HEADER_HEIGHT = 50;
/** Fewer tabs than this share a row; from this many on, the header scrolls sideways. */
const SCROLLING_FROM = 5;
const SLIDE_MS = 300;
/** Pixels a finger moves before the gesture counts as a swipe or a scroll. */
const SLOP = 10;

/** Whether the touch lands on something between `target` and `view` that scrolls sideways itself. */
function scrollsSideways(target: EventTarget | null, view: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== view; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth && /auto|scroll/.test(getComputedStyle(el).overflowX)) return true;
  }
  return false;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  t: number;
  axis?: 'x' | 'y';
}

/** A tab header over a page view, kept in step; every page change and every tap reports its tab. */
export function TabPager<T>({ tabs, titleOf, pages, height, onTap, look }: TabPagerProps<T>) {
  const [currentState, setCurrent] = useState(0);
  // The page view's own position, apart from the header's idea of the current tab.
  const [pageState, setPage] = useState(0);
  const [animate, setAnimate] = useState(false);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [dragX, setDragX] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const reported = useRef(0);
  const drag = useRef<Drag | null>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  // A page change reported from a gesture reads the newest tabs and callback.
  const tapRef = useRef(onTap);
  const tabsRef = useRef(tabs);
  useLayoutEffect(() => {
    tapRef.current = onTap;
    tabsRef.current = tabs;
  });
  const count = pages.length;
  // Tabs that arrive later (or fewer of them) never leave the bar past its last page.
  const last = Math.max(0, Math.min(count, tabs.length) - 1);
  const page = Math.min(pageState, last);
  const current = Math.min(currentState, Math.max(0, tabs.length - 1));

  const pageChanged = useCallback((p: number) => {
    if (p === reported.current) return;
    reported.current = p;
    setCurrent(p);
    const tab = tabsRef.current[p];
    if (tab !== undefined) tapRef.current(tab);
  }, []);

  const showPage = (p: number, animated: boolean) => {
    setLeaving(animated && p !== page ? page : null);
    setAnimate(animated);
    setPage(p);
    setDragX(0);
    pageChanged(p);
  };

  // The page slid out of view is dropped once the slide is over.
  useEffect(() => {
    if (leaving === null) return undefined;
    const t = setTimeout(() => setLeaving(null), SLIDE_MS + 50);
    return () => clearTimeout(t);
  }, [leaving, page]);

  const tapCell = (i: number) => {
    setCurrent(i);
    showPage(i, false);
    const tab = tabs[i];
    if (tab !== undefined) onTap(tab);
  };

  // One finger or one mouse drives the page view, through the same three steps.
  const startDrag = (id: number, x: number, y: number, t: number) => {
    drag.current = { id, x, y, t };
  };
  /** Whether the drag is a horizontal swipe now. */
  const moveDrag = (id: number, x: number, y: number): boolean => {
    const d = drag.current;
    if (!d || d.id !== id) return false;
    const dx = x - d.x;
    const dy = y - d.y;
    if (!d.axis) {
      if (Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy)) {
        d.axis = 'x';
        setAnimate(false);
      } else if (Math.abs(dy) > SLOP) {
        d.axis = 'y';
      }
    }
    if (d.axis !== 'x') return false;
    // Past the first or last page the track only gives a little.
    const atEdge = (dx > 0 && page === 0) || (dx < 0 && page === count - 1);
    setDragX(atEdge ? dx / 3 : dx);
    return true;
  };
  const endDrag = (id: number, x: number, t: number, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== id) return;
    drag.current = null;
    if (d.axis !== 'x') return;
    const dx = x - d.x;
    const width = viewRef.current?.clientWidth ?? 0;
    const velocity = dx / Math.max(1, t - d.t);
    let target = page;
    if (!cancelled) {
      if (dx < -width * 0.3 || velocity < -0.5) target = page + 1;
      else if (dx > width * 0.3 || velocity > 0.5) target = page - 1;
    }
    target = Math.min(count - 1, Math.max(0, target));
    showPage(target, true);
  };

  // A mouse or pen: pointer events. Touches come as touch events below.
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch' || (e.pointerType === 'mouse' && e.button !== 0)) return;
    startDrag(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') return;
    const wasSwipe = drag.current?.axis === 'x';
    if (moveDrag(e.pointerId, e.clientX, e.clientY) && !wasSwipe) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (e.pointerType !== 'touch') endDrag(e.pointerId, e.clientX, e.timeStamp, cancelled);
  };

  // A finger: touch events, which keep coming where a scroller inside the page (a list) has
  // taken the pan and the browser has cancelled the finger's pointer. A swipe takes the
  // move from the browser while it still may; a finger on a strip that scrolls sideways
  // belongs to that strip.
  const touchRef = useRef({ startDrag, moveDrag, endDrag });
  useLayoutEffect(() => {
    touchRef.current = { startDrag, moveDrag, endDrag };
  });
  useEffect(() => {
    const view = viewRef.current;
    if (!view) return undefined;
    const ours = (e: TouchEvent) => {
      const id = drag.current?.id;
      return Array.from(e.changedTouches).find((t) => t.identifier === id);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) {
        // A second finger is no swipe: the page goes back where it was.
        const d = drag.current;
        if (d) touchRef.current.endDrag(d.id, d.x, e.timeStamp, true);
        return;
      }
      if (!scrollsSideways(e.target, view)) touchRef.current.startDrag(t.identifier, t.clientX, t.clientY, e.timeStamp);
    };
    const onMove = (e: TouchEvent) => {
      const t = ours(e);
      if (t && touchRef.current.moveDrag(t.identifier, t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => {
      const t = ours(e);
      if (t) touchRef.current.endDrag(t.identifier, t.clientX, e.timeStamp, e.type === 'touchcancel');
    };
    view.addEventListener('touchstart', onStart, { passive: true });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd);
    view.addEventListener('touchcancel', onEnd);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const neighbour = dragX < 0 ? page + 1 : dragX > 0 ? page - 1 : null;
  const built = (i: number) => i === page || i === leaving || i === neighbour || kept.has(i);
  const keepers = useRef<(() => void)[]>([]);
  const keeperFor = (i: number) =>
    (keepers.current[i] ??= () => setKept((s) => (s.has(i) ? s : new Set(s).add(i))));

  const scrolling = tabs.length >= SCROLLING_FROM;
  const cellWidth = `calc(375 * var(--dp) / ${Math.max(1, tabs.length)})`;
  const rootStyle: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    minHeight: 0,
    ...(height === undefined ? { flex: 1 } : { height: typeof height === 'number' ? `${height}px` : height, flex: 'none' }),
  };

  return (
    <div style={rootStyle}>
      <div
        role="tablist"
        style={{
          flex: 'none',
          height: dp(HEADER_HEIGHT),
          display: 'flex',
          justifyContent: scrolling ? 'flex-start' : 'space-around',
          overflowX: scrolling ? 'auto' : 'hidden',
          overflowY: 'hidden',
          background: look.background,
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((tab, i) => {
          const on = i === current;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => tapCell(i)}
              style={{
                flex: 'none',
                width: cellWidth,
                height: '100%',
                padding: `0 ${dp(4)}`,
                margin: 0,
                border: 0,
                borderBottomWidth: dp(2),
                borderBottomStyle: 'solid',
                borderBottomColor: cssColor(look.border(on)),
                background: 'transparent',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                data-tab-title
                style={{
                  color: cssColor(look.title(on)),
                  fontSize: dp(15),
                  lineHeight: 1.2,
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                  textAlign: 'center',
                  wordBreak: 'break-all',
                }}
              >
                {titleOf(tab)}
              </span>
              {look.underline && (
                <span data-tab-bar style={{ display: 'block', width: 30, height: 2, marginTop: 4, background: cssColor(look.underline(on)) }} />
              )}
            </button>
          );
        })}
      </div>
      <div
        ref={viewRef}
        data-page-view
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
      >
        <div
          onTransitionEnd={(e) => e.target === e.currentTarget && setLeaving(null)}
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-page * 100}% + ${dragX}px))`,
            transition: animate && dragX === 0 ? `transform ${SLIDE_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none',
          }}
        >
          {pages.map((content, i) => {
            const shown = i === page;
            return (
              <div
                key={i}
                role="tabpanel"
                aria-hidden={shown ? undefined : true}
                inert={shown || dragX !== 0 ? undefined : true}
                style={{ flex: '0 0 100%', width: '100%', height: '100%', minWidth: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
              >
                {built(i) ? <KeepAliveScope keepAlive={keeperFor(i)}>{content}</KeepAliveScope> : null}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
