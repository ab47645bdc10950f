/*
 * Drives the two tab bars through the DOM with taps, swipes, mouse drags and changing tab lists,
 * then checks which panel is shown and what onTap was told. The pages are mostly small counters,
 * so the text found in a panel tells both which page is mounted and whether its state survived.
 * Swipes go through one helper that sends raw touch events and hands back whether the moves were
 * kept from the browser. Tabs and pages are built with equal lengths, because a tab and its page
 * are matched by index.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { keepAliveWrapper } from './keep_alive_widget';
import { ZqTabbar, type BaseModel } from './zq_tabbar';
import { ZqTabbar as ZqTabbarOnColour, type BaseModel as BaseModelOnColour } from './zq_tabbar2';

/**
 * Values and titles count from 0: tabsOf(2) gives the titles 标签0 and 标签1.
 */
const tabsOf = (n: number): BaseModel[] => Array.from({ length: n }, (_, i) => ({ value: String(i), title: `标签${i}` }));

/**
 * The count lives in the component's own state, so a page that was unmounted and built again reads
 * 0, while a kept one still shows its clicks.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

const pagesOf = (n: number) => Array.from({ length: n }, (_, i) => <Counter key={i} name={`页${i}`} />);

/**
 * Panels out of view carry aria-hidden, and role queries skip those unless hidden is asked for.
 */
const panels = () => screen.getAllByRole('tabpanel', { hidden: true });
/**
 * The first panel not marked hidden. The tests rely on there being one, hence the non-null
 * assertion.
 */
const shownPanel = () => panels().find((p) => p.getAttribute('aria-hidden') !== 'true')!;
const pageView = (c: HTMLElement) => c.querySelector('[data-page-view]') as HTMLElement;

/**
 * The identifier stays 1 from start to end, so the events read as one and the same finger.
 */
const point = (x: number, y: number) => [{ identifier: 1, clientX: x, clientY: y }];
const touches = (x: number, y: number) => ({ touches: point(x, y), targetTouches: point(x, y), changedTouches: point(x, y) });
/**
 * A lifted finger is no longer in touches or targetTouches; its last position is found only in
 * changedTouches.
 */
const lifted = (x: number, y: number) => ({ touches: [], targetTouches: [], changedTouches: point(x, y) });

/** A finger's swipe from (200, 200) on `el`, as the browser sends it: touch events, its moves cancelable. */
function swipe(el: HTMLElement, dx: number, dy = 0) {
  fireEvent.touchStart(el, touches(200, 200));
  // Two moves, halfway and then the full distance: dx = -150 goes from 200 to 125 to 50. Both
  // answers are collected, so a test can tell whether the very first move was already claimed.
  const moves = [fireEvent.touchMove(el, touches(200 + dx / 2, 200 + dy / 2)), fireEvent.touchMove(el, touches(200 + dx, 200 + dy))];
  fireEvent.touchEnd(el, lifted(200 + dx, 200 + dy));
  // fireEvent answers false for a move the page kept from the browser.
  return { kept: moves.map((m) => !m) };
}

describe('ZqTabbar header', () => {
  // Four tabs still share the width without scrolling; the fifth makes the header scroll and line
  // up from the start. The cell width follows the count in both cases, for example calc(375 *
  // var(--dp) / 4).
  it.each([
    [4, 'hidden', 'space-around'],
    [5, 'auto', 'flex-start'],
  ])('%i tabs: cells of a %s-overflowing header, each the design width divided by the count', (n, overflow, justify) => {
    render(<ZqTabbar tabs={tabsOf(n)} pages={pagesOf(n)} onTap={() => undefined} />);
    const header = screen.getByRole('tablist');
    expect(header.style.overflowX).toBe(overflow);
    expect(header.style.justifyContent).toBe(justify);
    const cells = screen.getAllByRole('tab');
    expect(cells).toHaveLength(n);
    for (const c of cells) expect(c.style.width).toBe(`calc(375 * var(--dp) / ${n})`);
  });

  // queryByText searches the whole document, hidden panels included, so null means that the second
  // page is not mounted at all, not merely out of sight.
  it('starts on the first tab with the first page built, the others not', () => {
    render(<ZqTabbar tabs={tabsOf(3)} pages={pagesOf(3)} onTap={() => undefined} />);
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(within(shownPanel()).getByText('页0:0')).toBeInTheDocument();
    expect(screen.queryByText('页1:0')).toBeNull();
  });

  it('marks the current tab blue with a blue border and the others black over white', async () => {
    render(<ZqTabbar tabs={tabsOf(2)} pages={pagesOf(2)} onTap={() => undefined} />);
    const [a, b] = screen.getAllByRole('tab');
    expect(a.querySelector('[data-tab-title]')).toHaveStyle({ color: '#2196f3' });
    expect(b.querySelector('[data-tab-title]')).toHaveStyle({ color: '#000000' });
    expect(a).toHaveStyle({ borderBottomColor: '#2196f3' });
    expect(b).toHaveStyle({ borderBottomColor: '#ffffff' });
    // Checking both titles again after the tap shows that the old tab loses its blue as well as
    // the new one gaining it.
    await userEvent.click(b);
    expect(b.querySelector('[data-tab-title]')).toHaveStyle({ color: '#2196f3' });
    expect(a.querySelector('[data-tab-title]')).toHaveStyle({ color: '#000000' });
  });
});

describe('ZqTabbar reports the current tab', () => {
  it('a tap on another tab shows its page at once and reports it from the page change and from the tap', async () => {
    const tabs = tabsOf(3);
    const onTap = vi.fn();
    render(<ZqTabbar tabs={tabs} pages={pagesOf(3)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: '标签2' }));
    expect(within(shownPanel()).getByText('页2:0')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '标签2' })).toHaveAttribute('aria-selected', 'true');
    // Two equal reports for one tap: one because the page changed, one for the tap itself. A
    // caller that loads data in onTap has to expect the repeat.
    expect(onTap.mock.calls).toEqual([[tabs[2]], [tabs[2]]]);
  });

  it('a tap on the current tab reports it once and changes nothing', async () => {
    const tabs = tabsOf(3);
    const onTap = vi.fn();
    render(<ZqTabbar tabs={tabs} pages={pagesOf(3)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: '标签0' }));
    // No page change happens here, so only the tap's own report is left.
    expect(onTap.mock.calls).toEqual([[tabs[0]]]);
    expect(within(shownPanel()).getByText('页0:0')).toBeInTheDocument();
  });

  it('a swipe to the next page makes its tab current and reports it once', () => {
    const tabs = tabsOf(3);
    const onTap = vi.fn();
    const { container } = render(<ZqTabbar tabs={tabs} pages={pagesOf(3)} onTap={onTap} />);
    // A negative dx is a finger moving left, which brings in the next page; the positive one below
    // goes back.
    swipe(pageView(container), -150);
    expect(onTap.mock.calls).toEqual([[tabs[1]]]);
    expect(screen.getByRole('tab', { name: '标签1' })).toHaveAttribute('aria-selected', 'true');
    expect(within(shownPanel()).getByText('页1:0')).toBeInTheDocument();
    swipe(pageView(container), 150);
    // The list keeps growing over both swipes, so one entry was added for each: a swipe has no tap
    // report to double it.
    expect(onTap.mock.calls).toEqual([[tabs[1]], [tabs[0]]]);
  });

  // The first row pulls right on page 0, where there is no earlier page. The second drifts 15
  // sideways against 120 down, so it counts as vertical.
  it.each([
    ['past the first page', 150, 0],
    ['up and down', -15, 120],
  ])('a drag %s changes no page and reports nothing', (_, dx, dy) => {
    const onTap = vi.fn();
    const { container } = render(<ZqTabbar tabs={tabsOf(3)} pages={pagesOf(3)} onTap={onTap} />);
    swipe(pageView(container), dx, dy);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: '标签0' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a swipe past the last page stays there', async () => {
    const onTap = vi.fn();
    const { container } = render(<ZqTabbar tabs={tabsOf(2)} pages={pagesOf(2)} onTap={onTap} />);
    await userEvent.click(screen.getByRole('tab', { name: '标签1' }));
    // Getting to the last page by a tap has already called onTap; without clearing, the check
    // below would fail on those calls.
    onTap.mockClear();
    swipe(pageView(container), -150);
    expect(onTap).not.toHaveBeenCalled();
    expect(within(shownPanel()).getByText('页1:0')).toBeInTheDocument();
  });
});

describe('swiping under a finger and a mouse', () => {
  // One fixed pointerId ties down, moves and up into a single drag, and y stays at 200 so that the
  // drag is purely sideways.
  const mouse = (el: HTMLElement, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number) =>
    fireEvent[type](el, { pointerId: 7, pointerType: 'mouse', button: 0, clientX: x, clientY: 200 });

  it('keeps a sideways move from the browser and leaves an up-and-down one to it', () => {
    const { container } = render(<ZqTabbar tabs={tabsOf(3)} pages={pagesOf(3)} onTap={() => undefined} />);
    // True means the move's default was prevented, so the browser does not scroll with it. Even
    // the first half, 75 to the left, is already claimed.
    expect(swipe(pageView(container), -150).kept).toEqual([true, true]);
    // The first move here is 2.5 across and 75 down, and neither move is claimed, so a list inside
    // the page can still scroll vertically.
    expect(swipe(pageView(container), 5, 150).kept).toEqual([false, false]);
  });

  it('turns the page when a list inside took the pan and the browser cancelled the finger\'s pointer', () => {
    const tabs = tabsOf(3);
    const onTap = vi.fn();
    render(<ZqTabbar tabs={tabs} pages={pagesOf(3)} onTap={onTap} />);
    const inner = within(shownPanel()).getByText('页0:0');
    fireEvent.pointerDown(inner, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 200 });
    fireEvent.touchStart(inner, touches(200, 200));
    // After this event the browser sends no more pointer events for the finger, but its touch
    // events go on. The page can turn only if the swipe follows the touches: 200 to 120 to 40,
    // with just 4 of vertical drift.
    fireEvent.pointerCancel(inner, { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 200 });
    fireEvent.touchMove(inner, touches(120, 202));
    fireEvent.touchMove(inner, touches(40, 204));
    fireEvent.touchEnd(inner, lifted(40, 204));
    expect(onTap.mock.calls).toEqual([[tabs[1]]]);
  });

  it('leaves a finger on a strip that scrolls sideways to the strip', () => {
    const onTap = vi.fn();
    const strip = (
      <div data-testid="strip" style={{ overflowX: 'auto' }}>
        scores
      </div>
    );
    const { container } = render(<ZqTabbar tabs={tabsOf(2)} pages={[strip, <p key="b">b</p>]} onTap={onTap} />);
    const el = screen.getByTestId('strip');
    // Test DOMs such as jsdom compute no layout, so the widths are set by hand: 600 of content in
    // a box of 300 gives the strip something to scroll.
    Object.defineProperty(el, 'scrollWidth', { configurable: true, value: 600 });
    Object.defineProperty(el, 'clientWidth', { configurable: true, value: 300 });
    // The moves start on the strip and bubble up to the page view, which must neither claim them
    // nor turn the page.
    expect(swipe(el, -150).kept).toEqual([false, false]);
    expect(onTap).not.toHaveBeenCalled();
    // Beside the strip the same swipe turns the page.
    swipe(pageView(container), -150);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a second finger ends the swipe where it started', () => {
    const onTap = vi.fn();
    const { container } = render(<ZqTabbar tabs={tabsOf(3)} pages={pagesOf(3)} onTap={onTap} />);
    const view = pageView(container);
    fireEvent.touchStart(view, touches(200, 200));
    // The finger is already 140 to the left here, so it is the second finger, not a short
    // distance, that stops the page from turning.
    fireEvent.touchMove(view, touches(60, 200));
    // Both fingers are down, but only the new one has changed, as a browser reports it.
    const two = [...point(60, 200), { identifier: 2, clientX: 300, clientY: 300 }];
    fireEvent.touchStart(view, { touches: two, targetTouches: two, changedTouches: [two[1]] });
    fireEvent.touchEnd(view, lifted(60, 200));
    expect(onTap).not.toHaveBeenCalled();
    expect(within(shownPanel()).getByText('页0:0')).toBeInTheDocument();
  });

  it('a mouse drag turns the page too', () => {
    const tabs = tabsOf(3);
    const onTap = vi.fn();
    const { container } = render(<ZqTabbar tabs={tabs} pages={pagesOf(3)} onTap={onTap} />);
    const view = pageView(container);
    mouse(view, 'pointerDown', 200);
    mouse(view, 'pointerMove', 120);
    mouse(view, 'pointerMove', 40);
    mouse(view, 'pointerUp', 40);
    expect(onTap.mock.calls).toEqual([[tabs[1]]]);
  });
});

describe('tabs that change', () => {
  // The empty first render checks that no index is needed while there are no tabs. Later the third
  // tab, index 2, is current when the list shrinks to one, so the index has to fall back to 0.
  it('tabs loaded later start on the first; fewer tabs never leave the bar past its last page', async () => {
    const { rerender } = render(<ZqTabbar tabs={[]} pages={[]} onTap={() => undefined} />);
    rerender(<ZqTabbar tabs={tabsOf(3)} pages={pagesOf(3)} onTap={() => undefined} />);
    expect(screen.getByRole('tab', { name: '标签0' })).toHaveAttribute('aria-selected', 'true');
    expect(within(shownPanel()).getByText('页0:0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '标签2' }));
    rerender(<ZqTabbar tabs={tabsOf(1)} pages={pagesOf(1)} onTap={() => undefined} />);
    expect(screen.getByRole('tab', { name: '标签0' })).toHaveAttribute('aria-selected', 'true');
    expect(within(shownPanel()).getByText('页0:0')).toBeInTheDocument();
  });
});

describe('keeping pages alive', () => {
  it('a wrapped page keeps its state two pages away and back; an unwrapped page is built anew', async () => {
    // Only the first page is wrapped; the other three show what happens without the wrapper.
    const pages = [keepAliveWrapper(<Counter name="留" />), <Counter key="b" name="弃" />, <Counter key="c" name="中" />, <Counter key="d" name="尾" />];
    const tabs = tabsOf(4);
    render(<ZqTabbar tabs={tabs} pages={pages} onTap={() => undefined} />);
    await userEvent.click(screen.getByText('留:0'));
    await userEvent.click(screen.getByRole('tab', { name: '标签1' }));
    await userEvent.click(screen.getByText('弃:0'));
    expect(screen.getByText('弃:1')).toBeInTheDocument();

    // The walk is 0, 1, 3, 1, 0. Going to tab 3 leaves the unwrapped page two away, far enough to
    // be dropped, and the wrapped one three away.
    await userEvent.click(screen.getByRole('tab', { name: '标签3' }));
    // The pattern matches any count, so it proves the page is gone and not just reset.
    expect(screen.queryByText(/^弃:/)).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: '标签1' }));
    // Its earlier click is lost, since this is a new mount; the wrapped page below still reads 1.
    expect(screen.getByText('弃:0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '标签0' }));
    expect(screen.getByText('留:1')).toBeInTheDocument();
  });

  it('the slid-out page is dropped once the slide is over', () => {
    // The fake clock has to be in place before the swipe, or the slide's timer would run on real
    // time and the advance below would not reach it.
    vi.useFakeTimers();
    const { container } = render(<ZqTabbar tabs={tabsOf(2)} pages={pagesOf(2)} onTap={() => undefined} />);
    swipe(pageView(container), -150);
    // During the slide both pages are mounted, the old one still moving out of view.
    expect(screen.getByText('页0:0')).toBeInTheDocument();
    // act applies the state update that the timer causes before the next check; void keeps the
    // callback from returning a value to it.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('页0:0')).toBeNull();
  });
});

describe('ZqTabbar for coloured backgrounds', () => {
  it('shows the current title and its bar in white, the others at 70 % white without a bar, over no background', async () => {
    const tabs: BaseModelOnColour[] = [
      { value: '1', title: '普通充值' },
      { value: '9', title: '包餐充值' },
    ];
    const onTap = vi.fn();
    render(<ZqTabbarOnColour tabs={tabs} pages={pagesOf(2)} onTap={onTap} />);
    expect(screen.getByRole('tablist').style.background).toBe('transparent');
    const title = (name: string) => screen.getByRole('tab', { name }).querySelector('[data-tab-title]');
    const bar = (name: string) => screen.getByRole('tab', { name }).querySelector('[data-tab-bar]') as HTMLElement;
    expect(title('普通充值')).toHaveStyle({ color: '#ffffff' });
    // The colour is 0xb3ffffff with alpha first: 0xb3 is 179, and 179 / 255 rounds to 0.702.
    expect(title('包餐充值')).toHaveStyle({ color: 'rgba(255, 255, 255, 0.702)' });
    expect(bar('普通充值')).toHaveStyle({ background: '#ffffff', width: '30px', height: '2px' });
    // The bar element is there for the other tab too, only fully transparent.
    expect(bar('包餐充值').style.background).toBe('rgba(255, 255, 255, 0)');
    await userEvent.click(screen.getByRole('tab', { name: '包餐充值' }));
    // Looks at the last call alone, so the number of reports per tap does not matter here.
    expect(onTap).toHaveBeenLastCalledWith(tabs[1]);
    expect(title('包餐充值')).toHaveStyle({ color: '#ffffff' });
  });
});
