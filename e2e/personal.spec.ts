/*
 * Drives the "我的" tab as a signed-in demo student: masking the balance, the identity QR code, face
 * authentication, a password change and logout. The tests get the tab's locator from openMine and
 * reach the menu entries by title through row; the face test also takes its picture from
 * testPhoto. Outcomes are checked on the screen and, where a step changes more than that, in the
 * route stack, the stored entries or the requests the demo server received. openMine has to finish
 * before the first tap, because it waits for the loads to end.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, routeNames, screen, setSwitches, storage, STORAGE_KEYS, test } from './fixtures';

/** Signs in, opens the "我的" tab and waits until the card account is on it. */
async function openMine(page: Page): Promise<Locator> {
  await loginAsStudent(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = screen(page, 'indexPage').getByTestId('my-page');
  await expect(mine.getByTestId('balance')).toHaveText('¥128.5');
  // The loads are over and their spinner, which takes the touches, is gone.
  await idle(page);
  return mine;
}

/**
 * The exact match matters: Playwright otherwise takes a name as a substring, so "充值" would also
 * find a button with a longer title around it, and a tap on two matches fails. A title that
 * carries a state must be given with it, as in "人脸认证(未认证)".
 */
const row = (inside: Locator, title: string) => inside.getByRole('button', { name: title, exact: true });

/** A small JPEG drawn by the browser itself: a face-coloured disc on grey. */
async function testPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists, and can hand back only serialisable
  // values. The image bytes therefore travel as base64 text and become a Buffer again on the Node
  // side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#9a9a9a';
    g.fillRect(0, 0, 320, 400);
    g.fillStyle = '#f1c7a3';
    g.beginPath();
    // Centre (160, 190) with radii 95 and 125 covers x 65 to 255 and y 65 to 315, so the whole
    // disc lies inside the 320 by 400 canvas.
    g.ellipse(160, 190, 95, 125, 0, 0, Math.PI * 2);
    g.fill();
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // One character per byte keeps every code at 255 or below, the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

test.describe('personal centre', () => {
  test('shows the balance, the available amount and the refund; the eye masks the balance and shows it again', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the app opens, so that uncaught errors during loading count too; the list
    // is checked at the end.
    page.on('pageerror', (e) => errors.push(e.message));
    const mine = await openMine(page);
    await expect(mine.getByTestId('available')).toHaveText('¥76.50');
    await expect(mine.getByText('(¥20.00退款中)')).toBeVisible();
    await mine.getByRole('button', { name: '隐藏余额' }).tap();
    await expect(mine.getByTestId('balance')).toHaveText('***');
    // The eye covers the balance alone, so the available amount must read the same while the mask
    // is on.
    await expect(mine.getByTestId('available')).toHaveText('¥76.50');
    await mine.getByRole('button', { name: '显示余额' }).tap();
    await expect(mine.getByTestId('balance')).toHaveText('¥128.5');
    // The whole menu fits the phone's width.
    await expect(row(mine, '联系我们')).toBeAttached();
    // A positive difference means that the page scrolls sideways.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    expect(errors).toEqual([]);
  });

  test('the personal information shows the identity QR code', async ({ page }) => {
    const mine = await openMine(page);
    await row(mine, '个人信息').tap();
    const info = screen(page, 'information');
    await expect(info.getByText('计算机应用技术')).toBeVisible();
    await info.getByRole('button', { name: '二维码' }).tap();
    const code = page.getByTestId('qr-dialog').getByRole('img', { name: '二维码' });
    await expect(code).toBeVisible();
    // boundingBox gives null for an element that is not visible; the wait just above is what
    // allows the "!".
    const box = (await code.boundingBox())!;
    expect(box.width).toBeGreaterThan(100);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
  });

  test('face authentication with a photo ends in success, and "充值" then asks for the recharge screen', async ({ page, request }) => {
    // The card system decides after one "not yet".
    await setSwitches(request, { facePolls: 1 });
    const mine = await openMine(page);
    // Wraps the live navigator to note each pushed route and its arguments, then passes the call
    // on so that navigation works as before. It needs the loaded page, and a reload would drop it.
    // The bind keeps the navigator as "this" for the original method.
    await page.evaluate(() => {
      const nav = window.__pellora!.navigator;
      const asked: { name: string; args: unknown }[] = [];
      (window as unknown as { asked: typeof asked }).asked = asked;
      const push = nav.pushNamed.bind(nav);
      nav.pushNamed = (name, args) => {
        asked.push({ name, args });
        return push(name, args);
      };
    });
    // The same button is tapped twice in this test: before authentication it brings up this
    // message, afterwards it must ask for the payment route.
    await row(mine, '充值').tap();
    await expect(page.getByText('当前账号人脸未认证')).toBeVisible();

    await row(mine, '安全设置').tap();
    const settings = screen(page, 'setting');
    await row(settings, '人脸认证(未认证)').tap();
    const guide = page.getByRole('dialog', { name: '人脸认证' });
    await expect(guide.getByText('请确保图片清晰且主体为正脸')).toBeVisible();
    const photo = await testPhoto(page);
    // The wait is set up before the tap and awaited after it. Awaiting it here would block for
    // ever short of the timeout, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await guide.getByRole('button', { name: '确定' }).tap();
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: photo });

    await expect(page.getByText('认证成功')).toBeVisible({ timeout: 15_000 });
    // Success also has to close the settings screen, leaving the tabs alone on the stack.
    await expect.poll(() => routeNames(page)).toEqual(['indexPage']);
    const upload = (await demoRequests(request)).find((r) => r.path === 'app/File/UploadFace')!;
    // Only the start is matched, because a boundary parameter follows the media type.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    const stored = await storage(page);
    // The flag is kept in two stored records, the selected student and the signed-in user, and
    // both must change together.
    expect(JSON.parse(stored[STORAGE_KEYS.selectedStudent]).isFaceAuth).toBe(true);
    expect(JSON.parse(stored[STORAGE_KEYS.user]).isFaceAuth).toBe(true);

    await idle(page);
    await row(mine, '充值').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { asked: { name: string }[] }).asked.map((a) => a.name)))
      .toContain('payment');
    const asked = await page.evaluate(() => (window as unknown as { asked: { name: string; args: unknown }[] }).asked);
    expect(asked.find((a) => a.name === 'payment')?.args).toEqual({ studentInfoModel: null });
  });

  test('a password change returns to the login screen', async ({ page }) => {
    const mine = await openMine(page);
    await row(mine, '安全设置').tap();
    await row(screen(page, 'setting'), '修改密码').tap();
    const form = screen(page, 'settingPassword');
    await form.getByLabel('原密码').fill('123456');
    await form.getByLabel('新密码').fill('abc12345');
    await form.getByLabel('重复密码').fill('abc12345');
    await form.getByRole('button', { name: '确定' }).tap();
    // The login screen must be the only route left, with no signed-in screen beneath it.
    await expect.poll(() => routeNames(page)).toEqual(['login_page']);
    const stored = await storage(page);
    expect(stored[STORAGE_KEYS.user]).toBeUndefined();
    expect(stored[STORAGE_KEYS.token]).toBeUndefined();
    // The new password signs in, the old one no longer does.
    const login = (password: string) =>
      page.request.post('/api/services/client/Student/LoginByAccount', { data: { account: 'student', password, app: '3' } });
    expect((await login('abc12345')).ok()).toBe(true);
    expect((await login('123456')).ok()).toBe(false);
  });

  test('logout after "确定退出登录吗?" returns to the login screen and the stored user and card account are gone', async ({ page }) => {
    const mine = await openMine(page);
    await row(mine, '退出登录').tap();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('确定退出登录吗?')).toBeVisible();
    // Cancelling comes first and must leave the route as it was. Waiting for the dialog to leave
    // the page keeps the later locator from meeting two dialogs at once.
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['indexPage']);
    await row(mine, '退出登录').tap();
    await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['login_page']);
    const stored = await storage(page);
    expect(stored[STORAGE_KEYS.user]).toBeUndefined();
    expect(stored[STORAGE_KEYS.selectedStudent]).toBeUndefined();
    expect(stored['CapacitorStorage.studentAccountModel']).toBeUndefined();
  });
});
