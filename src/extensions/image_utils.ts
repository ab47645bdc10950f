/**
 * Asset pictures by name. Each picture is its own file served by URL (never inlined into the
 * script), so only the pictures a screen shows are downloaded.
 */

import { devWarn } from '../platform/dev_log';
const files = import.meta.glob<string>(['../assets/images/*.svg', '../assets/images/start/*.svg'], {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

/**
 * The start screen's pictures (images/start/) come as markup too: drawn inline, a picture costs
 * no image document of its own, which on a slow phone is some 30 ms of the start's main thread
 * each. The folder holds only what the signed-in start shows; the markup rides in the script.
 */
const startMarkup = import.meta.glob<string>('../assets/images/start/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byName.set(nameOf(path), url);

const markupByName = new Map<string, string>();
for (const [path, markup] of Object.entries(startMarkup)) {
  const name = nameOf(path);
  // Ids are the document's: each picture's own are prefixed so that two pictures never share one.
  const prefixed = markup
    .trim()
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${name}-${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${name}-${id})`)
    .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#${name}-${id}"`);
  markupByName.set(name, prefixed);
}

/** How an inline picture fills its box, as the image's `object-fit` would. */
const ASPECT: Readonly<Record<string, string>> = { fill: 'none', contain: 'xMidYMid meet', cover: 'xMidYMid slice' };

const FALLBACK = 'none';
const warned = new Set<string>();

export const ImageUtils = {
  /** Whether a picture of that name exists. */
  has(name: string): boolean {
    return byName.has(name);
  },

  /**
   * The address of the asset picture `name`. Our pictures are all drawn as SVG, so `format`
   * only documents what the caller asked for; an unknown name gives the "none" picture.
   */
  getImgPath(name: string, format = 'png'): string {
    const url = byName.get(name);
    if (url !== undefined) return url;
    if (!warned.has(name)) {
      warned.add(name);
      devWarn(`No picture named "${name}" (${format}): showing "${FALLBACK}".`);
    }
    return byName.get(FALLBACK) ?? '';
  },

  /**
   * The markup of a start picture, filling its box as `fit` says (`fill` when none), or undefined
   * for a picture that is drawn from its file.
   */
  inlineSvg(name: string, fit = 'fill'): string | undefined {
    const markup = markupByName.get(name);
    const aspect = ASPECT[fit];
    if (markup === undefined || aspect === undefined) return undefined;
    return markup.replace('<svg', `<svg preserveAspectRatio="${aspect}" aria-hidden="true" focusable="false"`);
  },

  /** The asset picture as a CSS image, for backgrounds. */
  getAssetImage(name: string, format = 'png'): string {
    return `url("${ImageUtils.getImgPath(name, format)}")`;
  },
};
