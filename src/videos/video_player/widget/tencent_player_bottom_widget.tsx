/*
 * Draws the player's bottom bar and the overlay for loading, buffering and errors. Rendering
 * follows `usePlayerValue`, while the event handlers read `controller.value` directly, so they act
 * on the state at the moment of the event. Commands go straight to the controller, and
 * `onActivity` tells the owner that the controls are in use. During a seek the progress row shows
 * its own target in place of the playing position, until the latest seek has finished.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { shortestDecimal } from '../../../extensions/format';
import { clampUnit } from '../../../platform/unit_level';
import { isInitialized, type PlayerController } from '../../../platform/video_player';
import { PlayerPictures } from '../static';
import { CommonUtils } from '../util/common_utils';
import { TimeUtil } from '../util/time_util';
import { WidgetUtil } from '../util/widget_util';
import { usePlayerValue } from './use_player_value';
import './player.css';

/**
 * The popup's rows, in this order. The current one is found by strict equality with the player's
 * rate, so a rate outside the list marks none.
 */
export const RATES = [1.0, 1.2, 1.5, 2.0] as const;

/** Taps on the controls are theirs: the player box under them must not toggle its cover. */
const own = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The played bar: its fraction in the value colour, and the thumb once its picture has loaded. */
export function TencentLinearProgressIndicator({ value, backgroundColor, valueColor }: { value: number; backgroundColor: string; valueColor: string }) {
  const [thumbReady, setThumbReady] = useState(false);
  // Keeps the bar, the thumb and the reported percentage in range: a position of 101 s in a 100 s
  // video would otherwise draw a bar 101% wide.
  const v = clampUnit(value);
  return (
    <div className="player-indicator" style={{ background: backgroundColor }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(v * 100)}>
      {v > 0 && <div className="player-indicator-value" style={{ width: `${v * 100}%`, background: valueColor }} />}
      <img
        className="player-indicator-thumb"
        src={PlayerPictures.playerProgressImg}
        alt=""
        style={{ left: `${v * 100}%`, visibility: thumbReady ? 'visible' : 'hidden' }}
        onLoad={() => setThumbReady(true)}
        draggable={false}
      />
    </div>
  );
}

/** The arrow under the rate popup, in the popup's colour. */
export function TrianglePainter() {
  return (
    <svg className="player-rate-arrow" width={12} height={6} viewBox="0 0 12 6" aria-hidden="true">
      <path d="M0 0 L6 6 L12 0 Z" fill="rgba(0,0,0,0.5)" />
    </svg>
  );
}

/** The progress row: buffered and played bars, seeking by tap and by horizontal drag, and the times. */
export function BottomScrubber({ controller, onActivity }: { controller: PlayerController; onActivity?: () => void }) {
  const value = usePlayerValue(controller);
  // The time being sought, in milliseconds; undefined while the row follows the player.
  const [target, setTarget] = useState<number | undefined>(undefined);
  const touchArea = useRef<HTMLDivElement>(null);
  // Taken when a drag starts, before it pauses the player, and read on release to decide whether
  // to play on.
  const wasPlaying = useRef(false);
  // The press in progress, with its starting x; undefined between gestures. Events from another
  // pointer id are ignored.
  const gesture = useRef<{ id: number; x: number; dragging: boolean } | undefined>(undefined);
  // Each gesture's seek clears the target only when no newer gesture set one.
  const generation = useRef(0);
  // The same value as `target`, readable at once: a press sets the target and seeks within one
  // event, before React has rendered the new state.
  const targetRef = useRef<number | undefined>(undefined);

  const duration = value.duration;
  const shown = target ?? value.position;
  // Yields 0 while the duration is unknown instead of dividing by zero. The result can exceed 1,
  // so both bars limit it themselves.
  const fraction = (n: number) => (duration > 0 ? Math.round(n) / Math.round(duration) : 0);

  const setShownTarget = (t: number | undefined) => {
    targetRef.current = t;
    setTarget(t);
  };

  // Turns a screen x into a target time without seeking. On a bar 200 px wide starting at x 20, a
  // pointer at 70 is 50 px in, a quarter, so 25 s of a 100 s video.
  const seekToRelativePosition = (clientX: number) => {
    const rect = WidgetUtil.findGlobalRect(touchArea);
    const local = WidgetUtil.globalOffsetToLocal(touchArea, { x: clientX, y: 0 });
    if (!rect || !local) return;
    const width = rect.right - rect.left;
    const f = width > 0 ? clampUnit(local.x / width) : 0;
    setShownTarget(controller.value.duration * f);
    // A drag sends many moves; the shared throttle lets through one report per 300 ms or so.
    CommonUtils.throttle(onActivity);
  };

  const seekAndClear = async () => {
    // If the press's seek (1) is still running when the release starts another (2), its end finds
    // 1 against 2 and leaves the target alone. Clearing it there would make the bar jump back to
    // the playing position.
    const mine = ++generation.current;
    await controller.seekTo(targetRef.current);
    if (mine === generation.current) setShownTarget(undefined);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!isInitialized(controller.value)) return;
    // Capture keeps the moves and the release coming here when the pointer leaves the bar. The
    // optional call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { id: e.pointerId, x: e.clientX, dragging: false };
    // Must come before the seek, which reads the target set here.
    seekToRelativePosition(e.clientX);
    void seekAndClear();
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId || !isInitialized(controller.value)) return;
    if (!g.dragging) {
      // Counted from the press and only horizontally: pressed at 100, 103 is still a tap and 104
      // starts a drag. Once dragging, moving back does not undo it.
      if (Math.abs(e.clientX - g.x) < 4) return;
      g.dragging = true;
      // Read before the pause below, after which it would be false.
      wasPlaying.current = controller.value.playing;
      if (wasPlaying.current) controller.pause();
    }
    seekToRelativePosition(e.clientX);
  };

  const onPointerEnd = async (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // Cleared before the wait, so later moves or a second end event find no gesture while the seek
    // runs.
    gesture.current = undefined;
    // A tap has already sought on the press.
    if (!g.dragging) return;
    // Playback resumes only after the seek has completed, so it goes on from the new position.
    await seekAndClear();
    if (wasPlaying.current) controller.play();
  };

  return (
    <div className="player-scrubber">
      <div
        ref={touchArea}
        className="player-scrubber-touch"
        data-testid="player-scrubber"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={own}
      >
        <div className="player-scrubber-bars">
          <div className="player-scrubber-buffered">
            <div className="player-scrubber-buffered-value" style={{ width: `${Math.min(1, Math.max(0, fraction(value.playableDuration))) * 100}%` }} />
          </div>
          <div className="player-scrubber-played">
            <TencentLinearProgressIndicator value={fraction(shown)} backgroundColor="transparent" valueColor="#fe373c" />
          </div>
        </div>
      </div>
      <div className="player-scrubber-time">
        {TimeUtil.formatDuration(shown)}/{TimeUtil.formatDuration(duration)}
      </div>
    </div>
  );
}

/**
 * The bottom bar: play/pause, the progress row and the rate label with its popup. Hidden, it is
 * not there at all: drags on the strip it covers reach the gesture layer under it. `className`
 * places the bar in its player.
 */
export function TencentPlayerBottomWidget({
  visible,
  controller,
  onActivity,
  className,
}: {
  visible: boolean;
  controller: PlayerController;
  /**
   * Called directly by the buttons, and through the shared throttle while seeking.
   */
  onActivity?: () => void;
  className?: string;
}) {
  const value = usePlayerValue(controller);
  const [showRates, setShowRates] = useState(false);
  // Hiding the bar closes its popup: shown again, the bar comes back with it closed.
  const [wasVisible, setWasVisible] = useState(visible);
  // Compares with the previous render and sets state while rendering, so React renders again at
  // once and the popup is never drawn open on return. An effect would run too late for that.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setShowRates(false);
  }
  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // visible or not.
  if (!visible) return null;

  const togglePlay = () => {
    if (controller.value.playing) controller.pause();
    else controller.play();
    onActivity?.();
  };
  const chooseRate = (rate: number) => {
    // The popup closes at once; the label changes when the controller's value carries the new
    // rate.
    setShowRates(false);
    controller.setRate(rate);
    onActivity?.();
  };

  return (
    <div className={className ? `player-bottom ${className}` : 'player-bottom'} onClick={own} onDoubleClick={own}>
      <div className="player-bottom-row">
        <button type="button" className="player-play-button" aria-label={value.playing ? '暂停' : '播放'} onClick={togglePlay}>
          <img src={value.playing ? PlayerPictures.playerPause : PlayerPictures.playerPlay} width={24} height={24} alt="" draggable={false} />
        </button>
        <BottomScrubber controller={controller} onActivity={onActivity} />
        <button
          type="button"
          className="player-rate-label"
          onClick={() => {
            setShowRates((open) => !open);
            onActivity?.();
          }}
        >
          倍速{shortestDecimal(value.rate)}x
        </button>
      </div>
      {showRates && (
        <div className="player-rate-popup" role="menu">
          <div className="player-rate-box">
            {RATES.map((rate) => (
              <button
                key={rate}
                type="button"
                role="menuitem"
                className={`player-rate-item${rate === value.rate ? ' player-rate-item--current' : ''}`}
                onClick={() => chooseRate(rate)}
              >
                {shortestDecimal(rate)}倍
              </button>
            ))}
          </div>
          <TrianglePainter />
        </div>
      )}
    </div>
  );
}

/** Shown while the video loads, buffers or has failed. */
export function TencentPlayerLoading({ controller }: { controller: PlayerController }) {
  const value = usePlayerValue(controller);
  const initialized = isInitialized(value);
  if (initialized && !value.errorDescription && !value.loading) return null;
  // Buffering shows the speed only where the player measures one: a made-up 0 would say nothing true.
  const speed = value.netSpeed === undefined ? undefined : `${Math.round(value.netSpeed)}kb/s`;
  // The error comes first, so a video that fails before it is known shows the failure and not the
  // loading text. While buffering, a speed of 511.6 reads 512kb/s, and an unmeasured one leaves
  // the spinner alone.
  const text = value.errorDescription ? value.errorDescription : !initialized ? '加载中...' : speed;
  return (
    <div className="player-loading" role="status">
      <img src={PlayerPictures.videoLoading} width={53} height={53} alt="" draggable={false} />
      {text !== undefined && <div className="player-loading-text">{text}</div>}
    </div>
  );
}
