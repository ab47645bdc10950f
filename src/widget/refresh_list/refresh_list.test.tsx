/*
 * Drives RefreshList with touch and scroll events in jsdom and checks its header, footer,
 * callbacks and drawn rows. The events play the user, and calls on the controller play the screen
 * that ends a refresh or load. Cases that pull down first wait for antd's shell, because a drag
 * made before its listeners are bound goes unseen. Scroll cases set sizes first: with jsdom's zero
 * sizes any position would count as the end of the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RefreshController } from '../../extensions/refresh_controller';
import { RefreshList } from './refresh_list';
import { dragDown, touch } from '../../test/gestures';

/**
 * Looked up afresh at each call, since antd's shell replaces the still one, whose header has the
 * same class.
 */
const header = () => document.querySelector('.adm-pull-to-refresh-head-content')!;

/** The list once antd's pull shell is in and listening (its code loads after the list first draws). */
async function pullShell() {
  // The shell's class alone would not do, as the still shell drawn meanwhile carries it too;
  // PullList sets this mark only after antd's effects have run.
  await waitFor(() => expect(document.querySelector('[data-pull-live]')).not.toBeNull());
  return screen.getByText('row').closest('.adm-pull-to-refresh')!;
}

/**
 * The default callbacks do nothing, so a refresh or load stays running until the case ends it
 * through the controller.
 */
async function setup(props: { onRefresh?: () => void; onLoad?: () => void } = {}) {
  const controller = new RefreshController();
  const onRefresh = props.onRefresh ?? vi.fn();
  const onLoad = props.onLoad ?? vi.fn();
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
      <p>row</p>
    </RefreshList>,
  );
  return { controller, onRefresh, onLoad, list: await pullShell() };
}

describe('pull to refresh', () => {
  it('says what letting go will do', async () => {
    const { list } = await setup();
    dragDown(list, 40, false);
    await waitFor(() => expect(header()).toHaveTextContent('下拉可以刷新'));
    // The finger moves on from 40 px without having let go, far past the 60 px release mark, so
    // the text changes within one and the same drag.
    for (let y = 50; y <= 300; y += 10) fireEvent.touchMove(list, touch(y, list));
    await waitFor(() => expect(header()).toHaveTextContent('松开立即刷新'));
  });

  it.each([
    [true, '刷新成功'],
    [false, '刷新失败'],
  ])('spins until the screen ends it (success %s: "%s")', async (success, text) => {
    const { list, controller, onRefresh } = await setup();
    dragDown(list, 300);
    await waitFor(() => expect(header()).toHaveTextContent('正在加载数据中'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshStatus).toBe('refreshing');
    // However long the answer takes, the list does not end the refresh itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(header()).toHaveTextContent('正在加载数据中');
    // Notifies the subscription made in PullList's refresh, which resolves the promise antd is
    // waiting for; the header then picks its text by refreshStatus.
    act(() => controller.finishRefresh(success));
    await waitFor(() => expect(header()).toHaveTextContent(text));
  });

  it('can be pulled again after a failed refresh', async () => {
    const { list, controller, onRefresh } = await setup();
    dragDown(list, 300);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    // The result stays up for the 800 ms completeDelay and the header then has to close, which can
    // outlast waitFor's default of one second; hence the longer timeout below.
    act(() => controller.finishRefresh(false));
    // The header closes after showing the result; then the list takes the next pull.
    await waitFor(() => expect(header()).toHaveTextContent('下拉可以刷新'), { timeout: 3000 });
    dragDown(list, 300);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
    expect(controller.refreshStatus).toBe('refreshing');
  });
});

/** jsdom does no layout: give the scroller the sizes a phone would. */
function layout(el: HTMLElement, sizes: { scrollHeight: number; clientHeight: number }) {
  // Configurable, so that a case can give the same element new sizes later, as when added rows
  // lengthen the list.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: sizes.clientHeight });
}

/**
 * The position is set before the event because onScroll reads it from the element. The direction
 * comes from comparing it with the previous call, so the order of calls in a case decides what
 * counts as scrolling down.
 */
function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('load more', () => {
  // The scrolling box is PullList's outermost element, the direct parent of the pull shell.
  const scroller = () => screen.getByText('row').closest('.adm-pull-to-refresh')!.parentElement as HTMLElement;
  const footer = () => screen.getByTestId('load-footer');

  it('loads once near the end and waits for the screen to end it', async () => {
    const { controller, onLoad } = await setup();
    const el = scroller();
    // The furthest scrollTop is 2000 - 600 = 1400, and loading starts within 120 px of the end, so
    // from 1280 on. At 500 there are still 900 px left.
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 500);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
    scrollTo(el, 1350);
    // Still in the end zone, but the load begun at 1350 is running, so no second one starts.
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在加载...');
    act(() => controller.finishLoad(true));
    // Checked at once, because this text gives way to the invitation after a second.
    expect(footer()).toHaveTextContent('加载完成');
  });

  it('stops loading at the end of the data until told otherwise', async () => {
    const { controller, onLoad } = await setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 1400);
    act(() => controller.finishLoad(true, true));
    expect(footer()).toHaveTextContent('没有更多数据');
    // Leaves 400 px to the end, which makes the end count again; what holds back the next load is
    // then the 'noMore' status alone.
    scrollTo(el, 1000);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('上拉加载更多');
    scrollTo(el, 1000);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a failed load invites the next try without retrying by itself', async () => {
    const { controller, onLoad } = await setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 1400);
    // A failure also makes the end count again, so the next try need not leave the end zone first.
    // The footer has no text of its own for a failure and falls back to the invitation.
    act(() => controller.finishLoad(false));
    expect(footer()).toHaveTextContent('上拉加载更多');
    // A bounce back at the end is not a new try; scrolling on towards the end is.
    scrollTo(el, 1395);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Five pixels down from 1395 are enough: any move towards the end counts within the zone.
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads a short list when it is pulled up at its end', async () => {
    const { onLoad } = await setup();
    const el = scroller();
    // Content shorter than its box cannot scroll, so only the finger can ask for more. 300 - 0 -
    // 600 is negative, which counts as being at the end when the touch starts.
    layout(el, { scrollHeight: 300, clientHeight: 600 });
    fireEvent.touchStart(el, touch(400));
    fireEvent.touchMove(el, touch(380));
    expect(footer()).toHaveTextContent('上拉加载更多');
    // The finger is now 400 - 330 = 70 px up, past the 50 px needed; the move before made only 20.
    // Crossing the mark changes the text, but the load waits for the finger to lift.
    fireEvent.touchMove(el, touch(330));
    expect(footer()).toHaveTextContent('上拉加载.');
    fireEvent.touchEnd(el, { touches: [] });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在加载...');
  });

  it('does not load when pulled up only a little', async () => {
    const { onLoad } = await setup();
    const el = scroller();
    layout(el, { scrollHeight: 300, clientHeight: 600 });
    fireEvent.touchStart(el, touch(400));
    fireEvent.touchMove(el, touch(380));
    fireEvent.touchEnd(el, { touches: [] });
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('has no footer when the screen does not load more', () => {
    // Without onLoad the list draws no footer and binds no scroll or touch handlers for loading.
    render(
      <RefreshList controller={new RefreshController()} onRefresh={() => undefined}>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});

describe('long lists', () => {
  it('does not redraw the rows while the indicators change', async () => {
    const drawn = vi.fn();
    function Row({ n }: { n: number }) {
      drawn(n);
      return <p>row {n}</p>;
    }
    const controller = new RefreshController();
    // Created once, outside the list, so a redraw of the list passes on the very same elements and
    // React skips them.
    const rows = Array.from({ length: 50 }, (_, n) => <Row key={n} n={n} />);
    render(
      <RefreshList controller={controller} onRefresh={() => undefined} onLoad={() => undefined}>
        {rows}
      </RefreshList>,
    );
    // antd's shell arriving moves the rows into it without drawing them again.
    await waitFor(() => expect(document.querySelector('[data-pull-live]')).not.toBeNull());
    // Once for each of the 50 rows: the portal keeps drawing into the same box, and only that box
    // moves into the new shell.
    expect(drawn).toHaveBeenCalledTimes(50);
    const list = screen.getByText('row 0').closest('.adm-pull-to-refresh')!;
    dragDown(list, 300);
    await waitFor(() => expect(header()).toHaveTextContent('正在加载数据中'));
    act(() => controller.finishRefresh(true));
    act(() => {
      controller.beginLoad();
      controller.finishLoad(true, true);
    });
    await waitFor(() => expect(header()).toHaveTextContent('刷新成功'));
    // The header's state is inside antd's shell and the footer's in a component of its own, so
    // neither change reaches the rows.
    expect(drawn).toHaveBeenCalledTimes(50);
  });
});

describe('the end of a swipe', () => {
  const scroller = () => screen.getByText('row').closest('.adm-pull-to-refresh')!.parentElement as HTMLElement;

  it('sends one load however long the momentum runs on at an end that did not move', async () => {
    const { controller, onLoad } = await setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    // 100 px from the end: starts the first load and marks the end as spent.
    scrollTo(el, 1300);
    act(() => controller.finishLoad(true));
    // The page came back empty: the end stays where it was while the swipe runs on.
    for (let top = 1301; top <= 1400; top += 3) scrollTo(el, top);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Scrolling back out of the end and towards it again is a new try.
    scrollTo(el, 900);
    // The stop at 900 left 500 px to the end and cleared the mark, so arriving here starts the
    // second load.
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads again when new rows moved the end away and the user reaches it', async () => {
    const { controller, onLoad } = await setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 1350);
    // The new rows are laid out before the load is reported as over, as on a screen that has drawn
    // its page.
    layout(el, { scrollHeight: 3000, clientHeight: 600 });
    act(() => controller.finishLoad(true));
    // 3000 - 1360 - 600 leaves 1040 px, and this scroll event outside the end zone is what clears
    // the spent mark. With a jump straight to 2350 the mark would still stand and nothing would
    // load.
    scrollTo(el, 1360);
    scrollTo(el, 2350);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

describe('windowed rows', () => {
  const ROW = 100;
  const VIEW = 600;
  let restore: (() => void)[] = [];
  /** Gives the scroller, the rows and the document the sizes a phone's layout would. */
  function withLayout() {
    // Stubs the prototype because the rows and the scroller do not exist yet when the sizes are
    // set; the getter tells elements apart by class.
    const stub = (proto: object, name: string, get: (el: HTMLElement) => number) => {
      const before = Object.getOwnPropertyDescriptor(proto, name);
      Object.defineProperty(proto, name, {
        configurable: true,
        get(this: HTMLElement) {
          return get(this);
        },
      });
      restore.push(() => (before ? Object.defineProperty(proto, name, before) : delete (proto as Record<string, unknown>)[name]));
    };
    stub(HTMLElement.prototype, 'offsetHeight', (el) => (el.classList.contains('refresh-list-row') ? ROW : 0));
    stub(Element.prototype, 'clientHeight', (el) =>
      el === document.documentElement ? 800 : el.classList.contains('refresh-list') ? VIEW : 0,
    );
  }
  afterEach(() => {
    // Undone in reverse, so a property stubbed twice would end with its first descriptor. Left in
    // place, the stubs would give later cases these sizes too.
    for (const r of restore.reverse()) r();
    restore = [];
  });

  function source(count: number) {
    return {
      rowCount: () => count,
      row: (i: number) => <p data-testid="windowed-row">row {i}</p>,
      rowKey: (i: number) => `r${i}`,
    };
  }

  it('draws the rows in view and a few more, and follows the scroll', async () => {
    // Has to come before the render, since the first draw already depends on sizes.
    withLayout();
    render(<RefreshList controller={new RefreshController()} rows={source(1000)} onRefresh={() => undefined} onLoad={() => undefined} />);
    const shown = () => screen.getAllByTestId('windowed-row').map((r) => Number(r.textContent!.slice(4)));
    // Until the virtualiser's code is in, the first screenful is drawn as it is.
    expect(shown()).toEqual(Array.from({ length: shown().length }, (_, i) => i));
    expect(shown().length).toBeLessThan(12);
    await waitFor(() => expect(document.querySelector('.refresh-list-window')).not.toBeNull());
    expect(shown()[0]).toBe(0);
    // Six rows of 100 px fill the 600 px view and the rest are the margin; a count near 1000 would
    // mean the window is not working.
    expect(shown().length).toBeLessThan(30);
    const el = document.querySelector('.refresh-list') as HTMLElement;
    el.scrollTop = 500 * ROW;
    fireEvent.scroll(el);
    // Rows not drawn yet count at the first guess of their height, so "near row 500" is what to expect.
    await waitFor(() => expect(shown()[0]).toBeGreaterThan(450));
    expect(shown().length).toBeLessThan(30);
    // The rows must follow one another without a gap, wherever the window starts.
    expect(shown()).toEqual(Array.from({ length: shown().length }, (_, i) => shown()[0] + i));
  });

  it.each([
    ['is shown without a pull gesture', false, 0],
    ['can be pulled down inside the list', true, 1],
  ])('the empty view of a list without rows %s, once its first page has come', (_, pullEmpty, pullLists) => {
    const controller = new RefreshController();
    render(<RefreshList controller={controller} rows={source(0)} empty={<p>暂无数据</p>} pullEmpty={pullEmpty} onRefresh={() => undefined} onLoad={() => undefined} />);
    // Holds for both variants: one draws nothing at all, the other an empty pull list, until the
    // first page has ended.
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => controller.finishRefresh(true));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Without pullEmpty the empty view replaces the whole list; with it the view sits inside the
    // single pull shell.
    expect(document.querySelectorAll('.adm-pull-to-refresh')).toHaveLength(pullLists);
    // Nothing to load more of.
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });
});
