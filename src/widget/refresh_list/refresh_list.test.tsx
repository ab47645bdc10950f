import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';
import { dragDown, touch } from '../../test/gestures';

const header = () => document.querySelector('.adm-pull-to-refresh-head-content')!;

function setup(props: { onRefresh?: () => void; onLoad?: () => void } = {}) {
  const controller = new RefreshController();
  const onRefresh = props.onRefresh ?? vi.fn();
  const onLoad = props.onLoad ?? vi.fn();
  render(
    <RefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
      <p>row</p>
    </RefreshList>,
  );
  return { controller, onRefresh, onLoad, list: screen.getByText('row').closest('.adm-pull-to-refresh')! };
}

describe('pull to refresh', () => {
  it('says what letting go will do', async () => {
    const { list } = setup();
    dragDown(list, 40, false);
    await waitFor(() => expect(header()).toHaveTextContent('下拉可以刷新'));
    for (let y = 50; y <= 300; y += 10) fireEvent.touchMove(list, touch(y, list));
    await waitFor(() => expect(header()).toHaveTextContent('松开立即刷新'));
  });

  it.each([
    [true, '刷新成功'],
    [false, '刷新失败'],
  ])('spins until the screen ends it (success %s: "%s")', async (success, text) => {
    const { list, controller, onRefresh } = setup();
    dragDown(list, 300);
    await waitFor(() => expect(header()).toHaveTextContent('正在加载数据中'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.refreshStatus).toBe('refreshing');
    // However long the answer takes, the list does not end the refresh itself.
    await new Promise((r) => setTimeout(r, 300));
    expect(header()).toHaveTextContent('正在加载数据中');
    act(() => controller.finishRefresh(success));
    await waitFor(() => expect(header()).toHaveTextContent(text));
  });

  it('can be pulled again after a failed refresh', async () => {
    const { list, controller, onRefresh } = setup();
    dragDown(list, 300);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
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
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: sizes.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: sizes.clientHeight });
}

function scrollTo(el: HTMLElement, top: number) {
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('load more', () => {
  const scroller = () => screen.getByText('row').closest('.adm-pull-to-refresh')!.parentElement as HTMLElement;
  const footer = () => screen.getByTestId('load-footer');

  it('loads once near the end and waits for the screen to end it', () => {
    const { controller, onLoad } = setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 500);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent('上拉加载更多');
    scrollTo(el, 1350);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在加载...');
    act(() => controller.finishLoad(true));
    expect(footer()).toHaveTextContent('加载完成');
  });

  it('stops loading at the end of the data until told otherwise', () => {
    const { controller, onLoad } = setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 1400);
    act(() => controller.finishLoad(true, true));
    expect(footer()).toHaveTextContent('没有更多数据');
    scrollTo(el, 1000);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('上拉加载更多');
    scrollTo(el, 1000);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a failed load invites the next try without retrying by itself', () => {
    const { controller, onLoad } = setup();
    const el = scroller();
    layout(el, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(el, 1400);
    act(() => controller.finishLoad(false));
    expect(footer()).toHaveTextContent('上拉加载更多');
    // A bounce back at the end is not a new try; scrolling on towards the end is.
    scrollTo(el, 1395);
    expect(onLoad).toHaveBeenCalledTimes(1);
    scrollTo(el, 1400);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('loads a short list when it is pulled up at its end', () => {
    const { onLoad } = setup();
    const el = scroller();
    layout(el, { scrollHeight: 300, clientHeight: 600 });
    fireEvent.touchStart(el, touch(400));
    fireEvent.touchMove(el, touch(380));
    expect(footer()).toHaveTextContent('上拉加载更多');
    fireEvent.touchMove(el, touch(330));
    expect(footer()).toHaveTextContent('上拉加载.');
    fireEvent.touchEnd(el, { touches: [] });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('正在加载...');
  });

  it('does not load when pulled up only a little', () => {
    const { onLoad } = setup();
    const el = scroller();
    layout(el, { scrollHeight: 300, clientHeight: 600 });
    fireEvent.touchStart(el, touch(400));
    fireEvent.touchMove(el, touch(380));
    fireEvent.touchEnd(el, { touches: [] });
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('has no footer when the screen does not load more', () => {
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
    const rows = Array.from({ length: 50 }, (_, n) => <Row key={n} n={n} />);
    render(
      <RefreshList controller={controller} onRefresh={() => undefined} onLoad={() => undefined}>
        {rows}
      </RefreshList>,
    );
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
    expect(drawn).toHaveBeenCalledTimes(50);
  });
});
