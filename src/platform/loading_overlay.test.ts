/*
 * Drives the real overlay against the DOM and antd's Toast, then the fake that records calls. The
 * real one keeps its holds, the drawn spinner and the shield in module variables, so the tests
 * share them and rely on the reset between them. Spinner tests take a hold, wait for the mask, act
 * and release; text tests run on fake timers, because a text's end is checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { flush } from '../test/settled';
import { antdLoadingOverlay as overlay, createFakeLoadingOverlay, resetLoadingOverlayForTests } from './loading_overlay';

const mask = () => document.querySelector('.adm-toast-mask');

afterEach(() => {
  // The text tests install fake timers; left in place, they would stall the setTimeout that
  // runFrame waits for.
  vi.useRealTimers();
  resetLoadingOverlayForTests();
});

describe('loading overlay spinner', () => {
  it('a text shown while a request runs leaves the mask up, and the text does not block', async () => {
    const release = overlay.show();
    await waitFor(() => expect(mask()).not.toBeNull());
    const shown = vi.spyOn(Toast, 'show');
    const cleared = vi.spyOn(Toast, 'clear');
    overlay.showError('网络错误');
    expect(screen.getByText('网络错误')).toBeInTheDocument();
    // A text used to replace the spinner's toast: antd is asked nothing now.
    await flush();
    expect(shown).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
    expect(mask()).not.toBeNull();
    // The text's host fills the viewport at z-index 3000, above the spinner's mask, so if it took
    // pointer events every text would block taps while it shows.
    expect(getComputedStyle(document.getElementById('loading-overlay-text-host')!).pointerEvents).toBe('none');
    release();
    await waitFor(() => expect(mask()).toBeNull());
    expect(screen.getByText('网络错误')).toBeInTheDocument();
  });

  it('stays while any holder remains; a second release of one holder frees nobody else', async () => {
    const first = overlay.show();
    const second = overlay.show('正在认证人脸...');
    await waitFor(() => expect(screen.getByText('正在认证人脸...')).toBeInTheDocument());
    const clear = vi.spyOn(Toast, 'clear');
    second();
    // A release looks up its own hold by identity, so this second call finds nothing to remove and
    // the first holder keeps its place.
    second();
    await flush();
    expect(clear).not.toHaveBeenCalled();
    expect(mask()).not.toBeNull();
    first();
    await waitFor(() => expect(mask()).toBeNull());
  });

  it('a screen\'s own loading lets taps through, unless something the user sent holds the mask too', async () => {
    const passes = () => (mask() as HTMLElement | null)?.style.pointerEvents;
    const own = overlay.show(undefined, { blocking: false });
    await waitFor(() => expect(passes()).toBe('none'));
    const sent = overlay.show();
    // Blocking is worked out over all holds, not taken from the newest: own (false) with sent
    // (true) blocks, and releasing sent redraws the mask to let taps through.
    await waitFor(() => expect(passes()).toBe('auto'));
    sent();
    await waitFor(() => expect(passes()).toBe('none'));
    own();
    await waitFor(() => expect(mask()).toBeNull());
  });

  describe('the spinner is drawn after the next frame; a blocking hold takes taps at once', () => {
    const frames: FrameRequestCallback[] = [];
    const runFrame = async () => {
      // The queue is emptied before its callbacks run, so one that asks for another frame waits
      // for the next runFrame.
      for (const f of frames.splice(0)) f(performance.now());
      await new Promise((r) => setTimeout(r, 0));
      await flush();
    };
    const shield = () => document.querySelector('.loading-overlay-shield');
    const warmUp = async () => {
      // antd's part loaded and nothing drawn, so that only the frame can hold the spinner back.
      const release = overlay.show();
      await waitFor(() => expect(mask()).not.toBeNull());
      release();
      await waitFor(() => expect(mask()).toBeNull());
      // Mocked only now, since the first hold needed real frames to be drawn. Its release also
      // reset the overlay's paint wait, so the next hold waits for a frame again.
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
      return vi.spyOn(Toast, 'show');
    };
    afterEach(() => {
      frames.length = 0;
      vi.restoreAllMocks();
    });

    it.each([
      ['a screen\'s own load', { blocking: false }, true],
      ['what the user sent', undefined, false],
    ] as const)('%s: antd draws only once the frame it was asked in has painted', async (_, options, clickable) => {
      const shown = await warmUp();
      const release = overlay.show(undefined, options);
      await flush();
      expect(shown).not.toHaveBeenCalled();
      expect(shield() !== null).toBe(!clickable);
      await runFrame();
      expect(shown).toHaveBeenCalledWith(expect.objectContaining({ maskClickable: clickable }));
      release();
      await flush();
      expect(shield()).toBeNull();
    });

    it('draws nothing for a load that ends before that frame', async () => {
      const shown = await warmUp();
      overlay.show(undefined, { blocking: false })();
      // Both holds share one queued callback; when it runs, no holder is left and nothing is
      // drawn, so antd is not called.
      overlay.show()();
      await runFrame();
      expect(shown).not.toHaveBeenCalled();
      expect(shield()).toBeNull();
    });

    it('the shield stays while anything the user sent runs, whatever the screen\'s own loads do', async () => {
      await warmUp();
      const own = overlay.show(undefined, { blocking: false });
      const sent = overlay.show();
      await runFrame();
      own();
      await flush();
      expect(shield()).not.toBeNull();
      sent();
      await flush();
      expect(shield()).toBeNull();
    });
  });
});

describe('loading overlay texts', () => {
  it.each([
    ['a success', () => overlay.showSuccess('认证成功'), 2000],
    ['an error', () => overlay.showError('认证失败'), 2000],
    ['an info', () => overlay.showInfo('请稍候'), 2000],
    ['a text of its own duration', () => overlay.showInfo('请稍候', 3500), 3500],
  ])('%s stays its time, and textsGone resolves when it goes', async (_, showText, ms) => {
    vi.useFakeTimers();
    showText();
    let gone = false;
    void overlay.textsGone().then(() => (gone = true));
    // One millisecond short of the full time, so a text that leaves early fails here and one that
    // stays too long fails after the next step.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(screen.queryByRole('status')).not.toBeNull();
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByRole('status')).toBeNull();
    expect(gone).toBe(true);
  });

  it('a new text replaces the one showing; textsGone waits for the last', async () => {
    vi.useFakeTimers();
    overlay.showSuccess('一');
    await vi.advanceTimersByTimeAsync(1500);
    overlay.showError('二');
    expect(screen.queryByText('一')).toBeNull();
    let gone = false;
    void overlay.textsGone().then(() => (gone = true));
    // The second text came at 1500 ms and ends at 3500. A timer surviving from the first would
    // fire at 2000, inside this wait, and set gone too early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(gone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(gone).toBe(true);
  });

  it('textsGone resolves at once when nothing shows', async () => {
    await expect(overlay.textsGone()).resolves.toBeUndefined();
  });
});

describe('fake loading overlay', () => {
  it('counts holders; texts never change whether it is visible', () => {
    const fake = createFakeLoadingOverlay();
    const a = fake.show();
    const b = fake.show();
    fake.showError('x');
    a();
    // Counted twice, this release would bring two holders down to none and hide the spinner while
    // b still holds it.
    a();
    expect(fake.visible).toBe(true);
    b();
    expect(fake.visible).toBe(false);
    expect(fake.calls.map((c) => c.kind)).toEqual(['show', 'show', 'error', 'dismiss', 'dismiss']);
  });
});
