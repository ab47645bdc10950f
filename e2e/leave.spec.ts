/*
 * Drives the leave-request screens against the demo services: applying, withdrawing, opening one
 * from a notification, and leaving a form whose loads still run. The tests sign in before they
 * open the app, then check what the screens show and, in most cases, which requests the demo
 * services recorded. `row` finds a form line by its title, `refused` submits and reads the
 * message, and `pickHour` needs the date-time sheet already opened by a tap on a time row. The
 * first test is one long chain: the request it submits is the one it later inspects and withdraws.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, openRoute, overlayText, pickerSheet, routeNames, screen, setSwitches, test } from './fixtures';

/**
 * Recorded requests are compared with these paths by strict equality, so they carry no leading
 * slash and no query. LIST is also appended to `/api/services/` for a direct call.
 */
const LIST = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';
const SUBMIT = 'client/LeaveStrip/InsertStudentAppLeaveStrip';
const CANCEL = 'client/LeaveStrip/CancelLeave';

/** A row of a leave form, by its title. */
const row = (form: Locator, title: string) => form.locator('.zq-icon-value-row').filter({ has: form.page().getByText(title, { exact: true }) });

/** Picks a whole hour in the open date-time sheet (the wheel's mask lies over its rows, so the row itself is clicked). */
async function pickHour(page: Page, hour: number) {
  // `nth` counts from zero, so this is the fourth column, the one that holds the hours.
  const column = pickerSheet(page).locator('.adm-picker-view-column').nth(3);
  // Without `exact`, the text 8 would also match 18. The wheel's labels have no leading zero,
  // although the form later shows the hour as 08.
  await column.getByText(String(hour), { exact: true }).dispatchEvent('click');
  // Waits until the wheel has settled on the hour; confirming earlier could take over the value
  // selected before.
  await expect(column.locator('[data-selected="true"]')).toHaveText(String(hour));
  await pickerSheet(page).getByText('确定').tap();
  // Gone before the next sheet opens, so that `sheet` finds the new one.
  await expect(page.locator('.app-picker-host')).toHaveCount(0);
}

/**
 * Two taps of a finger at the element's middle, as on a busy phone: the page's main thread is held
 * up at the first touch, so the second tap is queued before anything the first one opens is drawn.
 */
async function doubleTap(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('doubleTap: the element is not visible');
  // The touch is sent to bare viewport coordinates and nothing scrolls the target into view, so it
  // must already be on screen. A box at x 20, y 600, 100 wide and 40 high gives the point (70,
  // 620).
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The capturing listener on the document runs before handlers on the target itself, so the hold
  // begins before the app reacts. `once` removes it after the first touch, which leaves the second
  // tap undelayed.
  await page.evaluate(() =>
    document.addEventListener(
      'touchstart',
      () => {
        const end = performance.now() + 300;
        // The empty loop blocks the main thread on purpose. A timer would let the page draw
        // between the taps, and a dialog could then catch the second one.
        while (performance.now() < end);
      },
      { capture: true, once: true },
    ),
  );
  const cdp = await page.context().newCDPSession(page);
  try {
    const sent = [];
    // The sends are collected, not awaited one by one: waiting for the first touch to be handled
    // would let the hold run out before the second tap is queued. A `touchEnd` carries an empty
    // point list because no finger is left on the glass.
    for (let i = 0; i < 2; i++) {
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
    }
    await Promise.all(sent);
  } finally {
    await cdp.detach();
  }
}

/**
 * Leaves the form open for the next step. The expected message differs from call to call, so one
 * still showing from the previous refusal cannot satisfy the next check.
 */
async function refused(page: Page, form: Locator, message: string) {
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(overlayText(page)).toContainText(message);
}

test.describe('leave requests', () => {
  test('a request from the home tile: checks in order, sent once, found with its timeline, its detail, withdrawn', async ({ page, request }) => {
    const { user } = await loginAsStudent(page);
    await openApp(page);
    const home = screen(page, 'indexPage');
    await home.getByText('请假', { exact: true }).tap();
    const form = screen(page, 'LeaveApplyPage');
    await expect(form.getByTestId('app-bar')).toContainText('请假申请');
    await expect(row(form, '请假人')).toContainText('李明');
    await expect(row(form, '家长')).toContainText('李建国');

    await refused(page, form, '请先选择请假类型');
    await row(form, '请假类型').tap();
    await expect(pickerSheet(page)).toContainText('请选择请假类型');
    // Confirms without turning the wheel, so the preselected type is the one taken.
    await pickerSheet(page).getByText('确定').tap();
    await expect(row(form, '请假类型')).toContainText('事假');
    await expect(page.locator('.app-picker-host')).toHaveCount(0);

    await refused(page, form, '请先选择开始时间');
    await row(form, '开始时间').tap();
    await expect(pickerSheet(page)).toContainText('请选择时间');
    await pickHour(page, 8);
    // `pickHour` sets nothing but the hour, so the pattern leaves day and minute open and fixes
    // only the padded hour: 8 becomes 08.
    await expect(row(form, '开始时间')).toContainText(/\d{4}-\d{2}-\d{2} 08:\d{2}/);

    await refused(page, form, '请先选择结束时间');
    await row(form, '结束时间').tap();
    await pickHour(page, 18);
    await expect(row(form, '结束时间')).toContainText(/\d{4}-\d{2}-\d{2} 18:\d{2}/);

    await refused(page, form, '请先输入请假原因');
    await form.getByLabel('请假原因').fill('去医院复查');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(overlayText(page)).toContainText('提交成功!');
    // The route names run from the bottom of the stack to the top. The records page is pushed
    // above the form, which stays in the stack.
    await expect.poll(() => routeNames(page)).toEqual(['indexPage', 'LeaveApplyPage', 'LeavePage']);

    const sent = await demoRequests(request, SUBMIT);
    // Four refused submits came before the accepted one, so a single record also proves that those
    // refusals sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ StudentId: user.id, cause: '去医院复查', isReturnSchool: false, leaveForm: 1 });

    const records = screen(page, 'LeavePage');
    // The locator is resolved anew at each use and means whichever card is on top. The test relies
    // on the new request being listed first, before and after the withdrawal.
    const card = records.getByTestId('leave-card').first();
    await expect(card).toContainText('李明');
    await expect(card.getByTestId('leave-badge')).toHaveText('待审核');
    await expect(card.getByTestId('leave-route')).toContainText('审核中');
    await expect(card.getByTestId('leave-route')).toContainText('班主任');

    await card.locator('.leave-card-head').tap();
    const detail = screen(page, 'LeaveDetailPage');
    await expect(row(detail, '请假事由')).toContainText('去医院复查');
    await expect(row(detail, '请假类型')).toContainText('事假');
    await detail.getByTestId('app-bar').getByRole('button').first().tap();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('LeavePage');

    await card.getByRole('button', { name: '取消请假' }).tap();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('确定取消此次请假吗?');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(card.getByTestId('leave-badge')).toHaveText('已取消');
    await expect(card).toContainText('提示 : 该学生已取消请假申请');
    // Without a path the records of different services come back together, so one call serves both
    // counts below.
    const all = await demoRequests(request);
    expect(all.filter((r) => r.path === CANCEL)).toHaveLength(1);
    // Loaded at the start and after the withdrawal; leaving the detail by its back button reloads nothing.
    expect(all.filter((r) => r.path === LIST).map((r) => r.query.SkipCount)).toEqual(['0', '0']);
  });

  test('a double tap on "取消请假" asks once and sends one request', async ({ page, request }) => {
    await loginAsStudent(page);
    await openApp(page);
    await expect(screen(page, 'indexPage').getByTestId('news-card').first()).toBeVisible();
    await idle(page);
    await openRoute(page, 'LeavePage');
    const records = screen(page, 'LeavePage');
    const withdraw = records.getByRole('button', { name: '取消请假', exact: true }).first();
    await expect(withdraw).toBeVisible();
    await idle(page);
    await doubleTap(page, withdraw);
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('确定取消此次请假吗?');
    // A second dialog from the second tap would raise this count to 2.
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(overlayText(page)).toContainText('取消成功!');
    await expect(dialog).toHaveCount(0);
    expect(await demoRequests(request, CANCEL)).toHaveLength(1);
  });

  test('an opened notification of type 0 shows the detail of that leave', async ({ page }) => {
    const { user, token } = await loginAsStudent(page);
    // Skipping 2 and taking 1 asks for the third leave of the list, so `items[0]` below is not the
    // entry that heads the records page.
    const res = await page.request.get(`/api/services/${LIST}`, {
      params: { LeaveTypeEnum: '', IsStudent: 'true', StudentId: user.id!, SkipCount: '2', MaxResultCount: '1' },
      headers: { Authorization: `Bearer ${token}` },
    });
    const leave = (await res.json()).result.items[0] as { id: string; cause: string };
    await openApp(page);
    await expect(screen(page, 'indexPage').getByTestId('news-card').first()).toBeVisible();
    // The callback runs in the browser and cannot see the test's variables, so the id is passed in
    // as an argument.
    await page.evaluate((leaveId) => {
      window.__pellora!.deliverNotification({ NoticeRecordType: 0, leaveId });
    }, leave.id);
    const detail = screen(page, 'LeaveDetailPage');
    await expect(detail.getByTestId('app-bar')).toContainText('请假详情');
    await expect(row(detail, '请假事由')).toContainText(leave.cause);
    await expect(row(detail, '请假人')).toContainText('李明');
  });

  test('under 35 s answers, the leave form\'s back button leaves while its loads still run', async ({ page, request }) => {
    const PREFILL = 'client/LeaveStrip/GetAppLeaveStripDetail';
    // Set before the app opens, so that both loads of the form are already slowed when it appears.
    await setSwitches(request, { delayPaths: { [PREFILL]: 35_000, 'client/LeaveStrip/GetLeaveForm': 35_000 } });
    await loginAsStudent(page);
    await openApp(page);
    await screen(page, 'indexPage').getByText('请假', { exact: true }).tap();
    const form = screen(page, 'LeaveApplyPage');
    await expect(form.getByTestId('app-bar')).toContainText('请假申请');
    // Makes sure the prefill request has gone out; a tap before that would not test leaving during
    // a load.
    await expect.poll(async () => (await demoRequests(request, PREFILL)).length).toBe(1);
    // The spinner of the form's own load is up, and the tap reaches the back button through it.
    await expect(page.locator('.adm-toast-mask')).toHaveCount(1);
    await form.getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['indexPage']);
    await idle(page);
    await expect(screen(page, 'indexPage').getByText('请假', { exact: true })).toBeVisible();
  });
});
