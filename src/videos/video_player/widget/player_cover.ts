import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PlayerController } from '../../../platform/video_player';

/** How long the controls stay up after the last activity. */
export const COVER_MS = 6000;
/** A second tap within this time is a double tap; a single tap waits for it to pass. */
export const DOUBLE_TAP_MS = 300;

/**
 * The controls over a player (the "cover") and its lock: `hideCover` toggles it, `delayHideCover`
 * keeps it up for another 6 s after each activity.
 */
export function usePlayerCover() {
  const [showCover, setShowCover] = useState(false);
  const [isLock, setIsLock] = useState(false);
  const shown = useRef(false);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const delayHideCover = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!shown.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!alive.current) return;
      shown.current = false;
      setShowCover(false);
    }, COVER_MS);
  }, []);

  const hideCover = useCallback(() => {
    if (!alive.current) return;
    shown.current = !shown.current;
    setShowCover(shown.current);
    delayHideCover();
  }, [delayHideCover]);

  /** Returns whether the controls are locked now. */
  const toggleLock = useCallback(() => {
    locked.current = !locked.current;
    setIsLock(locked.current);
    delayHideCover();
    return locked.current;
  }, [delayHideCover]);

  return { showCover, isLock, hideCover, delayHideCover, toggleLock };
}

/** One handler for taps: a single tap after the double-tap window, a double tap at once. */
export function useTaps(onTap: () => void, onDoubleTap: () => void) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onTap, onDoubleTap });
  useLayoutEffect(() => {
    latest.current = { onTap, onDoubleTap };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      latest.current.onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latest.current.onTap();
    }, DOUBLE_TAP_MS);
  }, []);
}

/** A player box's taps: one shows or hides the cover, a double tap plays or pauses unless locked. */
export function usePlayerTaps({ hideCover, isLock }: { hideCover: () => void; isLock: boolean }, controller: PlayerController | undefined) {
  return useTaps(hideCover, () => {
    if (isLock || !controller) return;
    if (controller.value.playing) controller.pause();
    else controller.play();
  });
}
