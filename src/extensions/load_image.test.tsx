/*
 * Checks how a picture name or address becomes one of three drawn forms: inline markup, a tinted
 * mask or a plain image element. The cases go from name lookup in `ImageUtils` up to the elements
 * that `LoadAssetImage` and `LoadImage` render. Two pieces of module-wide state matter to the
 * order of steps: the first-screen gate, which decides whether a newly mounted picture may be
 * inline, and the set of names already warned about.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devWarn } from '../platform/dev_log';
import { untilFirstScreen } from '../platform/first_screen';
import { ImageUtils } from './image_utils';
import { LoadAssetImage, LoadImage } from './load_image';

// Spying keeps the module's real functions and records their calls, so the warnings can be
// counted.
vi.mock('../platform/dev_log', { spy: true });

/**
 * Gives undefined when no element carries `data-asset`, which is how a network image shows itself
 * here.
 */
const drawnAsset = (c: HTMLElement) => c.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('asset pictures', () => {
  it.each(['none', 'noData', 'ico_minepage_item_arrow', 'ic_back_black', 'window-title', 'icon_wechat', 'icon_wechat_moments', 'ios-home-s', 'ios-home-in'])(
    '"%s" is one of our pictures, served by address',
    (name) => {
      expect(ImageUtils.has(name)).toBe(true);
      // Forbidding a colon before the last slash rules out a `data:` address, so a picture inlined
      // into the script would fail. The ending allows a query after `.svg`.
      expect(ImageUtils.getImgPath(name)).toMatch(new RegExp(`^[^:]*/${name}\\.svg(\\?|$)`));
    },
  );

  it('an unknown name falls back to the "none" picture and says so once, in development', () => {
    expect(ImageUtils.getImgPath('no-such-picture')).toBe(ImageUtils.getImgPath('none'));
    ImageUtils.getImgPath('no-such-picture');
    // Two lookups of the unknown name give one warning, because the first adds it to the `warned`
    // set. Looking up "none" finds a picture and warns of nothing.
    expect(vi.mocked(devWarn)).toHaveBeenCalledTimes(1);
  });

  it('gives a CSS image for backgrounds', () => {
    expect(ImageUtils.getAssetImage('window-title')).toBe(`url("${ImageUtils.getImgPath('window-title')}")`);
  });
});

describe('start pictures drawn inline', () => {
  // As in a start: the first screen is not up yet. A key press opens the gate again.
  beforeEach(() => untilFirstScreen(60_000));
  // The gate outlives a single test, so it must be opened again before other tests mount pictures.
  afterEach(() => window.dispatchEvent(new KeyboardEvent('keydown')));

  // With no fit given, `inlineSvg` takes `fill`, whose aspect value is "none": the drawing
  // stretches to the box, as an image does by default.
  it.each([
    ['a box and no fit', 'class', { width: 50, height: 50 }, 'none'],
    ['contain', 'ios-home-in', { width: 25, height: 25, fit: 'contain' as const }, 'xMidYMid meet'],
    ['cover', 'news_share', { width: 21, height: 21, fit: 'cover' as const }, 'xMidYMid slice'],
  ])('%s: the markup fills the box as the image would', (_, name, box, aspect) => {
    const { container } = render(<LoadAssetImage name={name} {...box} />);
    // The child combinator requires the markup to sit directly in the span that carries the asset
    // name.
    const svg = container.querySelector(`[data-asset="${name}"] > svg`)!;
    expect(container.querySelector('img')).toBeNull();
    expect(svg.getAttribute('preserveAspectRatio')).toBe(aspect);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('[data-asset]')).toHaveStyle({ width: `calc(${box.width} * var(--dp))` });
  });

  // Each row fails a different condition for inline drawing: no height means `inlineSvg` is not
  // even called, the fit "none" has no entry in the aspect table, and "noData" has no start
  // markup.
  it.each([
    ['without a height', 'class', { width: 50 }],
    ['with a fit an inline picture cannot copy', 'class', { width: 50, height: 50, fit: 'none' as const }],
    ['that is not a start picture', 'noData', { width: 50, height: 50 }],
  ])('a picture %s is drawn from its file', (_, name, box) => {
    const { container } = render(<LoadAssetImage name={name} {...box} />);
    expect(container.querySelector('img')).toHaveAttribute('src', ImageUtils.getImgPath(name));
  });

  it('once the first screen is up, a start picture is drawn from its file, and one drawn inline before stays so', () => {
    // Mounted while the gate is shut, so its state initialiser stores the choice of inline drawing
    // for the life of this instance.
    const before = render(<LoadAssetImage name="class" width={50} height={50} />);
    window.dispatchEvent(new KeyboardEvent('keydown'));
    const after = render(<LoadAssetImage name="class" width={50} height={50} />);
    // The rerender keeps the same instance and changes only the name. The stored choice still
    // holds, so "timetable" is inline although the gate is now open.
    before.rerender(<LoadAssetImage name="timetable" width={50} height={50} />);
    expect(after.container.querySelector('img')).toHaveAttribute('src', ImageUtils.getImgPath('class'));
    expect(before.container.querySelector('[data-asset="timetable"] > svg')).not.toBeNull();
  });

  it('a tinted start picture stays a mask over the colour', () => {
    // A colour is handled before inline drawing is considered, so the gate being shut and the box
    // being complete make no difference here.
    const { container } = render(<LoadAssetImage name="class" width={20} height={20} color={0xff112233} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('[data-asset="class"]')).toHaveAttribute('data-tint');
  });

  it("gives each picture's ids its own prefix, so that two pictures never resolve each other's gradients", () => {
    // Called directly, so the first-screen gate plays no part: only the component looks at it.
    const markup = ImageUtils.inlineSvg('index-banner1')!;
    const ids = [...markup.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
    const refs = [...markup.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    // `every` is true for an empty list, so without this line a picture with no ids would pass the
    // prefix check unnoticed.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => id.startsWith('index-banner1-'))).toBe(true);
    // Ids and references must be renamed alike. An id "a" becomes "index-banner1-a", and `url(#a)`
    // must become `url(#index-banner1-a)`, or the shape loses its gradient.
    expect(refs.every((ref) => ids.includes(ref))).toBe(true);
  });
});

describe('LoadImage', () => {
  // The first four sources count as no picture, the text "null" included, and give the default
  // placeholder. "noData" does not start with "http", so it is taken as an asset name.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    ['', 'none'],
    ['null', 'none'],
    ['noData', 'noData'],
  ])('src %j draws the asset "%s"', (src, name) => {
    const { container } = render(<LoadImage src={src} width={20} height={10} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(drawnAsset(container)).toBe(name);
    expect(img.getAttribute('src')).toBe(ImageUtils.getImgPath(name));
    expect(img).toHaveStyle({ objectFit: 'cover', width: 'calc(20 * var(--dp))', height: 'calc(10 * var(--dp))' });
  });

  it('leaves a network picture to the browser, fetched when it comes near the screen', () => {
    const url = 'https://img.example.com/a.jpg';
    const { container } = render(<LoadImage src={url} width={25} height={25} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', url);
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).not.toHaveAttribute('data-asset');
    expect(img).toHaveStyle({ width: 'calc(25 * var(--dp))', objectFit: 'cover' });
  });

  it('draws the placeholder at the same size when the network picture fails, and tries a new address again', () => {
    const broken = 'http://img.example.com/broken.png';
    const next = 'http://img.example.com/next.png';
    const { container, rerender } = render(<LoadImage src={broken} width={25} height={25} fit="cover" placeholder="userinfo" />);
    // The failure is simulated by hand. The handler stores the failed address, not just a flag,
    // and that is what lets a later address be tried.
    fireEvent.error(container.querySelector('img')!);
    expect(drawnAsset(container)).toBe('userinfo');
    expect(container.querySelector('img')).toHaveStyle({ width: 'calc(25 * var(--dp))', objectFit: 'cover' });
    // The stored address no longer equals `src`, so the network image is drawn again without any
    // reset.
    rerender(<LoadImage src={next} width={25} height={25} fit="cover" placeholder="userinfo" />);
    expect(container.querySelector('img')).toHaveAttribute('src', next);
    expect(drawnAsset(container)).toBeUndefined();
  });

  it('a list of network pictures draws without a render of its own per picture', () => {
    const renders = vi.fn();
    function Row({ urls }: { urls: string[] }) {
      renders();
      return <>{urls.map((u) => <LoadImage key={u} src={u} width={10} height={10} />)}</>;
    }
    const urls = ['https://img.example.com/1.jpg', 'https://img.example.com/2.jpg', 'https://img.example.com/3.jpg'];
    const { container } = render(<Row urls={urls} />);
    // Network images have no load handler, so these events change no state and the row component
    // stays at its one render.
    for (const img of container.querySelectorAll('img')) fireEvent.load(img);
    expect(renders).toHaveBeenCalledTimes(1);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(urls);
  });
});

describe('LoadAssetImage', () => {
  it('a tint paints the picture\'s shape in that colour', () => {
    const { container } = render(<LoadAssetImage name="ic_back_black" width={30} height={30} color={0xffffffff} />);
    const el = container.querySelector('[data-asset="ic_back_black"]') as HTMLElement;
    expect(el.tagName).toBe('SPAN');
    expect(el).toHaveStyle({ backgroundColor: '#ffffff' });
    // Accepts the mask under either property name, as the test DOM may keep only one of them.
    expect(el.style.maskImage || el.style.getPropertyValue('-webkit-mask-image')).toContain('ic_back_black');
  });
});
