import { Dialog } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { LoadImage } from '../extensions/load_image';
import { isWebAddress } from '../platform/web_view';
import { answerOnce } from './dialogs/back_dismiss';
import './photo_strip.css';

/** Only web addresses are loaded: any other text the server stored stays a blank square. */
function Thumb({ src }: { src: string }) {
  if (!isWebAddress(src)) return <span className="photo-strip-blank" />;
  return <LoadImage src={src} width={80} height={80} fit="cover" placeholder="none" />;
}

/** The whole photo in a dialog; a tap outside (or the back key) closes it. */
export function showPhotoDialog(src: string): Promise<void> {
  return answerOnce<void>(
    (finish) =>
      Dialog.show({
        closeOnMaskClick: true,
        onClose: () => finish(),
        bodyClassName: 'photo-strip-dialog',
        content: isWebAddress(src) ? <img className="photo-strip-whole" src={src} alt="" /> : <span className="photo-strip-blank" />,
      }),
    undefined,
  );
}

export interface PhotoStripProps {
  photos: readonly string[];
  /** With it, each photo has a delete mark in its corner; a tap on it gives the photos without that one. */
  onDelete?: (rest: string[]) => void;
  className?: string;
}

/** Photos 80 square side by side, scrolling sideways; a tap shows one whole. */
export function PhotoStrip({ photos, onDelete, className }: PhotoStripProps) {
  if (photos.length === 0) return null;
  return (
    <div className={className ? `photo-strip ${className}` : 'photo-strip'} data-testid="photo-strip">
      {photos.map((src, i) => (
        <span key={`${i}:${src}`} className="photo-strip-cell">
          <button type="button" className="photo-strip-photo" aria-label={`查看图片${i + 1}`} onClick={() => void showPhotoDialog(src)}>
            <Thumb src={src} />
          </button>
          {onDelete && (
            <button type="button" className="photo-strip-delete" aria-label={`删除图片${i + 1}`} onClick={() => onDelete(photos.filter((_, j) => j !== i))}>
              <CloseCircleFill />
            </button>
          )}
        </span>
      ))}
    </div>
  );
}
