import type { Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, openRoute, routeNames, screen, setSwitches, storage, STORAGE_KEYS, test, watchRequests } from './fixtures';

const ORDER_PATH = 'client/ViptollService/WeiXinAppPayrequest';
const PASSWORD_PATH = 'client/Student/UpdatePasswordByPassword';

/** Signs in and waits until the start-up loads are over and their spinner, which takes the touches, is gone. */
async function signedInApp(page: Page) {
  await loginAsStudent(page);
  await openApp(page);
  await expect(screen(page, 'indexPage').getByTestId('news-card')).toHaveCount(6);
  await idle(page);
}

// A fixed layer over the whole window at the top of every stack, an open dialog, and an image map
// whose area asks to replace the top window.
const HOSTILE_ARTICLE = [
  '<p>正文开头</p>',
  '<div class="hostile-cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(255,0,0,.5)">盖住整个应用</div>',
  '<dialog open class="hostile-dialog" style="position:fixed;inset:0;z-index:2147483647">对话框</dialog>',
  '<img usemap="#m" alt="地图" width="200" height="120" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==">',
  '<map name="m"><area shape="rect" coords="0,0,200,120" href="https://evil.example/phish" target="_top" alt="外链"></map>',
].join('');

test.describe('mends', () => {
  test('a double tap on "确认购买" sends one order', async ({ page, request }) => {
    await signedInApp(page);
    // The order answers slowly, as on a weak network: the second tap lands while it is out.
    await setSwitches(request, { delayPaths: { [ORDER_PATH]: 800 } });
    await openRoute(page, 'VipPackagePage');
    const packages = screen(page, 'VipPackagePage');
    await expect(packages.getByRole('radio').first()).toBeVisible();
    await idle(page);
    const requests = watchRequests(page);
    await packages.getByRole('button', { name: '确认购买' }).dblclick();
    await expect.poll(async () => (await demoRequests(request, ORDER_PATH)).length).toBe(1);
    await idle(page, { timeout: 10_000 });
    await requests.settled();
    expect(await demoRequests(request, ORDER_PATH)).toHaveLength(1);
  });

  test("a hostile news item's layers stay inside the article and its area link leaves the app window alone", async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await setSwitches(request, { newsContent: HOSTILE_ARTICLE });
    await signedInApp(page);
    const appUrl = page.url();
    await screen(page, 'indexPage').getByTestId('news-title').first().tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('NewsDetailPage');
    const detail = screen(page, 'NewsDetailPage');
    const article = detail.locator('article');
    await expect(article.getByText('正文开头')).toBeVisible();

    const box = await article.boundingBox();
    await expect(article.locator('.hostile-cover')).toHaveCount(1);
    for (const which of ['cover', 'dialog']) {
      const found = article.locator(`.hostile-${which}`);
      // Drawn inside the article, or not at all.
      if ((await found.count()) === 0) continue;
      const layer = await found.boundingBox();
      if (!layer) continue;
      expect(layer.y, which).toBeGreaterThanOrEqual(box!.y - 1);
      expect(layer.x, which).toBeGreaterThanOrEqual(box!.x - 1);
    }
    // What lies at the app bar is the app bar, not the article's layer.
    const bar = await detail.getByTestId('app-bar').boundingBox();
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.hostile-cover, .hostile-dialog')?.className ?? null,
      { x: bar!.x + bar!.width / 2, y: bar!.y + bar!.height / 2 },
    );
    expect(hit).toBeNull();

    // The area opens (at most) a window of its own; the app's window stays where it was.
    const popup = page.waitForEvent('popup', { timeout: 3000 }).catch(() => undefined);
    // The article's own cover lies over the picture (inside the article, where it may): activate the area directly.
    await article.locator('area').evaluate((area) => (area as HTMLElement).click());
    const opened = await popup;
    await opened?.close();
    expect(page.url()).toBe(appUrl);
    expect(await routeNames(page)).toEqual(['indexPage', 'NewsDetailPage']);

    await detail.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['indexPage']);
    expect(errors).toEqual([]);
  });

  test('a password change answered 200 with an HTML page shows a failure and keeps the student signed in', async ({ page, request }) => {
    await signedInApp(page);
    await setSwitches(request, { htmlPage: [PASSWORD_PATH] });
    await openRoute(page, 'settingPassword');
    const form = screen(page, 'settingPassword');
    await form.getByLabel('原密码').fill('123456');
    await form.getByLabel('新密码').fill('abc12345');
    await form.getByLabel('重复密码').fill('abc12345');
    await form.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await demoRequests(request, PASSWORD_PATH)).length).toBe(1);

    await expect(page.locator('#loading-overlay-text-host [role="status"]')).toBeVisible();
    await expect(page.getByText('密码修改成功,请重新登录!')).toHaveCount(0);
    await idle(page);
    expect(await routeNames(page)).toEqual(['indexPage', 'settingPassword']);
    expect((await storage(page))[STORAGE_KEYS.user]).toBeDefined();
    // The typed passwords are still there to correct.
    await expect(form.getByLabel('原密码')).toHaveValue('123456');
  });
});
