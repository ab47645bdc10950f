import { useEffect, useState, type CSSProperties } from 'react';
import { imageLoader } from '../platform/image_loader';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import { ImageUtils } from './image_utils';

/** A length in design points (numbers) or any CSS length (texts). */
export type Length = number | string;

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export const toCss = (l: Length | undefined): string | undefined => (typeof l === 'number' ? dp(l) : l);

interface BoxProps {
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
  /** Text for screen readers; pictures are decorative unless given. */
  alt?: string;
}

export interface LoadAssetImageProps extends BoxProps {
  /** Asset name without folder and extension. */
  name: string;
  format?: string;
  /** Paints the picture's shape in this colour. */
  color?: Color;
}

/** An asset picture by name, optionally tinted. */
export function LoadAssetImage({ name, width, height, fit, format = 'png', color, className, style, alt = '' }: LoadAssetImageProps) {
  const url = ImageUtils.getImgPath(name, format);
  const w = toCss(width);
  const h = toCss(height);
  if (color !== undefined) {
    // A tint keeps the shape and replaces its colours: the picture becomes a mask over the colour.
    const mask = `url("${url}")`;
    const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : 'contain';
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-asset={name}
        data-tint={cssColor(color)}
        className={className}
        style={{
          display: 'block',
          flex: 'none',
          width: w ?? '24px',
          height: h ?? '24px',
          backgroundColor: cssColor(color),
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: size,
          maskSize: size,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      data-asset={name}
      draggable={false}
      className={className}
      style={{ display: 'block', flex: 'none', width: w, height: h, objectFit: fit, ...style }}
    />
  );
}

export interface LoadImageProps extends BoxProps {
  /** A network address (starting with "http"), an asset name, or nothing. */
  src?: string | null;
  format?: string;
  /** Asset shown when there is no picture or the network picture fails. */
  placeholder?: string;
}

type NetState = { src: string; status: 'loading' | 'loaded' | 'failed' };

function NetworkImage({ src, placeholder, format, ...box }: { src: string; placeholder: string; format: string } & BoxProps) {
  const [state, setState] = useState<NetState>({ src, status: 'loading' });
  useEffect(() => {
    let live = true;
    setState((s) => (s.src === src && s.status === 'loading' ? s : { src, status: 'loading' }));
    imageLoader.load(src).then(
      () => live && setState({ src, status: 'loaded' }),
      () => live && setState({ src, status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [src]);
  const status = state.src === src ? state.status : 'loading';
  if (status === 'failed') return <LoadAssetImage name={placeholder} format={format} {...box} />;
  const { width, height, fit, className, style, alt = '' } = box;
  if (status === 'loading') {
    // Nothing is drawn while the picture loads; the box keeps its place.
    return <span aria-busy="true" data-loading={src} className={className} style={{ display: 'block', flex: 'none', width: toCss(width), height: toCss(height), ...style }} />;
  }
  return (
    <img
      src={src}
      alt={alt}
      draggable={false}
      className={className}
      style={{ display: 'block', flex: 'none', width: toCss(width), height: toCss(height), objectFit: fit, ...style }}
    />
  );
}

/**
 * A network picture (kept in the picture cache), an asset picture by name, or the placeholder
 * when there is none or the network picture cannot be loaded.
 */
export function LoadImage({ src, format = 'png', placeholder = 'none', ...box }: LoadImageProps) {
  if (src == null || src === '' || src === 'null') return <LoadAssetImage name={placeholder} format={format} {...box} />;
  if (src.startsWith('http')) return <NetworkImage src={src} placeholder={placeholder} format={format} {...box} />;
  return <LoadAssetImage name={src} format={format} {...box} />;
}
