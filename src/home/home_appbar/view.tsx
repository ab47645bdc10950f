/*
 * Draws the bar at the top of the home screen: a centred title and, at the right, a button that
 * opens the notice list. Only the background follows state.alpha, so title and icon stay visible
 * over a fully transparent bar. A tap pushes the route first, and the count request is dispatched
 * once the promise of that push resolves.
 */
import { action, type Dispatch, type ViewContext } from '../../framework';
import { LoadAssetImage } from '../../extensions/load_image';
import { cssColor, withOpacity } from '../../res/colors';
import { dp } from '../../res/size';
import { HomeAction } from '../action';
import type { HomeAppBarState } from './state';

export const HOME_BAR_COLOR = 0xff158eff;

export function buildView(state: HomeAppBarState, dispatch: Dispatch, ctx: ViewContext) {
  const openNotices = () => {
    // Whatever the list returns, the count is asked for again.
    void ctx.navigator.pushNamed('NoticeListPage').then(() => dispatch(action(HomeAction.onGetNoticeCount)));
  };
  // The title is absolute and spans the whole bar, so it centres on the bar and not on the space
  // left of the button. That makes it overlap the button, which stays clickable because it is
  // positioned too and comes later in the markup.
  return (
    <header
      data-testid="home-app-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: cssColor(withOpacity(HOME_BAR_COLOR, state.alpha)),
      }}
    >
      <div style={{ position: 'relative', height: dp(56), display: 'flex', alignItems: 'center', padding: `0 ${dp(15)}` }}>
        <h1
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            margin: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: dp(18),
            fontWeight: 500,
          }}
        >
          首页
        </h1>
        <div style={{ width: dp(100), flex: 'none' }} />
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="我的通知"
          onClick={openNotices}
          style={{
            width: dp(100),
            height: dp(56),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            background: 'none',
            border: 0,
            padding: 0,
            cursor: 'pointer',
            position: 'relative',
          }}
        >
          <LoadAssetImage name="home_notice_count" width={20} height={23} />
        </button>
      </div>
    </header>
  );
}
