/*
 * Checks how long an overlay toast stays, that a new text takes over from the old, and that
 * cancelling clears it. The timed cases install fake timers before showing, so the 2 s are stepped
 * by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { Toast } from './toast';

// Toasts live outside the test's render container.
afterEach(() => Toast.cancelToast());

describe('overlay toast', () => {
  it('shows a text for 2 s', () => {
    vi.useFakeTimers();
    Toast.show('已复制');
    expect(screen.getByRole('status')).toHaveTextContent('已复制');
    vi.advanceTimersByTime(1999);
    expect(screen.queryByText('已复制')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('replaces the text on screen, and the new one gets its full 2 s', () => {
    vi.useFakeTimers();
    Toast.show('一');
    vi.advanceTimersByTime(1500);
    Toast.show('二');
    expect(screen.queryByText('一')).toBeNull();
    // Now 3000 ms after the first text but 1500 ms after the second: the first one's timer, due at
    // 2000, must not remove its successor.
    vi.advanceTimersByTime(1500);
    expect(screen.getByText('二')).toBeInTheDocument();
    vi.advanceTimersByTime(500);
    expect(screen.queryByText('二')).toBeNull();
  });

  it('cancelToast removes what is showing', () => {
    Toast.show('一');
    Toast.cancelToast();
    expect(screen.queryByRole('status')).toBeNull();
    // Cancelling with nothing on screen must not throw.
    Toast.cancelToast();
  });
});
