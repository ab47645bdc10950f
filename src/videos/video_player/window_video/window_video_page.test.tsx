/*
 * Runs the app against prepared answers and a fake video platform, and checks what the video page
 * requests, shows and does with its player. `openVideo` sets the answers, starts the app and
 * pushes the page; the tests then act by taps, pull-ups or back and read the recorded requests,
 * messages and platform calls. `platform` is made anew before each test, so the players counted in
 * `created` belong to that test alone. `openVideo` can return while the video is still loading, so
 * a test first waits for the text or button it needs.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpAPI } from '../../../network/http_api';
import { failWith, hold, ok, pullUp, requestsSettled, signIn, startApp, STUDENT_ID, top, useScreens, waitForScreen, type Answer } from '../../../test/screen_kit';
import { VideoItemModel } from '../../../model/video_item';
import { fakeVideoPlatform, videoJson } from '../../teaching/test_fixtures';
import { PlayType } from '../play_type';
import { windowVideoPage } from './page';

const screens = useScreens();
let platform: ReturnType<typeof fakeVideoPlatform>;

beforeEach(() => {
  platform = fakeVideoPlatform();
  signIn();
});

/**
 * `totalCount` is the length of this one page, not of the whole list; the paging tests still get
 * further requests, so loading more does not stop at it.
 */
const page = (items: unknown[]) => ok({ items, totalCount: items.length });

/** Opens the video page for `v1` as a favourite's cell does, with the answers given. */
async function openVideo(answers: { video?: Answer; others?: Answer } = {}, listed = videoJson('v1', { name: '列表里的名字' })) {
  // The loaded record and the listed one differ in name, so a test can tell which of them the page
  // shows.
  screens.main.answer(HttpAPI.getVideo, answers.video ?? ok(videoJson('v1', { name: '第1课 认识网页' })));
  screens.main.answer(HttpAPI.getVideos, answers.others ?? page([videoJson('v2'), videoJson('v3')]));
  const app = startApp();
  await waitForScreen('indexPage');
  const model = VideoItemModel.fromJson(listed);
  let closed: Promise<unknown> = Promise.resolve();
  // The braces matter: returned from the callback, the push promise would make `act` wait for it,
  // and it settles only when the page closes.
  act(() => {
    closed = app.navigator.push(windowVideoPage({ videoModel: model, playType: PlayType.network, url: model.url }));
  });
  // The app bar is drawn before there is a player, so this wait says that the page is open, not
  // that its video has loaded.
  await waitFor(() => expect(top().getByText('视频')).toBeInTheDocument());
  return { app, closed };
}

/**
 * The first player made, which stays the covered one when a second video opens; undefined until
 * the video's record has loaded.
 */
const player = () => platform.player.created[0];
const button = (name: string) => top().getByRole('button', { name });

describe('opening', () => {
  it('loads the video, plays it at its address and lists the other videos of its course', async () => {
    await openVideo();
    // The grid fills last, as the other videos are asked for only after the video itself, so both
    // requests have been made once this cell shows.
    await waitFor(() => expect(top().getByText('视频v2')).toBeInTheDocument());
    const asked = screens.main.requests(HttpAPI.getVideo)[0].query;
    expect(Object.fromEntries(asked)).toEqual({ StudentId: STUDENT_ID, videoId: 'v1' });
    const related = Object.fromEntries(screens.main.requests(HttpAPI.getVideos)[0].query);
    // The offset and page size come from `firstPage(10)`, and `RelevantId` is the id of the video
    // being shown.
    expect(related).toEqual({ SkipCount: '0', MaxResultCount: '10', MajorId: 'major-1', RelevantId: 'v1' });
    expect(platform.player.created).toHaveLength(1);
    expect(player().source).toEqual({ kind: 'network', url: 'http://127.0.0.1/videos/v1.mp4' });
    expect(player().calls).toContain('initialize');
    // The page's own copy of the record is shown, not the list's.
    expect(top().getByText('第1课 认识网页')).toBeInTheDocument();
    expect(platform.screenOn.on).toBe(true);
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file on the device', 'file:///sdcard/a.mp4'],
  ])('never hands the player %s from the server', async (_, url) => {
    // Only the listed record carries this address, and the page's `url` argument is read from that
    // record; the loaded one keeps the fixture's address.
    await openVideo({}, videoJson('v1', { url }));
    await waitFor(() => expect(top().getByText('视频v2')).toBeInTheDocument());
    expect(player().source).toEqual({ kind: 'network', url: '' });
  });

  // The last two answers succeed but hold a record with one wrong field; it is refused whole, not
  // shown in part.
  it.each([
    ['a failed answer', failWith(500, '视频不存在')],
    ['an answer without a video', ok(null)],
    ['a video whose fields have the wrong types', ok(videoJson('v1', { courseMajorId: 7, isThumbUp: 'yes' }))],
    ['a video with a number for its name', ok(videoJson('v1', { name: 12 }))],
  ])('shows only its app bar after %s, with no player and no spinner left', async (_, answer) => {
    await openVideo({ video: answer });
    // Waiting for the request first keeps the spinner check below from passing before the load has
    // begun.
    await waitFor(() => expect(screens.main.requests(HttpAPI.getVideo)).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(platform.player.created).toHaveLength(0);
    expect(top().queryByTestId('inline-player')).toBeNull();
    // The other videos depend on the loaded record, so a failed load must end before asking for
    // them.
    expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(0);
  });

  it('keeps the player and title and shows "没有相关视频" when the other videos fail', async () => {
    await openVideo({ others: failWith(500, '查询失败') });
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(top().getByText('没有相关视频')).toBeInTheDocument();
    expect(top().getByTestId('inline-player')).toBeInTheDocument();
  });

  it('shows "没有相关视频" under the player when one of the other videos cannot be read', async () => {
    // `v2` is readable, but the bad `courseMajorId` of `v3` makes the whole page fail, so neither
    // is listed.
    await openVideo({ others: page([videoJson('v2'), videoJson('v3', { courseMajorId: 7 })]) });
    await waitFor(() => expect(top().getByText('没有相关视频')).toBeInTheDocument());
    expect(top().queryByText('视频v2')).toBeNull();
    expect(top().getByTestId('inline-player')).toBeInTheDocument();
  });
});

describe('the player box', () => {
  it('with its controls hidden lays nothing over the gesture layer but the spinner, the strip of the bar included', async () => {
    await openVideo();
    await waitFor(() => expect(button('全屏')).toBeInTheDocument());
    const box = top().getByTestId('inline-player');
    // The cover is up once the player is there, so one tap takes it down.
    fireEvent.click(box);
    await waitFor(() => expect(top().queryByRole('button', { name: '全屏' })).toBeNull());
    const layers = Array.from(box.children);
    // Children after the gesture layer count as lying over it; a hidden bottom bar that stayed in
    // the box would turn up in this list.
    const above = layers.slice(layers.indexOf(within(box).getByTestId('player-gesture')) + 1);
    expect(above.map((el) => el.className)).toEqual(['player-loading']);
  });
});

describe('thumbs-up', () => {
  it('sends once, shows "点赞成功!" and sends nothing on later taps', async () => {
    // Holding the answer keeps the first request open, so the second tap lands while it is still
    // under way.
    const [held, release] = hold();
    screens.main.answer(HttpAPI.thumbUp, async () => {
      await held;
      return ok(null);
    });
    await openVideo();
    await waitFor(() => expect(button('点赞')).toBeInTheDocument());
    fireEvent.click(button('点赞'));
    fireEvent.click(button('点赞'));
    await waitFor(() => expect(screens.main.requests(HttpAPI.thumbUp)).toHaveLength(1));
    expect(screens.overlay.visible).toBe(true);
    release();
    await waitFor(() => expect(button('点赞')).toHaveAttribute('aria-pressed', 'true'));
    expect(screens.overlay.visible).toBe(false);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '点赞成功!' }]);
    expect(JSON.parse(screens.main.requests(HttpAPI.thumbUp)[0].body as string)).toEqual({ userId: STUDENT_ID, videoId: 'v1' });
    // This tap is stopped by the flag now set on the record, not by a request under way. Letting
    // requests settle gives a wrong one time to appear before the count.
    fireEvent.click(button('点赞'));
    await requestsSettled();
    expect(screens.main.requests(HttpAPI.thumbUp)).toHaveLength(1);
  });

  it('sends nothing for a video that has one already', async () => {
    await openVideo({ video: ok(videoJson('v1', { isThumbUp: true })) });
    // The flag comes with the loaded record, so the tap must wait until the button shows it.
    await waitFor(() => expect(button('点赞')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(button('点赞'));
    await requestsSettled();
    expect(screens.main.requests(HttpAPI.thumbUp)).toHaveLength(0);
    expect(screens.overlay.calls).not.toContainEqual(expect.objectContaining({ kind: 'success' }));
  });

  it('shows "点赞失败!" when it fails and takes the spinner down', async () => {
    screens.main.answer(HttpAPI.thumbUp, failWith(500, '服务器开小差了'));
    await openVideo();
    await waitFor(() => expect(button('点赞')).toBeInTheDocument());
    fireEvent.click(button('点赞'));
    // The message is the page's own fixed text, not the one the server's failure carried.
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '点赞失败!' }));
    expect(screens.overlay.visible).toBe(false);
    expect(button('点赞')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('favourite', () => {
  it('takes the favourite off, then puts it back, each after the previous answer', async () => {
    screens.main.answer(HttpAPI.cancelCollect, ok(null));
    screens.main.answer(HttpAPI.collect, ok(null));
    await openVideo({ video: ok(videoJson('v1', { isCollect: true })) });
    await waitFor(() => expect(button('收藏')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(button('收藏'));
    // Waiting for the button to change means the answer has been applied, so the next tap sends
    // the opposite request.
    await waitFor(() => expect(button('收藏')).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(button('收藏'));
    await waitFor(() => expect(button('收藏')).toHaveAttribute('aria-pressed', 'true'));
    // Keeping only POSTs leaves out the page's own loads and shows the order of the two changes.
    expect(screens.requests().filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([HttpAPI.cancelCollect, HttpAPI.collect]);
    // The video's id goes out as `collectionObjectId` here, whereas the thumbs-up sends it as
    // `videoId`.
    expect(JSON.parse(screens.main.requests(HttpAPI.collect)[0].body as string)).toEqual({ userId: STUDENT_ID, collectionObjectId: 'v1' });
    expect(screens.overlay.calls.filter((c) => c.kind === 'success').map((c) => c.text)).toEqual(['取消收藏成功', '收藏成功!']);
  });

  it('sends one request for a double tap and keeps the picture when it fails', async () => {
    screens.main.answer(HttpAPI.collect, failWith(500, '收藏失败'));
    await openVideo();
    await waitFor(() => expect(button('收藏')).toBeInTheDocument());
    fireEvent.click(button('收藏'));
    fireEvent.click(button('收藏'));
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '收藏失败' }));
    expect(screens.main.requests(HttpAPI.collect)).toHaveLength(1);
    // The flag changes only with a successful answer, so a failure has nothing to undo.
    expect(button('收藏')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('other videos', () => {
  it('moves the offset on only when a page brought videos', async () => {
    // Answers to the three pull-ups, in order; the first load gets its own answer through `first`.
    const answers = [page([videoJson('v4')]), page([]), page([videoJson('v5')])];
    let first = true;
    await openVideo({
      others: () => {
        if (first) {
          first = false;
          return page([videoJson('v2'), videoJson('v3')]);
        }
        return answers.shift();
      },
    });
    await waitFor(() => expect(top().getByText('视频v3')).toBeInTheDocument());
    // `undefined` stands for the empty page, which has no new cell to wait for.
    for (const shown of ['视频v4', undefined, '视频v5']) {
      const before = screens.main.requests(HttpAPI.getVideos).length;
      pullUp(top().getByText('本课程其他视频'));
      await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(before + 1));
      if (shown) await waitFor(() => expect(top().getByText(shown)).toBeInTheDocument());
      // The footer must leave its loading text before the next pull, so that each pull starts with
      // the previous load finished.
      await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    }
    // The offset moves by the page size, not by the videos received: two videos take it from 0 to
    // 10 and one more to 20. The empty page leaves it at 20, so the last pull asks for 20 again.
    expect(screens.main.requests(HttpAPI.getVideos).map((r) => r.query.get('SkipCount'))).toEqual(['0', '10', '20', '20']);
    expect(top().getAllByRole('button', { name: /^视频v/ }).map((b) => b.textContent)).toEqual(['视频v2', '视频v3', '视频v4', '视频v5']);
  });

  it('asks from the start again when the first page brought none', async () => {
    let first = true;
    await openVideo({
      others: () => {
        const answer = first ? page([]) : page([videoJson('v4')]);
        first = false;
        return answer;
      },
    });
    await waitFor(() => expect(screens.main.requests(HttpAPI.getVideos)).toHaveLength(1));
    // The empty view does not prove that the answer came, as it shows for any empty list; settling
    // first makes the pull-up follow a finished load.
    await requestsSettled();
    expect(top().getByText('没有相关视频')).toBeInTheDocument();
    pullUp(top().getByText('本课程其他视频'));
    await waitFor(() => expect(top().getByText('视频v4')).toBeInTheDocument());
    expect(screens.main.requests(HttpAPI.getVideos).map((r) => r.query.get('SkipCount'))).toEqual(['0', '0']);
  });
});

describe('leaving', () => {
  it('releases the player and lets the screen sleep; a late answer makes no player', async () => {
    const { app } = await openVideo();
    await waitFor(() => expect(top().getByText('视频v2')).toBeInTheDocument());
    act(() => app.navigator.handleBack());
    await waitForScreen('indexPage');
    // `created` keeps released players too, so the first one can still be read after its page has
    // closed.
    expect(player().disposed).toBe(true);
    expect(platform.screenOn.on).toBe(false);
    expect(platform.fullScreen.barsHidden).toBe(false);
  });

  /** The page open, with its video's answer held until `release`. */
  async function openWithVideoHeld() {
    const [held, release] = hold();
    const { app } = await openVideo({
      video: async () => {
        await held;
        return ok(videoJson('v1'));
      },
    });
    // Once the request is recorded, a test that goes back leaves with the load really under way.
    await waitFor(() => expect(screens.main.requests(HttpAPI.getVideo)).toHaveLength(1));
    return { app, release };
  }

  it('lets back leave while the video is still loading: its own load never blocks the screen', async () => {
    const { app, release } = await openWithVideoHeld();
    expect(screens.overlay.blocking).toBe(false);
    act(() => app.navigator.handleBack());
    await waitForScreen('indexPage');
    // The held answer is let go before the test ends, so it does not run on into the next one.
    release();
    await requestsSettled();
  });

  it('makes no player when the video comes after the page closed', async () => {
    const { app, release } = await openWithVideoHeld();
    act(() => app.navigator.handleBack());
    release();
    await requestsSettled();
    expect(platform.player.created).toHaveLength(0);
    // No call at all, not even one to turn it off: the screen is kept on only once there is a
    // player.
    expect(platform.screenOn.calls).toEqual([]);
  });
});

describe('full screen', () => {
  it('lends the player and keeps using it after the system back; the screen stays on under it', async () => {
    const { app } = await openVideo();
    await waitFor(() => expect(top().getByRole('button', { name: '全屏' })).toBeInTheDocument());
    // The button is looked up once and tapped twice, so the second tap comes even if the
    // full-screen page is already opening.
    const full = top().getByRole('button', { name: '全屏' });
    fireEvent.click(full);
    fireEvent.click(full);
    await waitFor(() => expect(top().getByTestId('full-video-page')).toBeInTheDocument());
    // The index page, the video page and one full-screen page; a second tap that got through would
    // make it four.
    expect(app.navigator.routeNames()).toHaveLength(3);
    expect(platform.fullScreen.barsHidden).toBe(true);
    expect(platform.fullScreen.allowed.at(-1)).toEqual(['landscape-left', 'landscape-right']);
    act(() => app.navigator.handleBack());
    await waitFor(() => expect(top().queryByTestId('full-video-page')).toBeNull());
    expect(platform.player.created).toHaveLength(1);
    expect(player().disposed).toBe(false);
    // The same player must be drawn in one place only after the return: a leftover full-screen
    // picture would make this 2.
    expect(player().attached).toBe(1);
    expect(platform.fullScreen.barsHidden).toBe(false);
    expect(platform.fullScreen.allowed.at(-1)).toEqual(['portrait-up']);
    expect(platform.screenOn.on).toBe(true);
    // The whole record is compared, so turning the screen off and on again around the full-screen
    // page would fail here.
    expect(platform.screenOn.calls).toEqual(['on']);
  });

  it('hands the player back from its own back button too', async () => {
    await openVideo();
    await waitFor(() => expect(top().getByRole('button', { name: '全屏' })).toBeInTheDocument());
    fireEvent.click(top().getByRole('button', { name: '全屏' }));
    const full = await waitFor(() => top().getByTestId('full-video-page'));
    // Searched inside the full-screen page, so a back button of the page under it cannot be the
    // one tapped.
    fireEvent.click(within(full).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(top().queryByTestId('full-video-page')).toBeNull());
    expect(player().disposed).toBe(false);
    expect(top().getByTestId('inline-player')).toBeInTheDocument();
  });
});

describe('a video opened from the grid', () => {
  it('pauses the covered player and plays it on when it shows again', async () => {
    const { app } = await openVideo();
    await waitFor(() => expect(top().getByText('视频v2')).toBeInTheDocument());
    // Only a player that was playing when covered is played on later, so it must be started first.
    act(() => player().play());
    // Replaced before the tap, as the page opened from the cell asks for its own video and would
    // otherwise get `v1`.
    screens.main.answer(HttpAPI.getVideo, ok(videoJson('v2')));
    fireEvent.click(top().getByRole('button', { name: '视频v2' }));
    await waitFor(() => expect(platform.player.created).toHaveLength(2));
    expect(player().value.playing).toBe(false);
    act(() => app.navigator.handleBack());
    await waitFor(() => expect(platform.player.created[1].disposed).toBe(true));
    // Closing the second page settles the cell's push, which then runs the function that `cover`
    // returned and so resumes the first player.
    await waitFor(() => expect(player().value.playing).toBe(true));
    expect(player().disposed).toBe(false);
  });
});
