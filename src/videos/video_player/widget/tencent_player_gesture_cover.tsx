/*
 * Turns one finger's drag over the player into a seek, a brightness change or a volume change.
 * Pointer down only records where the finger landed; the first move past the slop fixes the axis,
 * and later moves feed either the seek target or the level until the pointer is lifted or
 * cancelled. The target is gathered during the drag and sent to the controller once at the end,
 * while level changes apply as the finger moves. Refs hold what the handlers calculate with, and
 * matching state drives the two boxes.
 */
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { mediaVolume } from '../../../platform/media_volume';
import { changeBrightness, readBrightness } from '../../../platform/screen_brightness';
import { clampUnit } from '../../../platform/unit_level';
import { isInitialized, type PlayerController } from '../../../platform/video_player';
import { CommonUtils } from '../util/common_utils';
import { TimeUtil } from '../util/time_util';
import { WidgetUtil } from '../util/widget_util';
import { usePlayerValue } from './use_player_value';
import './player.css';

/** Milliseconds of video per pixel of a horizontal drag. */
export const SEEK_MS_PER_PX = 800;
/** How far (px) a finger moves before the drag counts as horizontal or vertical. */
const SLOP = 8;

type Mode = 'none' | 'brightness' | 'volume';
export type LevelIcon = 'brightness-high' | 'brightness-medium' | 'brightness-low' | 'volume-up' | 'volume-down' | 'volume-mute';

/**
 * The top band includes its lower bound and the middle one does not: 0.66 gives the high picture,
 * 0.34 the medium one, 0.33 the low one. For volume the last band is drawn as mute, so 0.2 shows
 * it as well as 0.
 */
export function levelIcon(mode: 'brightness' | 'volume', v: number): LevelIcon {
  if (mode === 'brightness') return v >= 0.66 ? 'brightness-high' : v > 0.33 ? 'brightness-medium' : 'brightness-low';
  return v >= 0.66 ? 'volume-up' : v > 0.33 ? 'volume-down' : 'volume-mute';
}

const SUN = 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z';
const SPEAKER = 'M4 9h4l5-4v14l-5-4H4z';
const ICON_PATHS: Record<LevelIcon, ReactNode> = {
  'brightness-high': (
    <>
      <path d={SUN} />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
  'brightness-medium': (
    <>
      <path d={SUN} />
      <path d="M12 4v2M12 18v2M4 12h2M18 12h2" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
  'brightness-low': <path d={SUN} />,
  'volume-up': (
    <>
      <path d={SPEAKER} />
      <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
  'volume-down': (
    <>
      <path d={SPEAKER} />
      <path d="M16 8.5a5 5 0 0 1 0 7" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
  'volume-mute': (
    <>
      <path d={SPEAKER} />
      <path d="m16 9 5 6m0-6-5 6" stroke="currentColor" strokeWidth="2" fill="none" />
    </>
  ),
};

/**
 * One finger's gesture from down to up. The last point stays at the start until an axis is chosen;
 * no axis at the end means the finger never got past the slop.
 */
interface Gesture {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  axis?: 'h' | 'v';
  /** A horizontal drag that started while seeking was not possible. */
  ignored?: boolean;
}

/**
 * Laid over the player's picture: a horizontal drag seeks, a vertical one changes the brightness
 * (left half) or the volume (right half). Taps pass through to the player box under it.
 */
export function TencentPlayerGestureCover({ controller, enabled, onActivity }: { controller: PlayerController; enabled: boolean; onActivity?: () => void }) {
  const value = usePlayerValue(controller);
  const layer = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);
  const suppressClick = useRef(false);
  // Noted before the drag pauses the player, so the end knows whether to play on.
  const wasPlaying = useRef(false);
  // Moves add to the ref, not the state: several can arrive before a redraw, and each must build
  // on the one before.
  const target = useRef<number | undefined>(undefined);
  const level = useRef<number | undefined>(undefined);
  const steps = useRef<Promise<void>>(Promise.resolve());
  const [dragging, setDragging] = useState(false);
  const [shownTarget, setShownTarget] = useState<number | undefined>(undefined);
  const [mode, setMode] = useState<Mode>('none');
  // Level steps run later than the render that queued them, so they check this ref; the state in
  // their closure could be out of date.
  const modeRef = useRef<Mode>('none');
  const [icon, setIcon] = useState<LevelIcon>('volume-up');
  const [levelText, setLevelText] = useState('');

  const moveTarget = (t: number | undefined) => {
    target.current = t;
    setShownTarget(t);
  };

  const horizontalStart = () => {
    const v = controller.value;
    if (!isInitialized(v) || !enabled) return false;
    wasPlaying.current = v.playing;
    if (v.playing) controller.pause();
    moveTarget(v.position);
    setDragging(true);
    return true;
  };

  const horizontalUpdate = (dx: number) => {
    const v = controller.value;
    if (!isInitialized(v) || !enabled || target.current === undefined) return;
    // Adds the move to the running target, rounded to three decimals. From 10000, 5 px gives
    // 14000, while -20 px gives -6000, which the next line lifts to 0.
    let t = Math.round((target.current + SEEK_MS_PER_PX * dx) * 1000) / 1000;
    if (t < 0) t = 0;
    else if (t > v.duration) t = v.duration;
    moveTarget(t);
    CommonUtils.throttle(onActivity);
  };

  const horizontalEnd = async () => {
    if (!enabled) return;
    // The target stays on show until the seek resolves, and only then does a player that was
    // running play on.
    await controller.seekTo(target.current);
    moveTarget(undefined);
    if (wasPlaying.current) controller.play();
    wasPlaying.current = false;
    setDragging(false);
  };

  const verticalStart = (clientX: number, clientY: number) => {
    const rect = WidgetUtil.findGlobalRect(layer);
    const local = WidgetUtil.globalOffsetToLocal(layer, { x: clientX, y: clientY });
    const ratio = rect && local ? local.x / (rect.right - rect.left) : Number.NaN;
    // The middle belongs to brightness: on a layer 400 px wide, x = 200 gives 0.5 and brightness,
    // 201 gives volume. A layer that cannot be measured gives NaN, which fails the comparison and
    // falls to volume.
    const next: Mode = ratio <= 0.5 ? 'brightness' : 'volume';
    modeRef.current = next;
    setMode(next);
    level.current = undefined;
    // Read once at the start; the steps wait for it, so the first one starts from the real level.
    const read = next === 'brightness' ? readBrightness() : mediaVolume.getVolume();
    steps.current = read.then(
      (l) => {
        level.current = clampUnit(l);
      },
      () => {
        // A failed read still leaves the steps a base to work from: full brightness, or volume 0.
        level.current = next === 'brightness' ? 1 : 0;
      },
    );
  };

  const verticalUpdate = (dy: number) => {
    const m = modeRef.current;
    if (m === 'none') return;
    steps.current = steps.current.then(() => {
      // A step still waiting for the read when the finger lifts finds the mode changed and does
      // nothing.
      if (modeRef.current !== m || level.current === undefined) return;
      // Screen y grows downwards, so moving up raises the level by 0.01 per pixel: from 0.5, a dy
      // of -10 gives 0.6, shown as 60.
      const v = clampUnit(level.current - dy * 0.01);
      level.current = v;
      if (m === 'brightness') changeBrightness(v);
      else void mediaVolume.setVolume(v).catch(() => undefined);
      setIcon(levelIcon(m, v));
      setLevelText(String(Math.round(v * 100)));
      CommonUtils.throttle(onActivity);
    });
  };

  const verticalEnd = () => {
    modeRef.current = 'none';
    setMode('none');
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current) return;
    // A drag can end without a click; a flag left over from it would swallow the next tap.
    suppressClick.current = false;
    gesture.current = { id: e.pointerId, startX: e.clientX, startY: e.clientY, lastX: e.clientX, lastY: e.clientY };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.axis) {
      const dx = e.clientX - g.startX;
      const dy = e.clientY - g.startY;
      // Returns without touching the last point, so the first accepted move counts from the start:
      // x from 100 to 110 gives a dx of 10, not 2.
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      g.axis = Math.abs(dx) >= Math.abs(dy) ? 'h' : 'v';
      suppressClick.current = true;
      // With capture, moves keep arriving here after the finger leaves the layer.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      // The axis stays horizontal even when the drag is ignored, so it cannot turn into a level
      // change halfway. A vertical drag is judged by where the finger landed, not where it is now.
      if (g.axis === 'h') g.ignored = !horizontalStart();
      else verticalStart(g.startX, g.startY);
    }
    const dx = e.clientX - g.lastX;
    const dy = e.clientY - g.lastY;
    g.lastX = e.clientX;
    g.lastY = e.clientY;
    if (g.axis === 'h') {
      if (!g.ignored) horizontalUpdate(dx);
    } else {
      verticalUpdate(dy);
    }
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = undefined;
    if (g.axis === 'h') void horizontalEnd();
    else if (g.axis === 'v') verticalEnd();
  };

  // A drag is not a tap: the box under the layer must not toggle its cover when it ends.
  const onClick = (e: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
  };

  const position = shownTarget ?? value.position;
  return (
    <div
      ref={layer}
      className="player-gesture"
      data-testid="player-gesture"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    >
      <div className="player-gesture-boxes">
        {dragging && enabled && (
          <div className="player-position-box" role="status">
            <span className="player-position-target">{TimeUtil.formatDuration(position)}</span>
            <span className="player-position-duration">/{TimeUtil.formatDuration(value.duration)}</span>
          </div>
        )}
        {mode !== 'none' && (
          <div className="player-level-box" role="status" data-icon={icon}>
            <svg width={25} height={25} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
              {ICON_PATHS[icon]}
            </svg>
            <div className="player-level-text">{levelText}</div>
          </div>
        )}
      </div>
    </div>
  );
}
