/*
 * Checks the card's money features against the demo server: recharging through a WeChat mini
 * program, the daily and weekly spending limits, and the meal packages. The recharge tests enter
 * through openRechargeCentre, which prepares a face-authenticated student and taps through home;
 * the others sign in, wait in openHome and push their route directly. Results are read from the
 * screen, from the requests the demo server recorded and from the WeChat launches kept in the
 * page. Server switches are set before the app opens, so that its first loads already see them.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { WeChatMiniProgramRequest } from '../src/platform/wechat.ts';
import { demoRequests, expect, idle, loginAsStudent, openApp, openRoute, overlayText, routeNames, screen, setSwitches, storage, STORAGE_KEYS, test } from './fixtures';

/**
 * Path of the card account read; the recharge test counts its calls to notice a reload.
 */
const ACCOUNT = 'in/Internal/GetPersonnelAccountByObjectId';

/**
 * The shape launches narrows the recorded WeChat requests to; the request part holds the mini
 * program's user name and its path.
 */
interface LaunchRequest {
  kind: string;
  request: WeChatMiniProgramRequest;
}

/** Passes the demo student's face check through the services, so that the next login says so. */
async function authenticateFace(request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/services/client/Student/LoginByAccount', { data: { account: 'student', password: '123456', app: '3' } });
  // The three values serve different calls: the token authorises both, idCard goes with the
  // upload, and id names the student whose face status is set.
  const { accessToken, id, idCard } = (await login.json()).result as { accessToken: string; id: string; idCard: string };
  const headers = { Authorization: `Bearer ${accessToken}` };
  // The demo looks at the JPEG marker only.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);
  // Only the authorisation header is given, since Playwright writes the multipart content type and
  // its boundary itself.
  const upload = await request.post('/api/services/app/File/UploadFace', {
    headers,
    multipart: { idCard, file: { name: 'face.jpg', mimeType: 'image/jpeg', buffer: jpeg } },
  });
  // A refused request does not throw in Playwright, so each answer is checked at once. The label
  // tells which of the two steps failed, instead of a later screen failing without a clue.
  expect(upload.ok(), 'face upload').toBe(true);
  const passed = await request.put('/api/services/client/FaceAuth/UpdateFaceStatus', { headers, data: { objectId: id } });
  expect(passed.ok(), 'face status').toBe(true);
}

/** Home, once the student record and the loads' spinner are done. */
async function openHome(page: Page): Promise<Locator> {
  await openApp(page);
  const home = screen(page, 'indexPage');
  await expect(home.getByTestId('news-card').first()).toBeVisible();
  // The record is stored some time after the home screen appears. Callers parse this entry, and
  // JSON.parse would throw on undefined.
  await expect.poll(async () => (await storage(page))[STORAGE_KEYS.selectedStudent] !== undefined).toBe(true);
  await idle(page);
  return home;
}

/** "充值" on home, with a face-authenticated student: the recharge centre with its amounts. */
async function openRechargeCentre(page: Page, request: APIRequestContext) {
  // Has to come before the login, which hands the app its face status; a student not yet
  // authenticated is stopped at "充值" with a message.
  await authenticateFace(request);
  const { user, token } = await loginAsStudent(page);
  const home = await openHome(page);
  await home.getByTestId('home-tiles').getByRole('button', { name: '充值' }).tap();
  const centre = screen(page, 'paycenter');
  await expect(centre.getByTestId('recharge-option')).toHaveCount(6);
  // The amount 10 is preset, which lets a test press "确定" without picking one.
  await expect(centre.getByLabel('充值金额')).toHaveValue('10');
  await idle(page);
  return { centre, user, token };
}

/**
 * The filter runs inside the page and returns plain data. While no WeChat object or request exists
 * the result is an empty list, so polling its length starts at 0 instead of throwing.
 */
const launches = (page: Page) =>
  page.evaluate(() =>
    (window.__pellora?.weChat?.requests ?? []).filter((r): r is LaunchRequest => r.kind === 'launchMiniProgram'),
  );

test.describe('recharge', () => {
  test('a face-authenticated student picks an amount and the mini program opens at the plain payment path', async ({ page, request }) => {
    const warnings: string[] = [];
    // Playwright reports console.warn with the type "warning". Listening starts before the app
    // opens, so warnings from loading are included.
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    const { centre, user, token } = await openRechargeCentre(page, request);
    await centre.getByRole('button', { name: '100元' }).tap();
    await expect(centre.getByLabel('充值金额')).toHaveValue('100');
    // Opening the screens has already read the account, so the check below is relative: with 2
    // reads here, it waits for 3.
    const accountReads = (await demoRequests(request, ACCOUNT)).length;
    await centre.getByRole('button', { name: '确定' }).tap();
    await expect.poll(async () => (await launches(page)).length).toBe(1);
    const [launch] = await launches(page);
    // Ids come from the stored student, so the expected path follows whatever the demo server
    // handed out.
    const student = JSON.parse((await storage(page))[STORAGE_KEYS.selectedStudent]) as { id: string; schoolId: string };
    expect(launch.request.username).toBe('gh_3c8e5a1b2d4f');
    // The path is compared as a whole, so the order of the parameters and the unescaped name are
    // part of the contract. The id is the selected student's, while PayerId is the signed-in
    // user's.
    expect(launch.request.path).toBe(
      `pages/appPay/appPay?amount=100&id=${student.id}&name=李明&schoolId=${student.schoolId}&token=${token}&PayerId=${user.id}&PayerType=0`,
    );
    const asked = await demoRequests(request, 'client/OneCardPasss/GetPayTimeInfo');
    // Comparing the whole list also proves that the allowed hours were asked for exactly once.
    expect(asked.map((r) => r.query.id)).toEqual([student.id]);
    // WeChat's success: no success screen is built, so the centre says so and reads the card account again.
    await expect(overlayText(page)).toContainText('支付成功');
    await expect.poll(async () => (await demoRequests(request, ACCOUNT)).length).toBe(accountReads + 1);
    expect((await demoRequests(request, ACCOUNT)).at(-1)?.query.objId).toBe(student.id);
    expect(await routeNames(page)).toEqual(['indexPage', 'paycenter']);
    // The path carries the token; the console never does.
    expect(warnings.some((w) => w.includes(token))).toBe(false);
  });

  test('an amount under the smallest option is refused with its text and sends nothing', async ({ page, request }) => {
    const { centre } = await openRechargeCentre(page, request);
    await centre.getByLabel('充值金额').fill('5');
    await centre.getByRole('button', { name: '确定' }).tap();
    // Waiting for the text comes first: it shows that the app has decided, which gives the two
    // "nothing sent" checks after it their meaning.
    await expect(page.getByText('最小充值金额为10')).toBeVisible();
    expect((await demoRequests(request)).some((r) => r.path === 'client/OneCardPasss/GetPayTimeInfo')).toBe(false);
    expect(await launches(page)).toEqual([]);
  });

  test('outside the allowed hours the recharge is refused', async ({ page, request }) => {
    await setSwitches(request, { payTimeClosed: true });
    const { centre } = await openRechargeCentre(page, request);
    // The preset 10 is a valid amount, so the closed hours are the only reason left for a refusal.
    await centre.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('无法充值,可充值时间段为7点至21')).toBeVisible();
    expect(await launches(page)).toEqual([]);
  });
});

test.describe('spending limits and meal packages', () => {
  test('limits are set and read back unchanged', async ({ page, request }) => {
    await loginAsStudent(page);
    await openHome(page);
    await openRoute(page, 'limit');
    let limits = screen(page, 'limit');
    await expect(limits.getByLabel('每日限额')).toHaveValue('100');
    await expect(limits.getByLabel('每周限额')).toHaveValue('500');
    await limits.getByLabel('每日限额').fill('30');
    // Switching the weekly limit off removes its field, and the request then carries "0" for it.
    await limits.getByRole('switch', { name: '周限额开关' }).tap();
    await expect(limits.getByLabel('每周限额')).toHaveCount(0);
    await limits.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('配置成功!')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['indexPage']);
    const sent = await demoRequests(request, 'in/Internal/PersonnelBalanceLimit');
    // Limits go out as strings while the id is a number. The weekly limit is sent as "0" and not
    // left out, and the list allows a single request.
    expect(sent.map((r) => r.body)).toEqual([{ personnelId: 20231, dailyConsumeLimit: '30', weeklyConsumeLimit: '0' }]);

    // The first limit screen closed itself after saving, so this is a new one whose fields must be
    // filled again: 30 for the day, and the weekly "0" shown as a switch that is off.
    await openRoute(page, 'limit');
    limits = screen(page, 'limit');
    await expect(limits.getByLabel('每日限额')).toHaveValue('30');
    await expect(limits.getByRole('switch', { name: '周限额开关' })).toHaveAttribute('aria-checked', 'false');
  });

  test('the meal-package page shows the bought package with its three meals', async ({ page }) => {
    await loginAsStudent(page);
    await openHome(page);
    await openRoute(page, 'BaoCanPage');
    const meals = screen(page, 'BaoCanPage');
    await expect(meals.getByText('已购买成功')).toBeVisible();
    // An array makes the number and order of the rows count, not only their texts.
    await expect(meals.getByTestId('meal-row')).toHaveText([
      '早餐:就餐时间:06:30 -- 08:30￥5.0',
      '中餐:就餐时间:11:30 -- 13:00￥12.0',
      '晚餐:就餐时间:17:30 -- 19:00￥10.0',
    ]);
    // Against the screen's own edge in one frame: the screen may still be sliding in.
    const overflow = await meals.getByTestId('meal-rows').evaluate((rows) => {
      // Both edges are measured in the same call. A screen still 40 pixels to the right shifts
      // both by 40 and leaves their difference unchanged.
      const screenBox = rows.closest('[data-route]')!.getBoundingClientRect();
      return rows.getBoundingClientRect().right - screenBox.right;
    });
    expect(overflow).toBeLessThanOrEqual(0);
  });

  test('"包餐记录" lists the meal-package bills and switches between consumption and recharges', async ({ page, request }) => {
    await loginAsStudent(page);
    await openHome(page);
    await openRoute(page, 'BaoCanPage');
    await screen(page, 'BaoCanPage').getByRole('button', { name: '包餐记录' }).tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('BaoCanRecordListPage');
    const bills = screen(page, 'BaoCanRecordListPage');
    const appBar = bills.getByTestId('app-bar');
    await expect(appBar.getByRole('heading')).toHaveText('包餐消费记录');
    await expect(bills.getByTestId('bill-row').first()).toContainText('包餐');
    await idle(page);
    // The button bears the name of the list it leads to, so after the tap the heading and the
    // button have exchanged their texts.
    await appBar.getByRole('button', { name: '包餐充值记录' }).tap();
    await expect(appBar.getByRole('heading')).toHaveText('包餐充值记录');
    await expect(bills.getByTestId('bill-row').first()).toContainText('包餐充值');
    await expect(appBar.getByRole('button', { name: '包餐消费记录' })).toBeVisible();
    const asked = await demoRequests(request, 'in/Internal/GetBillDetailList');
    // Type 8 is asked for the consumption list and 9 for the recharges, each from offset 0:
    // switching starts the paging anew and does not repeat the first request.
    expect(asked.map((r) => `${r.query.BillType}@${r.query.SkipCount}`)).toEqual(['8@0', '9@0']);
  });

  test('without a package the page offers one from today', async ({ page, request }) => {
    await setSwitches(request, { noMealPackage: true });
    await loginAsStudent(page);
    await openHome(page);
    await openRoute(page, 'BaoCanPage');
    const meals = screen(page, 'BaoCanPage');
    await expect(meals.getByText('包餐购买详情')).toBeVisible();
    await expect(meals.getByText('已购买成功')).toHaveCount(0);
    // Computed in the page, so that the browser's clock and time zone decide what today is.
    // getMonth counts from 0: March gives 2, which becomes "03".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(meals.getByRole('button', { name: today })).toBeVisible();
  });
});
