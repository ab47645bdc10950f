import { useCallback, useSyncExternalStore } from 'react';
import type { PlayerController, PlayerValue } from '../../../platform/video_player';

/** The player's current value; the calling screen redraws on every change the player reports. */
export function usePlayerValue(controller: PlayerController): PlayerValue {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.value);
}
