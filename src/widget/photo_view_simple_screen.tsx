/*
 * Shows one photo through the platform's image viewer, drawn inside the route's own box instead of
 * over the window. The first render only creates that box; once its element is in state, a second
 * render mounts the viewer into it. A failed or empty image brings up a message, and the close
 * button above both pops the route.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNavigator, type RouteNavigator } from '../framework';
import { imageViewer } from '../platform/image_viewer';
import { dp } from '../res/size';
import './widgets.css';

export interface PhotoViewSimpleScreenProps {
  /** Address of the photo. */
  image: string;
  /**
   * Ends up only in the `data-hero` attribute; 'simple' when absent.
   */
  heroTag?: string;
}

/** A full-screen photo on black that zooms and pans, with a close button at the top right. */
export function PhotoViewSimpleScreen({ image, heroTag = 'simple' }: PhotoViewSimpleScreenProps) {
  const navigator = useNavigator();
  // Held in state, not in a plain ref: setting it causes the render that can hand the viewer its
  // container.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // Set by the image's error event; an empty `image` shows the message without it.
  const [failed, setFailed] = useState(false);
  const { View } = imageViewer;
  return (
    <div ref={setHost} data-hero={heroTag} style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      {host && image ? (
        <View
          src={image}
          container={host}
          render={(src, ref) => <img ref={ref} src={src} alt="" draggable={false} onError={() => setFailed(true)} />}
        />
      ) : null}
      {(failed || !image) && (
        <div role="alert" style={{ position: 'absolute', inset: 0, zIndex: 1050, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999', fontSize: dp(14), pointerEvents: 'none' }}>
          图片加载失败
        </div>
      )}
      <button
        type="button"
        aria-label="关闭"
        onClick={() => navigator.pop()}
        style={{
          position: 'absolute',
          zIndex: 1100,
          right: 10,
          top: 'env(safe-area-inset-top, 0px)',
          padding: 0,
          border: 0,
          background: 'none',
          color: '#fff',
          lineHeight: 0,
          cursor: 'pointer',
        }}
      >
        <CloseOutline fontSize={30} />
      </button>
    </div>
  );
}

/** Pushes the photo screen onto the stack. */
PhotoViewSimpleScreen.open = (navigator: RouteNavigator, props: PhotoViewSimpleScreenProps) =>
  navigator.push(<PhotoViewSimpleScreen {...props} />);
