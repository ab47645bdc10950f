import { useState, type CSSProperties } from 'react';
import { cssColor, type Color } from '../res/colors';
import { dp } from '../res/size';
import { isFirstScreenUp } from '../platform/first_screen';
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
  // Inline only in the start's first screen: later, and in list rows above all, one picture file
  // is drawn once and reused by every row, where inline markup is drawn again row by row. Decided
  // once, so a picture never changes form under the user.
  const [drawnInline] = useState(() => !isFirstScreenUp());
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
  // A start picture in a box of its own is drawn inline (see ImageUtils.inlineSvg).
  const markup = drawnInline && w !== undefined && h !== undefined ? ImageUtils.inlineSvg(name, fit) : undefined;
  if (markup !== undefined) {
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        data-asset={name}
        className={className ? `asset-inline ${className}` : 'asset-inline'}
        style={{ display: 'block', flex: 'none', width: w, height: h, ...style }}
        dangerouslySetInnerHTML={{ __html: markup }}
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

/**
 * A network picture, fetched by the browser only when it comes near the screen (native lazy
 * loading) and drawn by it when it is there: a list of pictures re-renders for none of them.
 * Only a failure is React's business: the placeholder takes the picture's place.
 */
function NetworkImage({ src, placeholder, format, ...box }: { src: string; placeholder: string; format: string } & BoxProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (failed === src) return <LoadAssetImage name={placeholder} format={format} {...box} />;
  const { width, height, fit, className, style, alt = '' } = box;
  return (
    <img
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
      className={className}
      style={{ display: 'block', flex: 'none', width: toCss(width), height: toCss(height), objectFit: fit, ...style }}
    />
  );
}

/**
 * A network picture (kept in the picture cache, loaded when near the screen), an asset picture by
 * name, or the placeholder when there is none or the network picture cannot be loaded.
 */
export function LoadImage({ src, format = 'png', placeholder = 'none', ...box }: LoadImageProps) {
  if (src == null || src === '' || src === 'null') return <LoadAssetImage name={placeholder} format={format} {...box} />;
  if (src.startsWith('http')) return <NetworkImage src={src} placeholder={placeholder} format={format} {...box} />;
  return <LoadAssetImage name={src} format={format} {...box} />;
}
