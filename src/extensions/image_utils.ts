/**
 * Asset pictures by name. Each picture is its own file served by URL (never inlined into the
 * script), so only the pictures a screen shows are downloaded.
 */
const files = import.meta.glob<string>('../assets/images/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
  byName.set(name, url);
}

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
      console.warn(`No picture named "${name}" (${format}): showing "${FALLBACK}".`);
    }
    return byName.get(FALLBACK) ?? '';
  },

  /** The asset picture as a CSS image, for backgrounds. */
  getAssetImage(name: string, format = 'png'): string {
    return `url("${ImageUtils.getImgPath(name, format)}")`;
  },
};
