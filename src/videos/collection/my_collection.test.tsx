/*
 * Runs the favourites page against canned answers and reads the outcome from its cells and its
 * recorded requests. Each test opens the list through a helper that waits for the first load, then
 * pulls it up or down and checks which offset was asked for. The fake video platform and the
 * sign-in are renewed before each test, so player records and the user do not carry over.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { failWith, ok, openScreen, pullDown, pullUp, refreshHeader, signIn, STUDENT_ID, top, useScreens, type Answer } from '../../test/screen_kit';
import { fakeVideoPlatform, videoJson } from '../teaching/test_fixtures';

const screens = useScreens();
const FAVOURITES = HttpAPI.getCollectVideosByStudent;
/**
 * The total stays at 99 whatever the page holds, so the offsets expected below depend on the items
 * alone.
 */
const page = (ids: string[]) => ok({ items: ids.map((id) => videoJson(id)), totalCount: 99 });
/**
 * For example, ids(4, 2) gives v4 and v5.
 */
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => `v${from + i}`);

let platform: ReturnType<typeof fakeVideoPlatform>;
beforeEach(() => {
  platform = fakeVideoPlatform();
  signIn();
});

/**
 * The answer has to be registered before the screen opens, because opening already sends the first
 * request. The helper returns once that single request is recorded and the loading overlay has
 * gone, so a test can pull straight away.
 */
async function openList(answer: Answer) {
  screens.main.answer(FAVOURITES, answer);
  await openScreen('MyCollectionListPage');
  await waitFor(() => expect(screens.main.requests(FAVOURITES)).toHaveLength(1));
  await waitFor(() => expect(screens.overlay.visible).toBe(false));
}

const cells = () => top().queryAllByRole('button', { name: /^视频v/ });
const skips = () => screens.main.requests(FAVOURITES).map((r) => r.query.get('SkipCount'));

/**
 * Counting the requests before the gesture ties the wait to the one request this pull causes. The
 * waits on the overlay and the footer text then keep the next gesture from starting while this
 * load is still running.
 */
async function pull(how: (el: HTMLElement) => void) {
  const before = screens.main.requests(FAVOURITES).length;
  how(top().getByTestId('load-footer'));
  await waitFor(() => expect(screens.main.requests(FAVOURITES)).toHaveLength(before + 1));
  await waitFor(() => expect(screens.overlay.visible).toBe(false));
  await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
  // The list takes the next pull once the last one's "刷新成功" has gone.
  if (how === pullDown) await waitFor(() => expect(refreshHeader(top().getByTestId('load-footer'))).toHaveTextContent('下拉可以刷新'), { timeout: 3000 });
}

describe('favourite videos', () => {
  it('asks for the user\'s favourites 20 at a time and shows a cell for each', async () => {
    await openList(page(ids(1, 20)));
    await waitFor(() => expect(cells()).toHaveLength(20));
    const query = screens.main.requests(FAVOURITES)[0].query;
    expect([...query.entries()]).toEqual([
      ['UserId', STUDENT_ID],
      ['MaxResultCount', '20'],
      ['SkipCount', '0'],
      ['CollectionType', '0'],
    ]);
    expect(top().getByText('我的收藏')).toBeInTheDocument();
  });

  it('moves on by 20 after a page with videos, asks again after an empty one; a pull-down starts again at 0', async () => {
    const answers = [page([]), page(ids(4, 2)), page(ids(1, 3)), page([])];
    // The opening request is already recorded when this function runs, so a length of 1 picks the
    // answer for the first load. The later requests take the queued answers in order.
    await openList(() => (screens.main.requests(FAVOURITES).length === 1 ? page(ids(1, 3)) : answers.shift()));
    await waitFor(() => expect(cells()).toHaveLength(3));
    await pull(pullUp);
    expect(cells()).toHaveLength(3);
    await pull(pullUp);
    await waitFor(() => expect(cells()).toHaveLength(5));
    await pull(pullDown);
    await waitFor(() => expect(cells()).toHaveLength(3));
    await pull(pullUp);
    // The first page holds only 3 videos, yet the next offset is 20, a full page on. The empty
    // answer at 20 leaves it there, and the repeat at 20 brings v4 and v5. The pull-down goes back
    // to 0, and its 3 videos make the last pull-up ask at 20 again.
    expect(skips()).toEqual(['0', '20', '20', '0', '20']);
  });

  it('shows "没有相关视频" with nothing to show, and keeps what it showed when a load fails', async () => {
    await openList(page([]));
    expect(top().getByText('没有相关视频')).toBeInTheDocument();
    screens.main.answer(FAVOURITES, page(ids(1, 2)));
    await pull(pullDown);
    await waitFor(() => expect(cells()).toHaveLength(2));
    screens.main.answer(FAVOURITES, failWith(500, '查询失败'));
    await pull(pullDown);
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    // The failed refresh must leave the two cells of the load before it in place, not swap them
    // for the empty text.
    expect(cells()).toHaveLength(2);
  });

  it('opens one video page for a cell, playing the record\'s own address', async () => {
    await openList(page(['v1', 'v2']));
    screens.main.answer(HttpAPI.getVideo, ok(videoJson('v2')));
    screens.main.answer(HttpAPI.getVideos, ok({ items: [] }));
    await waitFor(() => expect(cells()).toHaveLength(2));
    // A double tap opens one page.
    fireEvent.click(top().getByRole('button', { name: '视频v2' }));
    fireEvent.click(top().getByRole('button', { name: '视频v2' }));
    await waitFor(() => expect(top().getByTestId('inline-player')).toBeInTheDocument());
    expect(screens.main.requests(HttpAPI.getVideo)).toHaveLength(1);
    expect(platform.player.created[0].source).toEqual({ kind: 'network', url: 'http://127.0.0.1/videos/v2.mp4' });
    await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(1));
  });

  it('draws a cell without a cover address or name with a grey cover and an empty line', async () => {
    await openList(ok({ items: [{ id: 'v9', url: 'http://127.0.0.1/v9.mp4' }, videoJson('v1', { coverUrl: 'javascript:alert(1)' })] }));
    // Buttons are counted here instead of cells, because the name pattern in cells() would miss
    // v9, which has no name.
    await waitFor(() => expect(top().getAllByRole('button')).toHaveLength(3));
    const covers = [...document.querySelectorAll('.video-item-cover')];
    // Neither cover gets an image element: v9 has no cover address at all, and the one given for
    // v1 uses the javascript scheme.
    expect(covers.map((c) => c.querySelector('img'))).toEqual([null, null]);
    expect([...document.querySelectorAll('.video-item-name')].map((n) => n.textContent)).toEqual(['', '视频v1']);
  });
});
