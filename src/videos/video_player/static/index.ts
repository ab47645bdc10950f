import fullScreenOn from './full_screen_on.svg?url';
import iconBack from './icon_back.svg?url';
import placeNodata from './place_nodata.svg?url';
import playerLock from './player_lock.svg?url';
import playerPause from './player_pause.svg?url';
import playerPlay from './player_play.svg?url';
import playerProgressImg from './player_progress_img.svg?url';
import playerUnlock from './player_unlock.svg?url';
import videoLoading from './video_loading.svg?url';

/** The player's own pictures (drawn for this app). */
export const PlayerPictures = {
  fullScreenOn,
  iconBack,
  placeNodata,
  playerLock,
  playerPause,
  playerPlay,
  playerProgressImg,
  playerUnlock,
  videoLoading,
};
