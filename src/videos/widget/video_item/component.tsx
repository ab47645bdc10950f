import { createContext, useContext, useRef } from 'react';
import { useNavigator } from '../../../framework';
import { LoadImage } from '../../../extensions/load_image';
import { isWebAddress } from '../../../platform/web_view';
import type { VideoItemModel } from '../../../model/video_item';
import { PlayType } from '../../video_player/play_type';
import './video_item.css';

/** What a player screen under a cell does while a video page opened from the cell covers it. */
export interface Covering {
  /** Called as the page opens; what it returns runs when that page has closed. */
  cover(): () => void;
}
export const CoveringContext = createContext<Covering | undefined>(undefined);

/** A grid cell: the cover picture and the name; a tap opens the video page. */
export function VideoItem({ model }: { model: VideoItemModel }) {
  const navigator = useNavigator();
  const covering = useContext(CoveringContext);
  // A second tap while the page opens (or is open) opens no second page.
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The player loads with the first video opened, not with the list.
      const { windowVideoPage } = await import('../../video_player/window_video/page');
      const uncover = covering?.cover();
      await navigator.push(windowVideoPage({ videoModel: model, playType: PlayType.network, url: model.url }));
      uncover?.();
    } finally {
      opening.current = false;
    }
  };
  const cover = isWebAddress(model.coverUrl) ? model.coverUrl : undefined;
  return (
    <button type="button" className="video-item" onClick={() => void open()}>
      <div className="video-item-cover">{cover && <img src={cover} alt="" loading="lazy" draggable={false} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />}</div>
      <div className="video-item-name">{model.name ?? ''}</div>
    </button>
  );
}

/** The picture "no-video" over "没有相关视频". */
export function VideoGridEmpty({ className }: { className: string }) {
  return (
    <div className={`video-grid-empty ${className}`}>
      <LoadImage src="no-video" fit="cover" />
      <div className="video-grid-empty-text">没有相关视频</div>
    </div>
  );
}

/** Two columns of cells, or the empty view. */
export function VideoGrid({ videos, emptyClassName }: { videos: readonly VideoItemModel[]; emptyClassName: string }) {
  if (videos.length === 0) return <VideoGridEmpty className={emptyClassName} />;
  return (
    <div className="video-grid">
      {videos.map((v, i) => (
        <VideoItem key={v.id ? `${v.id}#${i}` : i} model={v} />
      ))}
    </div>
  );
}
