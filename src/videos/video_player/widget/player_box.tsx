import type { PlayerController } from '../../../platform/video_player';
import { PlayerPictures } from '../static';
import { TencentPlayerLoading } from './tencent_player_bottom_widget';
import { TencentPlayerGestureCover } from './tencent_player_gesture_cover';
import { TencentPlayerVideo } from './tencent_player_video';

interface CoverState {
  showCover: boolean;
  isLock: boolean;
  delayHideCover: () => void;
}

/** The picture and what every player stacks on it: the veil under shown controls, the drag gestures while unlocked, the spinner. */
export function PlayerPicture({ controller, cover }: { controller: PlayerController; cover: CoverState }) {
  return (
    <>
      <TencentPlayerVideo controller={controller} />
      {cover.showCover && <div className="player-veil" />}
      {!cover.isLock && <TencentPlayerGestureCover controller={controller} enabled onActivity={cover.delayHideCover} />}
      <TencentPlayerLoading controller={controller} />
    </>
  );
}

export interface CoverButtonProps {
  className: string;
  label: string;
  picture: string;
  /** Width and height of the picture, px. */
  size: number;
  pressed?: boolean;
  onPress: () => void;
}

/** A picture button on the cover. Its tap is its own: the player box under it must not toggle the cover. */
export function CoverButton({ className, label, picture, size, pressed, onPress }: CoverButtonProps) {
  return (
    <button
      type="button"
      className={`player-icon-button ${className}`}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(e) => {
        e.stopPropagation();
        onPress();
      }}
    >
      <img src={picture} width={size} height={size} alt="" draggable={false} />
    </button>
  );
}

/** The cover's lock: its picture and label say whether the controls are locked now. */
export function LockButton({ isLock, ...rest }: Omit<CoverButtonProps, 'label' | 'picture' | 'pressed'> & { isLock: boolean }) {
  return <CoverButton {...rest} label={isLock ? '解锁' : '锁定'} picture={isLock ? PlayerPictures.playerLock : PlayerPictures.playerUnlock} pressed={isLock} />;
}
