import type { ReactNode } from 'react';
import { closeKeyboard } from '../extensions/keyboard';
import { LoadAssetImage } from '../extensions/load_image';
import { ThemeUtils } from '../extensions/theme_utils';
import { useNavigator } from '../framework';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';

export interface MyAppBarProps {
  /** The theme's page background when absent. */
  backgroundColor?: Color;
  titleText: string;
  /** Asset name of the back button's picture. */
  backIcon?: string;
  /** Shown at the right end. */
  action?: ReactNode;
  /** Instead of popping the route without a result (a screen that hands one back). */
  onBack?: () => void;
}

export type Brightness = 'dark' | 'light';

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Whether a colour reads as dark or light, by its relative luminance. */
export function estimateBrightness(color: Color): Brightness {
  const c = color >>> 0;
  const luminance = 0.2126 * channel((c >>> 16) & 0xff) + 0.7152 * channel((c >>> 8) & 0xff) + 0.0722 * channel(c & 0xff);
  return (luminance + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

const WHITE = 0xffffffff;
const DARK_TEXT = 0xff333333;

/**
 * An app bar 56 high with a back button, a centred title and an optional element at the right.
 * Light text and status-bar icons on a dark colour, dark ones on a light colour.
 */
export function MyAppBar({ backgroundColor, titleText, backIcon = 'ic_back_black', action, onBack }: MyAppBarProps) {
  const navigator = useNavigator();
  const background = backgroundColor ?? ThemeUtils.getBackgroundColor();
  const dark = estimateBrightness(background) === 'dark';
  const fg = dark ? WHITE : DARK_TEXT;
  const back = () => {
    closeKeyboard();
    if (onBack) onBack();
    else if (navigator.canPop()) navigator.pop();
  };
  return (
    <header
      data-testid="app-bar"
      data-status-bar-style={dark ? 'light' : 'dark'}
      style={{ flex: 'none', background: cssColor(background), paddingTop: 'env(safe-area-inset-top, 0px)', position: 'relative', zIndex: 2 }}
    >
      <div style={{ position: 'relative', height: dp(56), display: 'flex', alignItems: 'center' }}>
        <h1
          style={{
            position: 'absolute',
            left: dp(48),
            right: dp(48),
            margin: 0,
            color: cssColor(fg),
            fontSize: dp(17),
            fontWeight: 500,
            textAlign: titleText ? 'center' : 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {titleText}
        </h1>
        <button
          type="button"
          aria-label="Back"
          title="Back"
          onClick={back}
          style={{ position: 'relative', border: 0, background: 'none', padding: dp(12), margin: 0, display: 'flex', cursor: 'pointer' }}
        >
          <LoadAssetImage name={backIcon} width={30} height={30} color={fg} />
        </button>
        {action != null && (
          <div style={{ position: 'relative', marginLeft: 'auto', minWidth: dp(60), padding: `0 ${dp(16)}`, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor(fg) }}>
            {action}
          </div>
        )}
      </div>
    </header>
  );
}
