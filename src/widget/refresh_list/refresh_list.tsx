import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
// Its look alone: the shell drawn until the gesture's code is there must look the same.
import 'antd-mobile/es/components/pull-to-refresh/pull-to-refresh.css';
import {
  createElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { RowSource } from '../../framework';
import { whenFirstScreenUp } from '../../platform/first_screen';
import type { RefreshController } from '../../extensions/refresh_controller';
import { WindowedRows } from './windowed_rows';
import './refresh_list.css';
import { devWarn } from '../../platform/dev_log';

export const REFRESH_TEXTS = {
  pull: '下拉可以刷新',
  release: '松开立即刷新',
  refreshing: '正在加载数据中',
  done: '刷新成功',
  failed: '刷新失败',
} as const;

export const LOAD_TEXTS = {
  pull: '上拉加载更多',
  release: '上拉加载.',
  loading: '正在加载...',
  done: '加载完成',
  noMore: '没有更多数据',
} as const;

/** Height of the refresh header while it spins, and how far (px) to pull before letting go refreshes. */
const HEAD_HEIGHT = 50;
const PULL_RELEASE = 60;
/** How close to the end (px) scrolling down starts loading more. */
const LOAD_THRESHOLD = 120;
/** How far (px) the list must be pulled up at its end before letting go loads more. */
const PULL_UP_RELEASE = 50;
/** A list without load-more of at most this many rows is drawn whole, without the virtualiser. */
const SHORT_ROWS = 30;
/** How long "加载完成" stays before the footer invites the next pull. */
const DONE_MS = 1000;

export interface RefreshListProps {
  /** Held in the screen's state; the screen's effects end refreshes and loads through it. */
  controller: RefreshController;
  /** Pulled down far enough: start loading the first page, then tell the controller. */
  onRefresh?: () => void;
  /** Reached the end: start loading the next page, then tell the controller. Without it there is no footer. */
  onLoad?: () => void;
  /** The page's rows (its view's `ctx`), drawn windowed: only those in view and a few either side. */
  rows?: RowSource;
  /** With `rows`: shown instead of the list while there is no row. */
  empty?: ReactNode;
  /** The empty view sits inside the pull-to-refresh list, so it can be pulled down (without a footer). */
  pullEmpty?: boolean;
  /**
   * The footer says nothing until the user pulls up or a load runs: for content that is itself an
   * empty state, which an invitation to load more would contradict.
   */
  quietFooter?: boolean;
  /** With `rows`: a first guess of a row's height in design points, until it is measured. */
  rowHeight?: number;
  /** Class of the box around the rows (for the list's padding). */
  rowsClassName?: string;
  /** Content that is not windowed rows (a short list, a page that only refreshes); goes before the rows. */
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

type Gesture = 'none' | 'pull' | 'release';

// antd's pull-to-refresh brings the gesture and animation libraries: they load once the first
// screen is up, and the list is drawn the same without them until then.
type PullToRefreshComponent = (typeof import('../../platform/antd_deferred'))['PullToRefresh'];
let pullToRefresh: PullToRefreshComponent | undefined;
let pullLoading: Promise<PullToRefreshComponent | undefined> | undefined;
function loadPullToRefresh(): Promise<PullToRefreshComponent | undefined> {
  return (pullLoading ??= whenFirstScreenUp()
    .then(() => import('../../platform/antd_deferred'))
    .then(
      (m) => (pullToRefresh = m.PullToRefresh),
      (e) => {
        // A weak network: the next list that mounts tries again; scrolling works meanwhile.
        devWarn('pull to refresh', e);
        pullLoading = undefined;
        return undefined;
      },
    ));
}

/** Whether antd's pull-to-refresh is in; starts loading it otherwise. */
function usePullToRefresh(): boolean {
  const [loaded, setLoaded] = useState(() => pullToRefresh !== undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadPullToRefresh().then((p) => {
      if (live && p) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}

/** antd's pull-to-refresh, once `usePullToRefresh` says it is in. */
function AntdPull(props: ComponentProps<PullToRefreshComponent>) {
  return createElement(pullToRefresh!, props);
}

/** Where the list's content sits in whichever pull shell is drawn; the content itself never remounts. */
function ContentMount({ content }: { content: HTMLElement }) {
  const attach = useCallback((el: HTMLDivElement | null) => {
    if (el && content.parentNode !== el) el.appendChild(content);
  }, [content]);
  return <div ref={attach} className="refresh-list-mount" />;
}

/** antd's pull-to-refresh at rest, as it draws itself. */
function StillPull({ content, text }: { content: HTMLElement; text: ReactNode }) {
  return (
    <div className="adm-pull-to-refresh" data-pull-pending="">
      <div className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: HEAD_HEIGHT }}>
          {text}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">
        <ContentMount content={content} />
      </div>
    </div>
  );
}

// Inline as well as in the class: screens and their tests find the scroller by its overflow.
const SCROLLER_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  WebkitOverflowScrolling: 'touch',
  // A list only scrolls up and down: a sideways pan is left to what holds it (a tab pager's swipe).
  touchAction: 'pan-y',
};

function LoadFooter({ controller, gesture, quiet }: { controller: RefreshController; gesture: Gesture; quiet?: boolean }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.loadStatus);
  // Which load ended last; "加载完成" shows for a while after each.
  const round = useSyncExternalStore(controller.subscribe, () => controller.loadsDone);
  const [faded, setFaded] = useState(round);
  useEffect(() => {
    const timer = setTimeout(() => setFaded(round), DONE_MS);
    return () => clearTimeout(timer);
  }, [round]);
  const recentlyDone = faded !== round;
  let text: string;
  if (status === 'loading') text = LOAD_TEXTS.loading;
  else if (status === 'noMore') text = LOAD_TEXTS.noMore;
  else if (gesture === 'release') text = LOAD_TEXTS.release;
  else if (status === 'done' && recentlyDone) text = LOAD_TEXTS.done;
  else if (gesture === 'pull' || !quiet) text = LOAD_TEXTS.pull;
  else text = '';
  return (
    <div data-testid="load-footer" aria-live="polite" className="refresh-list-text refresh-list-footer">
      {text}
    </div>
  );
}

/** The footer's gesture lives in its own component so that the rows never redraw while the user drags. */
function FooterHost({ controller, bind, quiet }: { controller: RefreshController; bind: (set: (g: Gesture) => void) => void; quiet?: boolean }) {
  const [gesture, setGesture] = useState<Gesture>('none');
  bind(setGesture);
  return <LoadFooter controller={controller} gesture={gesture} quiet={quiet} />;
}

/**
 * A scrolling list with pull-to-refresh and load-more. It never decides by itself that a refresh
 * or load is over: the indicator stays until the screen tells the controller how it ended.
 *
 * A paged screen hands it its rows and its empty view:
 * ```tsx
 * <RefreshList
 *   controller={state.refreshController}
 *   rows={ctx}
 *   empty={<ZqNodataView imageName="noData" text="暂无数据!" />}
 *   onRefresh={() => dispatch(FooActionCreator.onRefresh())}
 *   onLoad={() => dispatch(FooActionCreator.onLoadMore())}
 *   className="foo-list"
 * />
 * ```
 */
export function RefreshList(props: RefreshListProps) {
  const { controller, rows, empty, pullEmpty } = props;
  const count = rows?.rowCount() ?? 0;
  // A first load that failed must not pass for an empty list: it says so and can be pulled again,
  // and the list stays while that pull runs.
  const retrying = useSyncExternalStore(controller.subscribe, () => controller.refreshStatus === 'failed' || controller.refreshStatus === 'refreshing');
  const awaiting = useSyncExternalStore(controller.subscribe, () => controller.awaitingFirstPage);
  if (rows && count === 0 && empty !== undefined && !pullEmpty && !retrying) return awaiting ? null : <>{empty}</>;
  return <PullList {...props} />;
}

/**
 * What stands for the rows while there are none: nothing until the first page has ended (the list
 * is not known to be empty yet), then the failure if the last refresh failed, and the empty view.
 */
function EmptyContent({ controller, empty }: { controller: RefreshController; empty: ReactNode }) {
  const awaiting = useSyncExternalStore(controller.subscribe, () => controller.awaitingFirstPage);
  const failed = useSyncExternalStore(controller.subscribe, () => controller.refreshStatus === 'failed');
  if (awaiting) return null;
  return (
    <>
      {failed ? <div className="refresh-list-text refresh-list-failed">{REFRESH_TEXTS.failed}</div> : null}
      {empty}
    </>
  );
}

function PullList({ controller, onRefresh, onLoad: load, rows, empty, quietFooter, rowHeight = 80, rowsClassName, children, style, className }: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Stable, so React does not detach and re-attach it (and draw the list twice) on every draw.
  const attachScroller = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScroller(el);
  }, []);
  const pullReady = usePullToRefresh();
  // Marks the list once antd's shell has bound its gesture (its effects run before this one):
  // until then a drag passes unseen, so whatever drives the list waits for the mark.
  useEffect(() => {
    if (pullReady) scrollRef.current?.setAttribute('data-pull-live', '');
  }, [pullReady]);
  // The content is drawn into a box of its own, which moves into antd's shell when that arrives.
  const [content] = useState(() => {
    const el = document.createElement('div');
    el.className = 'refresh-list-mount';
    return el;
  });
  const isEmpty = !!rows && rows.rowCount() === 0 && empty !== undefined;
  // An empty view that can be pulled down has nothing to load more of.
  const onLoad = isEmpty ? undefined : load;
  // The gesture handlers read the newest props when they run.
  const latest = useRef({ controller, onRefresh, onLoad });
  useLayoutEffect(() => {
    latest.current = { controller, onRefresh, onLoad };
  });
  const setGesture = useRef<(g: Gesture) => void>(() => undefined);
  const touch = useRef<{ startY: number; gesture: Gesture } | undefined>(undefined);
  const lastTop = useRef(0);
  // A load that scrolling to the end started spends the end zone: the momentum of the same swipe
  // must not send page after page. The list leaving the end zone (new rows push it away, or the
  // user scrolls back) or a failed load makes the end count again.
  const endSpent = useRef(false);
  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.loadStatus === 'failed') endSpent.current = false;
      }),
    [controller],
  );

  const refresh = () =>
    new Promise<void>((resolve) => {
      const c = latest.current.controller;
      c.beginRefresh();
      const stop = c.subscribe(() => {
        if (c.refreshStatus === 'done' || c.refreshStatus === 'failed') {
          stop();
          resolve();
        }
      });
      latest.current.onRefresh?.();
    });

  const renderText = (status: PullStatus) => {
    let text: string;
    if (status === 'pulling') text = REFRESH_TEXTS.pull;
    else if (status === 'canRelease') text = REFRESH_TEXTS.release;
    else if (status === 'refreshing') text = REFRESH_TEXTS.refreshing;
    else text = latest.current.controller.refreshStatus === 'failed' ? REFRESH_TEXTS.failed : REFRESH_TEXTS.done;
    return <span className="refresh-list-text">{text}</span>;
  };

  const canLoad = () => {
    const { controller: c, onLoad: load } = latest.current;
    return !!load && c.loadStatus !== 'loading' && c.loadStatus !== 'noMore' && c.refreshStatus !== 'refreshing';
  };

  const startLoad = () => {
    if (!canLoad()) return;
    endSpent.current = true;
    latest.current.controller.beginLoad();
    latest.current.onLoad?.();
  };

  const atEnd = (el: HTMLElement, slack: number) => el.scrollHeight - el.scrollTop - el.clientHeight <= slack;

  const onScroll = () => {
    const el = scrollRef.current;
    if (!el) return;
    // Only scrolling towards the end loads: a failed load is not retried by a bounce.
    const down = el.scrollTop > lastTop.current;
    lastTop.current = el.scrollTop;
    if (!atEnd(el, LOAD_THRESHOLD)) endSpent.current = false;
    else if (down && !endSpent.current) startLoad();
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = scrollRef.current;
    touch.current = el && canLoad() && atEnd(el, 1) ? { startY: e.touches[0].clientY, gesture: 'none' } : undefined;
  };

  const onTouchMove = (e: TouchEvent) => {
    const t = touch.current;
    if (!t) return;
    const up = t.startY - e.touches[0].clientY;
    const gesture: Gesture = up >= PULL_UP_RELEASE ? 'release' : up > 0 ? 'pull' : 'none';
    if (gesture !== t.gesture) {
      t.gesture = gesture;
      setGesture.current(gesture);
    }
  };

  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = undefined;
    if (!t) return;
    setGesture.current('none');
    if (t.gesture === 'release') startLoad();
  };

  return (
    <div
      ref={attachScroller}
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      onScroll={onLoad ? onScroll : undefined}
      onTouchStart={onLoad ? onTouchStart : undefined}
      onTouchMove={onLoad ? onTouchMove : undefined}
      onTouchEnd={onLoad ? onTouchEnd : undefined}
      onTouchCancel={onLoad ? onTouchEnd : undefined}
      style={style ? { ...SCROLLER_STYLE, ...style } : SCROLLER_STYLE}
    >
      {pullReady ? (
        <AntdPull
          onRefresh={refresh}
          renderText={renderText}
          disabled={!onRefresh}
          headHeight={HEAD_HEIGHT}
          threshold={PULL_RELEASE}
          completeDelay={800}
        >
          <ContentMount content={content} />
        </AntdPull>
      ) : (
        <StillPull content={content} text={<span className="refresh-list-text">{REFRESH_TEXTS.pull}</span>} />
      )}
      {createPortal(
        <>
          {children}
          {isEmpty ? <EmptyContent controller={controller} empty={empty} /> : null}
          {rows && !isEmpty ? (
            <div className={rowsClassName}>
              <WindowedRows source={rows} scroller={scroller} rowHeight={rowHeight} short={!onLoad && rows.rowCount() <= SHORT_ROWS} />
            </div>
          ) : null}
          {onLoad ? <FooterHost controller={controller} quiet={quietFooter} bind={(set) => (setGesture.current = set)} /> : null}
        </>,
        content,
      )}
    </div>
  );
}
