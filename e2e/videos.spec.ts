/*
 * Drives the teaching-video screens in a browser as a signed-in student, checking what the page
 * shows and, in several tests, which requests the demo server recorded. Apart from the
 * teaching-tab test, each test starts from `openFavourites`, which returns the list with its first
 * page loaded, and then scrolls it or opens a lesson. Playback is judged from the video element's
 * own clock, read through `playback`. Request lists are compared whole and in order, so an extra,
 * missing or reordered call fails a test.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, screen, test } from './fixtures';

/**
 * Serves both as the name of the list button to tap and as the title expected above the player, so
 * it must belong to a favourite on the first page.
 */
const FIRST_LESSON = '第1课 认识网页与浏览器';

/** Signs in, opens "我的" and its row "我的收藏"; the grid is there once the first page came. */
async function openFavourites(page: Page): Promise<Locator> {
  await loginAsStudent(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await screen(page, 'indexPage').getByRole('button', { name: '我的收藏', exact: true }).tap();
  const list = screen(page, 'MyCollectionListPage');
  // Twenty is the page size the list asks for (`MaxResultCount` '20'), so this count means one
  // full page has been drawn.
  await expect(list.locator('.video-item')).toHaveCount(20);
  await idle(page);
  return list;
}

/** The inline player's video element on the top video page. */
const inlineVideo = (page: Page) => page.getByTestId('inline-player').last().locator('video');

/**
 * Reads the clock and the paused flag in one evaluation, so both describe the same moment.
 */
async function playback(video: Locator): Promise<{ time: number; paused: boolean }> {
  return video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
}

test.describe('teaching videos', () => {
  test('the teaching tab asks for the categories and the videos and shows its empty state', async ({ page, request }) => {
    await loginAsStudent(page);
    await openApp(page);
    await page.getByRole('tab', { name: '教学' }).tap();
    const tab = screen(page, 'indexPage');
    await expect(tab.getByText('还没有教学视频')).toBeVisible();
    await expect(tab.getByText('教学视频', { exact: true })).toBeVisible();
    // Polls because the empty state alone does not prove that both requests were recorded. The
    // comparison also fixes the order: categories first, then videos.
    await expect
      .poll(async () => (await demoRequests(request)).map((r) => r.path).filter((p) => p.startsWith('client/Video/')))
      .toEqual(['client/Video/GetMajorInfoDataComboItems', 'client/Video/GetVideos']);
    const videos = (await demoRequests(request)).find((r) => r.path === 'client/Video/GetVideos')!;
    expect(videos.query).toEqual({ SkipCount: '0', MaxResultCount: '10' });
  });

  test('the favourites list loads its next page at its end', async ({ page, request }) => {
    const list = await openFavourites(page);
    await list.locator('.video-item').last().scrollIntoViewIfNeeded();
    // Bringing the last row into view can stop short of the container's end, so the list itself is
    // scrolled to its full height.
    await list.locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 23 is the first page of 20 plus 3 from the second, which was asked for with `SkipCount` 20.
    await expect(list.locator('.video-item')).toHaveCount(23);
    const asked = await demoRequests(request, 'client/Collection/GetCollectVideosByStudent');
    expect(asked.map((r) => r.query.SkipCount)).toEqual(['0', '20']);
    expect(asked[0].query).toMatchObject({ MaxResultCount: '20', CollectionType: '0' });
  });

  test('a favourite plays, takes a thumbs-up and its favourite off and on again', async ({ page, request }) => {
    const errors: string[] = [];
    // Registered before the app opens, so errors thrown during sign-in and start-up are collected
    // too.
    page.on('pageerror', (e) => errors.push(e.message));
    const list = await openFavourites(page);
    await list.getByRole('button', { name: FIRST_LESSON }).tap();
    const video = inlineVideo(page);
    await expect(video).toBeAttached();
    // A clock past half a second shows real playback; an attached element alone could still be
    // stuck at 0.
    await expect.poll(async () => (await playback(video)).time, { message: 'the video plays' }).toBeGreaterThan(0.5);
    await expect(page.locator('.window-video-title').last()).toHaveText(FIRST_LESSON);
    await idle(page);

    const thumb = page.getByRole('button', { name: '点赞' }).last();
    await expect(thumb).toHaveAttribute('aria-pressed', 'false');
    await thumb.tap();
    await expect(page.getByText('点赞成功!')).toBeVisible();
    await expect(thumb).toHaveAttribute('aria-pressed', 'true');
    // A second tap sends nothing.
    await thumb.tap();

    // The exact match keeps out buttons whose names merely contain this word, such as the "我的收藏"
    // row.
    const favourite = page.getByRole('button', { name: '收藏', exact: true }).last();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');
    await favourite.tap();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'false');
    await favourite.tap();
    // The exclamation mark matters: text matches by substring, and without it the earlier "取消收藏成功"
    // message would match as well.
    await expect(page.getByText('收藏成功!')).toBeVisible();
    await expect(favourite).toHaveAttribute('aria-pressed', 'true');

    // Keeps the POSTs outside `client/Student/`. Two taps on the thumb must leave a single
    // `ThumbUp` here, which is the proof that the second one sent nothing.
    const sent = (await demoRequests(request)).filter((r) => r.method === 'POST' && !r.path.startsWith('client/Student/')).map((r) => r.path);
    expect(sent).toEqual(['client/Video/ThumbUp', 'client/Collection/CancelCollect', 'client/Collection/Collect']);
    expect(errors).toEqual([]);
  });

  test('full screen and back keeps the player and its position', async ({ page }) => {
    const list = await openFavourites(page);
    await list.getByRole('button', { name: FIRST_LESSON }).tap();
    const video = inlineVideo(page);
    // Lets the clock run well past the start, so that a player restarting from 0 can be told from
    // one that kept its position.
    await expect.poll(async () => (await playback(video)).time).toBeGreaterThan(1.5);
    const player = page.getByTestId('inline-player').last();
    // The controls are up for six seconds after opening; a tap brings them back when they went.
    const full = player.getByRole('button', { name: '全屏' });
    // `isVisible` answers at once without waiting, so the extra tap happens only when the controls
    // are already hidden.
    if (!(await full.isVisible())) {
      await player.tap({ position: { x: 60, y: 60 } });
    }
    await full.tap();
    const fullPage = page.getByTestId('full-video-page');
    await expect(fullPage.locator('video')).toBeAttached();
    const before = await fullPage.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    expect(before).toBeGreaterThan(1);
    await fullPage.getByRole('button', { name: '返回' }).tap();
    // Waits until the full-screen page is gone, so that the next reading comes from the inline
    // player.
    await expect(fullPage).toHaveCount(0);
    // The same element is back inline, further on, and still playing.
    const after = await playback(inlineVideo(page));
    expect(after.time).toBeGreaterThanOrEqual(before);
    expect(after.paused).toBe(false);
    // Leaving full screen is asynchronous in the browser, hence the poll.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  });

  // The browser calls every address it could not fetch "not supported": the player tells them apart.
  for (const [why, breakIt] of [
    ['address cannot be reached', (page: Page) => page.route('**/videos/*.mp4', (route) => route.abort('connectionrefused'))],
    [
      'address the policy refuses',
      (page: Page) =>
        page.route('**/client/Collection/GetCollectVideosByStudent*', async (route) => {
          // Fetches the real answer and replaces only the video addresses, so the list still fills
          // with its 20 rows and the failure first shows in the player.
          const answer = await route.fetch();
          const body = await answer.json();
          for (const v of body.result.items) v.url = 'http://127.0.0.2:9/videos/a.mp4';
          await route.fulfill({ response: answer, json: body });
        }),
    ],
  ] as const) {
    test(`a video whose ${why} says it is a network failure`, async ({ page }) => {
      // Must come before `openFavourites`: the list request goes out while that screen opens, and
      // a later route would miss it.
      await breakIt(page);
      const list = await openFavourites(page);
      await list.getByRole('button', { name: FIRST_LESSON }).tap();
      await expect(page.getByTestId('inline-player').last().getByRole('status')).toHaveText('网络错误，视频加载失败');
    });
  }
});
