import { ColorUtil } from './color_util';

/** A colour as a 32-bit ARGB number (0xAARRGGBB). */
export type Color = number;

/** CSS text for a colour. */
export function cssColor(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** A colour with another opacity (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

let defaultText: Color | undefined;

export const MyColors = {
  /** Default body text colour, made once on first use. */
  get defaultTextColor(): Color {
    return (defaultText ??= ColorUtil.fromHex('#222222'));
  },
};

/** The app theme's primary colour. */
export const primaryColor: Color = 0xff009274;
/** The global store's starting theme colour. */
export const defaultThemeColor: Color = 0xff1e91fb;
export const materialGreen: Color = 0xff4caf50;
export const materialBlue: Color = 0xff2196f3;
