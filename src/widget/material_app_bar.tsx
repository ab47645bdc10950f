/*
 * Draws a screen's top bar: a back button or a replacement on the left, the title in the middle
 * and actions on the right. The navigator decides whether a back button appears by default and is
 * also what the button pops, unless the caller supplies its own handler. Colours arrive as numbers
 * and are turned into CSS here.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { closeKeyboard } from '../extensions/keyboard';
import { useNavigator } from '../framework/navigator';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';

export interface AppBarProps {
  title: ReactNode;
  backgroundColor: Color;
  /** White unless given. */
  foregroundColor?: Color;
  /** Elements at the right end. */
  actions?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** The back button shows on every route but the first unless this says otherwise. */
  showBack?: boolean;
  /** Runs instead of popping the route. */
  onBack?: () => void;
  /**
   * Centring is within the space between the side slots, so actions wider than 56 points push the
   * title off the screen's middle.
   */
  centerTitle?: boolean;
  /**
   * Spread last onto the header, so it can override its defaults, the background and the status
   * bar padding included.
   */
  style?: CSSProperties;
}

/** The standard coloured app bar, 56 points high, under the status bar. */
export function AppBar({
  title,
  backgroundColor,
  foregroundColor = 0xffffffff,
  actions,
  leading,
  showBack,
  onBack,
  centerTitle = true,
  style,
}: AppBarProps) {
  const navigator = useNavigator();
  // Only an absent showBack falls back to the navigator: false hides the button even where a pop
  // is possible, true shows it on the first route.
  const back = showBack ?? navigator.canPop();
  const fg = cssColor(foregroundColor);
  return (
    <header
      data-testid="app-bar"
      style={{
        flex: 'none',
        background: cssColor(backgroundColor),
        color: fg,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.12)',
        position: 'relative',
        zIndex: 2,
        ...style,
      }}
    >
      <div style={{ position: 'relative', height: dp(56), display: 'flex', alignItems: 'center' }}>
        <div style={{ width: dp(56), display: 'flex', justifyContent: 'center', flex: 'none' }}>
          {leading ??
            (back ? (
              <button
                type="button"
                aria-label="返回"
                onClick={() => {
                  closeKeyboard();
                  // With onBack given nothing is popped here, so the callback must leave the
                  // screen itself if that is wanted.
                  if (onBack) onBack();
                  else navigator.pop();
                }}
                style={{ background: 'none', border: 0, color: fg, padding: dp(8), display: 'flex', cursor: 'pointer' }}
              >
                <LeftOutline fontSize={22} />
              </button>
            ) : null)}
        </div>
        <h1
          style={{
            margin: 0,
            fontSize: dp(18),
            fontWeight: 500,
            flex: 1,
            minWidth: 0,
            textAlign: centerTitle ? 'center' : 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div style={{ minWidth: dp(56), display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flex: 'none', paddingRight: dp(4) }}>
          {actions}
        </div>
      </div>
    </header>
  );
}
