import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { untilFirstScreen } from '../../platform/first_screen';
import { RefreshController } from '../../extensions/refresh_controller';

// The virtualiser's code waits for the first screen; this file holds that screen back (its
// module is loaded once per file, so every case here runs before the gate opens but the last).
// The list is imported only once the gate is closed: with the gate open, its module would fetch
// the virtualiser at once, and a warm transform cache brings it in before the first case.
let RefreshList: typeof import('./refresh_list').RefreshList;
const ROW = 100;
const SCREEN = 667;
let listTop = 0;
const restore: (() => void)[] = [];

beforeAll(async () => {
  const stub = (target: object, name: string, value: PropertyDescriptor) => {
    const before = Object.getOwnPropertyDescriptor(target, name);
    Object.defineProperty(target, name, { configurable: true, ...value });
    restore.push(() => (before ? Object.defineProperty(target, name, before) : delete (target as Record<string, unknown>)[name]));
  };
  stub(window, 'innerHeight', { value: SCREEN });
  stub(HTMLElement.prototype, 'offsetHeight', {
    get(this: HTMLElement) {
      return this.classList.contains('refresh-list-row') ? ROW : 0;
    },
  });
  stub(Element.prototype, 'clientHeight', {
    get(this: Element) {
      return this === document.documentElement ? 800 : this.classList.contains('refresh-list') ? SCREEN : 0;
    },
  });
  // What stands above the rows (a banner, tiles) puts their box lower on the screen.
  stub(Element.prototype, 'getBoundingClientRect', {
    value(this: Element) {
      const top = this.classList.contains('refresh-list-unmeasured') ? listTop : 0;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    },
  });
  untilFirstScreen(60_000);
  ({ RefreshList } = await import('./refresh_list'));
});
afterAll(() => {
  for (const r of restore.reverse()) r();
});

function source(count: number) {
  return {
    rowCount: () => count,
    row: (i: number) => <p data-testid="row">row {i}</p>,
    rowKey: (i: number) => `r${i}`,
  };
}
const shown = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent!.slice(4)));
const list = (count: number) => <RefreshList controller={new RefreshController()} rows={source(count)} rowHeight={ROW} onRefresh={() => undefined} />;

describe('a long first page before the virtualiser is in', () => {
  it.each([
    // Rows from 0 to 667 px, and one row more.
    ['rows from the top of the screen', 0, 8],
    // Row 0 at 500–600, row 1 crosses the bottom edge, row 2 is the margin.
    ['rows below a banner and tiles', 500, 3],
    ['rows that start below the screen', 900, 1],
  ])('draws only the first screenful: %s', (_, top, rows) => {
    listTop = top;
    const { unmount } = render(list(50));
    expect(shown()).toEqual(Array.from({ length: rows }, (_, i) => i));
    unmount();
  });

  it('measures again when the rows come after the list first drew', () => {
    listTop = 500;
    const { rerender, unmount } = render(list(0));
    expect(shown()).toEqual([]);
    rerender(list(50));
    expect(shown()).toEqual([0, 1, 2]);
    unmount();
  });

  it('draws the rows of the virtualiser’s window once the first screen is up', async () => {
    listTop = 0;
    render(list(50));
    expect(shown()).toHaveLength(8);
    // The user's first touch opens the gate.
    window.dispatchEvent(new Event('pointerdown'));
    await waitFor(() => expect(document.querySelector('.refresh-list-window')).not.toBeNull());
    // The rows in view and the virtualiser's overscan beyond them, not the whole page.
    await waitFor(() => expect(shown().length).toBeGreaterThan(12));
    expect(shown().length).toBeLessThan(30);
    expect(shown()).toEqual(Array.from({ length: shown().length }, (_, i) => i));
  });

  it('draws a short list without load-more whole once the first screen is up, without the virtualiser', async () => {
    untilFirstScreen(60_000);
    listTop = 500;
    render(list(12));
    expect(shown()).toEqual([0, 1, 2]);
    window.dispatchEvent(new Event('pointerdown'));
    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(document.querySelector('.refresh-list-window')).toBeNull();
  });
});
