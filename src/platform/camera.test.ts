/*
 * Checks the browser camera through the hidden file input it adds to the document. The tests play
 * the user's part by firing change or cancel on that input, and check that the promise settles and
 * the input is removed.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserCamera } from './camera';

const input = () => document.querySelector<HTMLInputElement>('input[data-camera]');

describe('the browser camera', () => {
  it('asks for a photo from the front camera and hands back the chosen file', async () => {
    // Stubbed so that no file chooser is really opened; the call itself is still recorded.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Not awaited yet: the input is added synchronously, but the promise settles only after the
    // change event below.
    const taking = createBrowserCamera().takePhoto({ preferFront: true });
    const el = input()!;
    expect(el.type).toBe('file');
    expect(el.accept).toBe('image/*');
    expect(el.getAttribute('capture')).toBe('user');
    expect(click).toHaveBeenCalled();
    const file = new File([new Uint8Array([0xff, 0xd8])], 'face.jpg', { type: 'image/jpeg' });
    // The files property accepts only a FileList by assignment, so an own property on this element
    // stands in for the user's choice.
    Object.defineProperty(el, 'files', { value: [file] });
    fireEvent.change(el);
    await expect(taking).resolves.toEqual({ blob: file, name: 'face.jpg' });
    expect(input()).toBeNull();
  });

  it.each([
    ['camera', 'environment', 'rear'],
    ['gallery', null, 'gallery'],
  ] as const)('picks from the %s: capture %s', async (source, capture, tag) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = createBrowserCamera().pickPhoto(source);
    const el = input()!;
    expect(el.accept).toBe('image/*');
    // For the gallery the attribute must be absent, hence null, since its presence would make
    // phones open a camera.
    expect(el.getAttribute('capture')).toBe(capture);
    expect(el.dataset.camera).toBe(tag);
    const file = new File([new Uint8Array([0xff, 0xd8])], 'room.jpg', { type: 'image/jpeg' });
    Object.defineProperty(el, 'files', { value: [file] });
    fireEvent.change(el);
    await expect(picking).resolves.toEqual({ blob: file, name: 'room.jpg' });
    expect(input()).toBeNull();
  });

  it('never reports a permission as refused for good', async () => {
    await expect(createBrowserCamera().isDenied('camera')).resolves.toBe(false);
    await expect(createBrowserCamera().isDenied('gallery')).resolves.toBe(false);
  });

  it('gives nothing when the chooser is cancelled', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const taking = createBrowserCamera().takePhoto();
    // The cancel event settles the promise directly, without the 1500 ms wait that follows a
    // regained focus.
    fireEvent(input()!, new Event('cancel'));
    await expect(taking).resolves.toBeUndefined();
    expect(input()).toBeNull();

    const picking = createBrowserCamera().pickPhoto('gallery');
    fireEvent(input()!, new Event('cancel'));
    await expect(picking).resolves.toBeUndefined();
    expect(input()).toBeNull();
  });
});
