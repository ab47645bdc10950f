import { expect, loginAsStudent, openApp, openRoute, routeNames, screen, setSwitches, storage, STORAGE_KEYS, test, watchRequests } from './fixtures';

const LIST_TITLES = [
  '长沙防疫与复a',
  '长沙防疫与b',
  '长沙防疫与c',
  '长沙防疫d',
  '长沙防疫与e',
  '长沙防疫与f',
  '长沙防疫与复g',
  '长沙防疫与复工保h',
  '长沙防疫与复工i',
];
const GREEN = 'rgb(76, 175, 80)';
const BLUE = 'rgb(33, 150, 243)';

test.describe('list screen', () => {
  test('shows its nine rows under the title', async ({ page }) => {
    await openApp(page);
    await openRoute(page, 'list_page');
    const list = screen(page, 'list_page');
    await expect(list.getByTestId('app-bar')).toContainText('列表页');
    const rows = list.getByTestId('list-row');
    await expect(rows).toHaveCount(9);
    for (const [i, title] of LIST_TITLES.entries()) await expect(rows.nth(i)).toContainText(title);
  });

  test('a tap on a row turns the app bar green, the next one blue, then green again', async ({ page }) => {
    await openApp(page);
    await openRoute(page, 'list_page');
    const list = screen(page, 'list_page');
    const bar = list.getByTestId('app-bar');
    const before = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(before).not.toBe(GREEN);

    const rows = list.getByTestId('list-row');
    await rows.nth(0).tap();
    await expect(bar).toHaveCSS('background-color', GREEN);
    await rows.nth(4).tap();
    await expect(bar).toHaveCSS('background-color', BLUE);
    await rows.nth(8).scrollIntoViewIfNeeded();
    await rows.nth(8).tap();
    await expect(bar).toHaveCSS('background-color', GREEN);
  });
});

test.describe('entrance screen', () => {
  test('"进入" asks for a screen that does not exist and the app carries on', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page);
    await openRoute(page, 'entrance_page');
    const entrance = screen(page, 'entrance_page');
    await expect(entrance.getByTestId('app-bar')).toContainText('入口页面');
    const routesBefore = await routeNames(page);

    // Built apps print no debug lines: the navigator's word on the missing route shows the tap arrived.
    const pressed = page.waitForEvent('console', (m) => m.text().includes('grid_page'));
    const requests = watchRequests(page);
    await entrance.getByRole('button', { name: '进入' }).tap();
    await pressed;
    // A wrongly opened screen would have loaded its code by now.
    await requests.settled();

    expect(await routeNames(page)).toEqual(routesBefore);
    await expect(entrance.getByRole('button', { name: '进入' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(errors).toEqual([]);

    // Still answering: the button works a second time.
    const again = page.waitForEvent('console', (m) => m.text().includes('grid_page'));
    await entrance.getByRole('button', { name: '进入' }).tap();
    await again;
    expect(await routeNames(page)).toEqual(routesBefore);
  });
});

test.describe('session store', () => {
  test('a reload keeps the stored user and token, and starts in the tab shell', async ({ page }) => {
    const { user, token } = await loginAsStudent(page);
    await openApp(page);
    expect((await routeNames(page))[0]).toBe('indexPage');

    await page.reload();
    await page.waitForFunction(() => Boolean(window.__pellora));
    const kept = await storage(page);
    expect(kept[STORAGE_KEYS.token]).toBe(token);
    expect(kept[STORAGE_KEYS.firstTime]).toBe('false');
    const stored = JSON.parse(kept[STORAGE_KEYS.user]!) as Record<string, unknown>;
    expect(stored).toMatchObject({ id: user.id, account: 'student', group: 'Student', phoneNumber: user.phoneNumber });
    // The token lives only in its own entry.
    expect(stored).not.toHaveProperty('token');
    expect(kept[STORAGE_KEYS.user]).not.toContain(token);
    expect((await routeNames(page))[0]).toBe('indexPage');
  });
});

test.describe('loading overlay', () => {
  test('swallows taps while a request runs, a tap does not close it, and it goes when the answer comes', async ({ page, request }) => {
    await loginAsStudent(page);
    // The six latest notices load with the overlay; holding their answer keeps it up.
    await setSwitches(request, { delayPaths: { 'client/Notice/GetAllNoticeList': 8000 } });
    await openApp(page);
    // A mask that is fading out may stand beside the new one for a moment: the newest counts.
    const mask = page.locator('.adm-toast-mask').last();
    await expect(mask).toBeVisible();
    // A tap on the bar under the mask does not reach it, and the mask stays.
    await page.getByRole('tab', { name: '我的' }).tap({ force: true });
    await mask.tap({ force: true });
    await expect(mask).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    await expect(mask).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('tab', { name: '我的' }).tap();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });
});
