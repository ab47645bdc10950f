/*
 * Draws the home tab: the app bar slot above a refreshable list that starts with the banner, the
 * shortcut tiles and the news heading, with its rows supplied by the view context. Scrolling the
 * outer list becomes an opacity that is dispatched to the state. A share request arrives through
 * the context tracker; the view remembers the item's id, opens the sheet and dispatches a share
 * count once WeChat reports success.
 */
import { lazy, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import type { Dispatch, RouteNavigator, ViewContext } from '../framework';
import { LoadAssetImage } from '../extensions/load_image';
import { UserUtil } from '../store/user_util';
import { loadingOverlay } from '../platform/loading_overlay';
import { weChat } from '../platform/wechat';
import { RefreshList } from '../widget/refresh_list/refresh_list';
import type { ShareInfo } from '../widget/share_widget';
import { HomeActionCreator } from './action';
import type { NewsModel } from '../model/news_model';
import { shareUrl } from './news_item/links';
import { NewsShareContext, type NewsShareTracker } from './news_item/share_context';
import type { HomeState } from './state';
import { ZqSwiper } from './widget/zq_swiper';
import './home.css';

const BANNER = ['index-banner1'];

interface Tile {
  title: string;
  icon: string;
  onTap: (navigator: RouteNavigator) => void;
}

const TILES: readonly Tile[] = [
  { title: '请假', icon: 'class', onTap: (n) => void n.pushNamed('LeaveApplyPage') },
  { title: '消费记录', icon: 'timetable', onTap: (n) => void n.pushNamed('chargeList', { listType: 0 }) },
  { title: '学生会', icon: 'student-union', onTap: (n) => void n.pushNamed('StudentUnionPage') },
  {
    title: '充值',
    icon: 'examination',
    onTap: (n) => {
      // The flag must be exactly true: with no stored user, or with the flag unset, the tap shows
      // the error and goes nowhere.
      if (UserUtil.getUserModel()?.isFaceAuth === true) void n.pushNamed('paycenter');
      else loadingOverlay.showError('当前账号人脸未认证');
    },
  },
];

function _getNaviWidget(tile: Tile, navigator: RouteNavigator) {
  return (
    <button
      key={tile.title}
      type="button"
      onClick={() => tile.onTap(navigator)}
      className="home-tile"
    >
      <LoadAssetImage name={tile.icon} width={50} height={50} />
      <span>{tile.title}</span>
    </button>
  );
}

/** The outer list's scroll offset as the app bar's opacity: clear at the top, full after its height. */
export function barAlpha(scrollTop: number, barHeight: number): number {
  // Without a measured height there is nothing to divide by, so the bar is clear at offset 0 and
  // full at any offset above it. The negated test also catches NaN.
  if (!(barHeight > 0)) return scrollTop > 0 ? 1 : 0;
  // With a bar 50 high, an offset of 25 gives 0.5 and one of 80 is capped to 1; a negative offset
  // from an overscroll gives 0.
  return Math.min(1, Math.max(0, scrollTop / barHeight));
}

/**
 * The first thumbnail stands for the item and is undefined when the list is empty; a missing title
 * becomes an empty string.
 */
export function shareInfo(model: NewsModel): ShareInfo {
  return { title: model.title ?? '', url: shareUrl(model), thumbnail: model.thumbnailURLs[0], description: model.introduced };
}

// The share sheet loads with its first opening, not with the home tab.
const ShareSheet = lazy(() => import('../widget/share_widget').then((m) => ({ default: m.ShareSheet })));

function HomeView({ state, dispatch, ctx }: { state: HomeState; dispatch: Dispatch; ctx: ViewContext }) {
  // The item whose share sheet is open, kept until WeChat answers; a confirmed share counts for it alone.
  const sharing = useRef<string | undefined>(undefined);
  // Undefined until the first request, which keeps the sheet's code unloaded. Closing only turns
  // `visible` off, so the sheet stays mounted with its item.
  const [sheet, setSheet] = useState<{ model: NewsModel; visible: boolean } | undefined>(undefined);
  // The ref and the state setter never change, so the tracker can be built once; a new object on
  // each render would redraw the context's consumers.
  const tracker = useMemo<NewsShareTracker>(
    () => ({
      openShareSheet: (model) => {
        sharing.current = model.id;
        setSheet({ model, visible: true });
      },
    }),
    [],
  );
  const closeSheet = (shared: boolean) => {
    // A dismissed sheet forgets its item. After a share the id stays, because the answer is still
    // to come.
    if (!shared) sharing.current = undefined;
    setSheet((s) => s && { ...s, visible: false });
  };
  useEffect(
    () =>
      weChat.onResponse((response) => {
        if (response.type !== 'share') return;
        const id = sharing.current;
        // Cleared before the result is looked at, so a failed share is forgotten too and a second
        // answer cannot count the same item again.
        sharing.current = undefined;
        if (response.errCode === 0 && id) dispatch(HomeActionCreator.onInsertNewsShareCount(id));
      }),
    [dispatch],
  );

  const listHost = useRef<HTMLDivElement>(null);
  const barHost = useRef<HTMLDivElement>(null);
  // Several scroll events may come before the next render: each alpha is sent once.
  const alpha = useRef(state.alpha);
  useLayoutEffect(() => {
    alpha.current = state.alpha;
  }, [state.alpha]);
  // Attached in the capture phase because React's scroll events do not bubble; the host sees its
  // inner scroller's events only this way.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // Only the outer list moves the bar; scrolling inside a card or the banner does not.
    if (e.target !== listHost.current?.firstElementChild) return;
    const next = barAlpha((e.target as HTMLElement).scrollTop, barHost.current?.firstElementChild?.getBoundingClientRect().height ?? 0);
    // Beyond the bar's height the value stays 1, so further scrolling dispatches nothing.
    if (next !== alpha.current) {
      alpha.current = next;
      dispatch(HomeActionCreator.onChangeNavigatorAlpha(next));
    }
  };

  return (
    <div className="page" data-testid="home-page" style={{ position: 'relative', background: '#f5f5f5' }}>
      <div ref={barHost}>{ctx.slot('home_appbar')}</div>
      <div ref={listHost} onScrollCapture={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NewsShareContext.Provider value={tracker}>
          <RefreshList
            controller={state.refreshController}
            rows={ctx}
            rowsClassName="home-news-rows"
            rowHeight={145}
            onRefresh={() => dispatch(HomeActionCreator.onRefresh())}
          >
            <div data-testid="home-banner">
              <ZqSwiper images={BANNER} />
            </div>
            <div data-testid="home-tiles" className="home-tiles">
              {TILES.map((tile) => _getNaviWidget(tile, ctx.navigator))}
            </div>
            <h2 className="home-news-title">新闻资讯</h2>
          </RefreshList>
        </NewsShareContext.Provider>
      </div>
      {sheet ? (
        <Suspense fallback={null}>
          <ShareSheet visible={sheet.visible} info={shareInfo(sheet.model)} onClose={closeSheet} />
        </Suspense>
      ) : null}
    </div>
  );
}

/**
 * The drawing sits in a component of its own because it uses hooks, which need a component to
 * belong to.
 */
export function buildView(state: HomeState, dispatch: Dispatch, ctx: ViewContext) {
  return <HomeView state={state} dispatch={dispatch} ctx={ctx} />;
}
