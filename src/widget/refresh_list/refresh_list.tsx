import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { dp } from '../../res/size';
import type { RefreshController } from './refresh_controller';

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
/** How long "加载完成" stays before the footer invites the next pull. */
const DONE_MS = 1000;

export interface RefreshListProps {
  /** Held in the screen's state; the screen's effects end refreshes and loads through it. */
  controller: RefreshController;
  /** Pulled down far enough: start loading the first page, then tell the controller. */
  onRefresh?: () => void;
  /** Reached the end: start loading the next page, then tell the controller. Without it there is no footer. */
  onLoad?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

const textStyle: CSSProperties = { color: '#999999', fontSize: dp(14) };

type Gesture = 'none' | 'pull' | 'release';

function LoadFooter({ controller, gesture }: { controller: RefreshController; gesture: Gesture }) {
  const status = useSyncExternalStore(controller.subscribe, () => controller.loadStatus);
  const [recentlyDone, setRecentlyDone] = useState(false);
  useEffect(() => {
    if (status !== 'done') return undefined;
    setRecentlyDone(true);
    const timer = setTimeout(() => setRecentlyDone(false), DONE_MS);
    return () => {
      clearTimeout(timer);
      setRecentlyDone(false);
    };
  }, [status]);
  let text: string;
  if (status === 'loading') text = LOAD_TEXTS.loading;
  else if (status === 'noMore') text = LOAD_TEXTS.noMore;
  else if (gesture === 'release') text = LOAD_TEXTS.release;
  else if (status === 'done' && recentlyDone) text = LOAD_TEXTS.done;
  else text = LOAD_TEXTS.pull;
  return (
    <div
      data-testid="load-footer"
      aria-live="polite"
      style={{ ...textStyle, height: dp(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {text}
    </div>
  );
}

/** The footer's gesture lives in its own component so that the rows never redraw while the user drags. */
function FooterHost({ controller, bind }: { controller: RefreshController; bind: (set: (g: Gesture) => void) => void }) {
  const [gesture, setGesture] = useState<Gesture>('none');
  bind(setGesture);
  return <LoadFooter controller={controller} gesture={gesture} />;
}

/**
 * A scrolling list with pull-to-refresh and load-more. It never decides by itself that a refresh
 * or load is over: the indicator stays until the screen tells the controller how it ended.
 */
export function RefreshList({ controller, onRefresh, onLoad, children, style, className }: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ controller, onRefresh, onLoad });
  latest.current = { controller, onRefresh, onLoad };
  const setGesture = useRef<(g: Gesture) => void>(() => undefined);
  const touch = useRef<{ startY: number; gesture: Gesture } | undefined>(undefined);
  const lastTop = useRef(0);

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
    return <span style={textStyle}>{text}</span>;
  };

  const canLoad = () => {
    const { controller: c, onLoad: load } = latest.current;
    return !!load && c.loadStatus !== 'loading' && c.loadStatus !== 'noMore' && c.refreshStatus !== 'refreshing';
  };

  const startLoad = () => {
    if (!canLoad()) return;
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
    if (down && atEnd(el, LOAD_THRESHOLD)) startLoad();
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
      ref={scrollRef}
      className={className}
      onScroll={onLoad ? onScroll : undefined}
      onTouchStart={onLoad ? onTouchStart : undefined}
      onTouchMove={onLoad ? onTouchMove : undefined}
      onTouchEnd={onLoad ? onTouchEnd : undefined}
      onTouchCancel={onLoad ? onTouchEnd : undefined}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <PullToRefresh
        onRefresh={refresh}
        renderText={renderText}
        disabled={!onRefresh}
        headHeight={HEAD_HEIGHT}
        threshold={PULL_RELEASE}
        completeDelay={800}
      >
        {children}
        {onLoad ? <FooterHost controller={controller} bind={(set) => (setGesture.current = set)} /> : null}
      </PullToRefresh>
    </div>
  );
}
