import { useLayoutEffect, useRef } from 'react';
import { isInitialized, type PlayerController } from '../../../platform/video_player';
import { PlayerPictures } from '../static';
import { usePlayerValue } from './use_player_value';
import './player.css';

/** The controller's picture, centred at the video's aspect ratio; the no-data picture until it is known. */
export function TencentPlayerVideo({ controller }: { controller: PlayerController }) {
  const value = usePlayerValue(controller);
  const host = useRef<HTMLDivElement>(null);
  // The newest view shows the picture; the one under it gets it back when this one goes.
  useLayoutEffect(() => (host.current ? controller.attachView(host.current) : undefined), [controller]);
  const initialized = isInitialized(value);
  return (
    <>
      <div ref={host} className="player-picture" hidden={!initialized} />
      {!initialized && (
        <div className="player-layer">
          <img className="player-placeholder" src={PlayerPictures.placeNodata} alt="" draggable={false} />
        </div>
      )}
    </>
  );
}
