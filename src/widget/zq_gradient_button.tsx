import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { toCss, type Length } from '../extensions/load_image';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import './widgets.css';

export interface ZqGradientButtonProps {
  /** Left to right; the last one also colours the tap splash. */
  colors: readonly Color[];
  /** Fixed height in design points; without it the parent's layout and the label decide. */
  height?: number;
  /** The label; bold unless it says otherwise. */
  children: ReactNode;
  /** Rounding of the box and the splash. */
  borderRadius?: Length;
  onPressed?: () => void;
  /** As wide as its parent unless this says otherwise (width, margins and the like). */
  style?: CSSProperties;
}

function fill(colors: readonly Color[]): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return cssColor(colors[0]);
  return `linear-gradient(to right, ${colors.map(cssColor).join(', ')})`;
}

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
}

const SPLASH_MS = 450;

/** A button filled with a colour gradient. */
export function ZqGradientButton({ colors, height, children, borderRadius, onPressed, style }: ZqGradientButtonProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    const y = e.clientY - r.top;
    // Large enough to cover the box from wherever the finger is.
    const size = 2 * Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
    const id = nextId.current++;
    setSplashes((s) => [...s, { id, x, y, size }]);
    timers.current.push(setTimeout(() => setSplashes((s) => s.filter((p) => p.id !== id)), SPLASH_MS));
  };

  const radius = toCss(borderRadius);
  const splashColour = colors.length ? cssColor(colors[colors.length - 1]) : 'transparent';
  return (
    <button
      type="button"
      onClick={onPressed}
      onPointerDown={onPointerDown}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: height === undefined ? undefined : dp(height),
        padding: dp(8),
        margin: 0,
        border: 0,
        borderRadius: radius,
        background: fill(colors),
        color: 'inherit',
        fontWeight: 700,
        cursor: 'pointer',
        ...style,
      }}
    >
      {splashes.map((s) => (
        <span
          key={s.id}
          data-splash
          className="zq-splash"
          style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size, background: splashColour }}
        />
      ))}
      <span style={{ position: 'relative' }}>{children}</span>
    </button>
  );
}
