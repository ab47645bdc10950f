import { ImageViewer } from 'antd-mobile';
import { createElement, type ComponentType, type ReactNode, type RefObject } from 'react';
import { defineSeam } from './seam';

export interface ZoomableImageProps {
  src: string;
  /** Where the view is drawn (inside the screen, not over the whole window). */
  container: HTMLElement;
  /** Draws the picture; `ref` must reach the img element the gestures measure. */
  render?: (src: string, ref: RefObject<HTMLImageElement | null>) => ReactNode;
}

/** A full-size picture that pinches to zoom and drags to pan. */
export interface ZoomableImageViewer {
  View: ComponentType<ZoomableImageProps>;
}

/** No upper zoom limit in practice; small photos can be blown up as far as anyone wants. */
const MAX_ZOOM = 20;

function AntdZoomable({ src, container, render }: ZoomableImageProps) {
  return createElement(ImageViewer, {
    image: src,
    visible: true,
    maxZoom: MAX_ZOOM,
    getContainer: container,
    // A tap on the picture does nothing: only the screen's close button leaves.
    onClose: () => undefined,
    classNames: { mask: 'zq-in-column', body: 'zq-viewer-body' },
    imageRender: render ? (image, { ref }) => render(image, ref) : undefined,
  });
}

export const imageViewer = defineSeam<ZoomableImageViewer>('imageViewer', () => ({ View: AntdZoomable }));
