/*
 * Real touch drags are put to two tests: swipes must turn the tabs of two list screens, and
 * vertical drags at the bottom of the video player must change the volume. The tab tests read the
 * outcome twice, from the selected tab and from the requests the demo services recorded, so a tab
 * that turns without loading its list fails. The player tests share a chain of helpers whose order
 * matters: the video must be playing, then the controls hidden, before a drag in the bottom strip
 * is measured through the video's volume.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, openRoute, pullDown, screen, signedIn, swipeAcross, test, touchDrag } from './fixtures';

// Real touches (CDP), not synthetic pointer events: the browser's own pan handling must let the
// app's gestures through.

const selectedTab = (view: Locator) => view.locator('[role="tab"][aria-selected="true"]');

test.describe('a tab pager under a finger', () => {
  test('a swipe over the refund audit\'s list turns its tabs; up and down a pull refreshes it and a drag scrolls it', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'refundAudit');
    const audit = screen(page, 'refundAudit');
    const cards = audit.getByRole('tabpanel').getByTestId('refund-audit-card');
    await expect(cards.first()).toBeVisible();
    await idle(page);
    // Requests come oldest first, so the last entry is the newest load and the length is the
    // number of loads so far.
    const statuses = async () => (await demoRequests(request, 'in/Internal/TeacherRefundAuditList')).map((r) => (r.body as { status: number }).status);

    // A negative distance starts at 80% of the panel's width and moves left, to the next tab; the
    // positive one further down starts at 20% and comes back.
    await swipeAcross(page, audit.getByRole('tabpanel'), -200);
    await expect(selectedTab(audit)).toHaveText('驳回');
    await expect.poll(async () => (await statuses()).at(-1)).toBe(2);
    // The spinner's mask would take the next swipe, so each load has to end first.
    await idle(page);
    await swipeAcross(page, audit.getByRole('tabpanel'), 200);
    await expect(selectedTab(audit)).toHaveText('待审核');
    await expect(cards.first()).toBeVisible();
    await idle(page);

    // Up and down stays on the tab. (Last: the scroll's momentum runs on after the finger.)
    const before = (await statuses()).length;
    await pullDown(page, cards.first());
    await expect.poll(async () => (await statuses()).length).toBe(before + 1);
    await idle(page);
    const list = audit.getByRole('tabpanel').locator('.refresh-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    // The finger goes up, from 40 px above the list's bottom to 60 px below its top: in a list 500
    // px high it travels 400 px.
    await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + 60 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(selectedTab(audit)).toHaveText('待审核');
    // Still status 1: neither the pull nor the scroll loaded the other tab.
    expect((await statuses()).at(-1)).toBe(1);
  });

  test('a swipe over the dormitory return\'s cards turns to the students not returned', async ({ page, request }) => {
    await signedIn(page);
    await openRoute(page, 'StudentDormitoryPage');
    const view = screen(page, 'StudentDormitoryPage');
    const cards = view.getByRole('tabpanel').getByTestId('dormitory-card');
    await expect(cards.first()).toBeVisible();
    await idle(page);
    await swipeAcross(page, cards.first(), -200);
    await expect(selectedTab(view)).toHaveText(/^未归寝\d+人$/);
    // The exact list means one load per tab, '0' on opening and '1' after the swipe; query values
    // arrive as strings.
    await expect
      .poll(async () => (await demoRequests(request, 'client/DormitoryReturnRecord/GetAllForTeacher')).map((r) => r.query.Type))
      .toEqual(['0', '1']);
  });
});

const FIRST_LESSON = '第1课 认识网页与浏览器';

/** Opens the first favourite's video page and waits until its video plays. */
async function openVideo(page: Page): Promise<Locator> {
  await loginAsStudent(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  await screen(page, 'indexPage').getByRole('button', { name: '我的收藏', exact: true }).tap();
  await screen(page, 'MyCollectionListPage').getByRole('button', { name: FIRST_LESSON }).tap();
  const player = page.getByTestId('inline-player').last();
  // A position past 0.2 s proves playback, which a mounted video element alone would not.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { message: 'the video plays' }).toBeGreaterThan(0.2);
  await idle(page);
  return player;
}

/** A tap on the picture away from its buttons. */
async function tapPicture(box: Locator): Promise<void> {
  const b = (await box.boundingBox())!;
  await box.tap({ position: { x: b.width * 0.4, y: b.height * 0.4 } });
}

/** Hides the controls with a tap unless they are hidden already; `shown` is one of them. */
async function hideControls(box: Locator, shown: Locator): Promise<void> {
  // A tap toggles the controls, so tapping when they are already hidden would bring them back.
  if (await shown.isVisible()) await tapPicture(box);
  await expect(shown).toBeHidden();
  await expect(box.getByTestId('player-scrubber')).toHaveCount(0);
}

/** Drags `dy` px (positive: down) in the right half of the bottom 50 px of `box`; the volume starts at 1. */
async function dragBottomStrip(page: Page, box: Locator, dy: number): Promise<void> {
  const b = (await box.boundingBox())!;
  const x = b.x + b.width * 0.75;
  // Both starts keep the finger inside the 50 px strip: 30 px down goes from 45 to 15 px above the
  // bottom, 20 px up from 5 to 25 px.
  const y = dy > 0 ? b.y + b.height - 45 : b.y + b.height - 5;
  await touchDrag(page, { x, y }, { x, y: y + dy });
}

/**
 * Whole percent, so that a volume of about 0.7 compares equal to 70.
 */
const volume = (box: Locator) => box.locator('video').evaluate((v: HTMLVideoElement) => Math.round(v.volume * 100));

test.describe('the player\'s bottom strip with the controls hidden', () => {
  test('a vertical drag there changes the volume on the video page', async ({ page }) => {
    const player = await openVideo(page);
    await hideControls(player, player.getByRole('button', { name: '全屏' }));
    await dragBottomStrip(page, player, 30);
    await expect.poll(() => volume(player)).toBe(70);
    // Up again: the drag is the player's, and the page under it does not scroll.
    await dragBottomStrip(page, player, -20);
    // This drag builds on the volume the first one left: 70 plus 20 is 90.
    await expect.poll(() => volume(player)).toBe(90);
    expect(await page.locator('.window-video-list').last().evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a vertical drag there changes the volume in full screen, which covers the whole landscape viewport', async ({ page }) => {
    const player = await openVideo(page);
    const full = player.getByRole('button', { name: '全屏' });
    // The full-screen button belongs to the controls, which may have gone by now; a tap brings
    // them back.
    if (!(await full.isVisible())) await tapPicture(player);
    await full.tap();
    const fullPage = page.getByTestId('full-video-page');
    await expect(fullPage.locator('video')).toBeAttached();
    await page.setViewportSize({ width: 800, height: 375 });
    await expect.poll(async () => fullPage.boundingBox()).toEqual({ x: 0, y: 0, width: 800, height: 375 });

    await hideControls(fullPage, fullPage.getByRole('button', { name: '返回' }));
    await dragBottomStrip(page, fullPage, 30);
    await expect.poll(() => volume(fullPage)).toBe(70);
  });
});
