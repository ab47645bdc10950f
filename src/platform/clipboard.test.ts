/*
 * Drives writeText down both of its paths with a stub plugin. A write that resolves settles the
 * answer as true, and one that throws hands the same text to the fallback, whose boolean becomes
 * the result. The first tests pass the fallback in. The last leaves it out, so the default
 * selection copy runs against the test page's document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorClipboard } from './clipboard';

describe('the clipboard', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes the text through the plugin and leaves the fallback alone', async () => {
    const write = vi.fn(async () => undefined);
    const fallback = vi.fn(() => true);
    await expect(createCapacitorClipboard({ write }, fallback).writeText('订单号：1\n学生姓名：')).resolves.toBe(true);
    expect(write).toHaveBeenCalledWith({ string: '订单号：1\n学生姓名：' });
    expect(fallback).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
  ])('after a refusal answers what the fallback copy did (%s)', async (copied, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const write = vi.fn(async () => {
      throw new Error('Clipboard API not available in this browser');
    });
    const fallback = vi.fn(() => copied);
    await expect(createCapacitorClipboard({ write }, fallback).writeText('abc')).resolves.toBe(expected);
    expect(fallback).toHaveBeenCalledWith('abc');
  });

  it('on the web copies through a hidden text area when the plugin refuses, and removes it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let selected = '';
    const exec = vi.fn(() => {
      // The text area lives only while the copy runs, so its value has to be caught inside this
      // call; by the time writeText resolves it has been removed.
      selected = document.querySelector('textarea')?.value ?? '';
      return true;
    });
    // Configurable, because the finally block deletes the property again and restoreAllMocks does
    // not undo a defineProperty.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    try {
      const write = async () => {
        throw new Error('denied');
      };
      await expect(createCapacitorClipboard({ write }).writeText('a\nb')).resolves.toBe(true);
      expect(exec).toHaveBeenCalledWith('copy');
      expect(selected).toBe('a\nb');
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      delete (document as { execCommand?: unknown }).execCommand;
    }
  });
});
