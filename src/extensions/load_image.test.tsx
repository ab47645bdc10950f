import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeImageLoader, imageLoader } from '../platform/image_loader';
import { replaceSeam } from '../platform/seam';
import { ImageUtils } from './image_utils';
import { LoadAssetImage, LoadImage } from './load_image';

const drawnAsset = (c: HTMLElement) => c.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('asset pictures', () => {
  it.each(['none', 'noData', 'ico_minepage_item_arrow', 'ic_back_black', 'window-title', 'icon_wechat', 'icon_wechat_moments', 'ios-home-s', 'ios-home-in'])(
    '"%s" is one of our pictures, served by address',
    (name) => {
      expect(ImageUtils.has(name)).toBe(true);
      expect(ImageUtils.getImgPath(name)).toMatch(new RegExp(`^[^:]*/${name}\\.svg(\\?|$)`));
    },
  );

  it('an unknown name falls back to the "none" picture and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(ImageUtils.getImgPath('no-such-picture')).toBe(ImageUtils.getImgPath('none'));
    ImageUtils.getImgPath('no-such-picture');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('gives a CSS image for backgrounds', () => {
    expect(ImageUtils.getAssetImage('window-title')).toBe(`url("${ImageUtils.getImgPath('window-title')}")`);
  });
});

describe('LoadImage', () => {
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

  it('draws nothing while a network picture loads, then the picture', async () => {
    const loader = replaceSeam(imageLoader, createFakeImageLoader({ manual: true }));
    const url = 'https://img.example.com/a.jpg';
    const { container } = render(<LoadImage src={url} width={25} height={25} />);
    expect(container.querySelector('img')).toBeNull();
    expect(loader.requested).toEqual([url]);
    await act(async () => loader.release());
    expect(container.querySelector('img')).toHaveAttribute('src', url);
  });

  it('draws the "none" asset at the same size when the network picture fails', async () => {
    const url = 'http://img.example.com/broken.png';
    replaceSeam(imageLoader, createFakeImageLoader({ failing: [url] }));
    const { container } = render(<LoadImage src={url} width={25} height={25} fit="cover" />);
    await screen.findByRole('presentation');
    expect(drawnAsset(container)).toBe('none');
    expect(container.querySelector('img')).toHaveStyle({ width: 'calc(25 * var(--dp))', objectFit: 'cover' });
  });

  it('a late answer for an address it no longer shows changes nothing', async () => {
    const first = 'https://img.example.com/old.png';
    const second = 'https://img.example.com/new.png';
    const loader = replaceSeam(imageLoader, createFakeImageLoader({ manual: true, failing: [first] }));
    const { container, rerender } = render(<LoadImage src={first} />);
    rerender(<LoadImage src={second} />);
    await act(async () => loader.release());
    expect(container.querySelector('img')).toHaveAttribute('src', second);
    expect(drawnAsset(container)).toBeUndefined();
  });
});

describe('LoadAssetImage', () => {
  it('a tint paints the picture\'s shape in that colour', () => {
    const { container } = render(<LoadAssetImage name="ic_back_black" width={30} height={30} color={0xffffffff} />);
    const el = container.querySelector('[data-asset="ic_back_black"]') as HTMLElement;
    expect(el.tagName).toBe('SPAN');
    expect(el).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(el.style.maskImage || el.style.getPropertyValue('-webkit-mask-image')).toContain('ic_back_black');
  });
});
