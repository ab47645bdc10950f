/*
 * Drives the card account's screens against the demo services: bills, recharges and their refunds,
 * the statistics chart and the refund records. The tests enter through signedIn or openMine, which
 * wait for loading to end, and then tap through the interface. They check what is drawn and also
 * what demoRequests logged under the service paths below. Several assertions compare the whole
 * list of requests, so a duplicate load fails them as surely as a missing one.
 */
import type { Locator, Page } from '@playwright/test';
import { demoRequests, expect, idle, loginAsStudent, openApp, screen, test } from './fixtures';

const BILLS = 'in/Internal/GetBillDetailList';
const APPLY = 'in/Internal/InitiateRefundApply';
/**
 * Used in two ways: to filter the request log, and as the end of the URL pattern when the label
 * test supplies its own figures. It must therefore remain the tail of the service's URL.
 */
const STATS = 'in/Internal/GetStudentConsumeStatistics';

async function signedIn(page: Page): Promise<Locator> {
  await loginAsStudent(page);
  await openApp(page);
  const shell = screen(page, 'indexPage');
  await expect(shell).toBeVisible();
  // The start-up loads are over and their spinner, which takes the touches, is gone.
  await idle(page);
  return shell;
}

/** The personal centre, once its card account has come. */
async function openMine(page: Page): Promise<Locator> {
  const shell = await signedIn(page);
  await page.getByRole('tab', { name: '我的' }).tap();
  const mine = shell.getByTestId('my-page');
  // The balance doubles as the sign that the account has loaded. It is a literal, so changing the
  // demo account's balance breaks the tests that enter here.
  await expect(mine.getByTestId('balance')).toHaveText('¥128.5');
  await idle(page);
  return mine;
}

/** Scrolls a list to its end, where it asks for the next page. */
async function scrollToEnd(list: Locator): Promise<void> {
  // The browser clamps scrollTop to its maximum, so passing the full scrollHeight lands exactly at
  // the end.
  await list.locator('.refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('card records', () => {
  test('the home tile lists the bills 20 at a time, and a bill\'s particulars reach the clipboard', async ({ page, request, context }) => {
    // The test reads the clipboard back from page code, which needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shell = await signedIn(page);
    await shell.getByTestId('home-tiles').getByRole('button', { name: '消费记录' }).tap();
    const list = screen(page, 'chargeList');
    const rows = list.getByTestId('bill-row');
    await expect(rows.first()).toBeVisible();
    await expect(list.getByText('消费记录', { exact: true })).toBeVisible();
    // The count has to settle at one before scrolling, which shows that the second page is not
    // loaded on opening.
    await expect.poll(async () => (await demoRequests(request, BILLS)).length).toBe(1);
    await scrollToEnd(list);
    // SkipCount is the number of rows to pass over: 0 for the first page, then 20 for the second.
    await expect.poll(async () => (await demoRequests(request, BILLS)).map((r) => r.query.SkipCount)).toEqual(['0', '20']);
    // Everything fits the phone's width.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);

    const first = rows.first();
    // Read before the tap, because the same title is looked for on the details page and again in
    // the copied text.
    const title = (await first.locator('.bill-row-title').textContent()) ?? '';
    await first.tap();
    const details = screen(page, 'ConsumDetails');
    await expect(details.getByText(title, { exact: true })).toBeVisible();
    await details.getByRole('button', { name: '对此订单有疑惑' }).tap();
    await expect(page.getByText('订单信息已经复制到粘贴板')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const lines = copied.split('\n');
    // The copied text has six lines. The first three are checked for order number, student and
    // title; the other three are only counted.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toMatch(/^订单号：XF\d+$/);
    expect(lines[1]).toBe('学生姓名：李明');
    expect(lines[2]).toBe(`消费详情：${title}`);
    // If the page has no WeChat record, the fallback gives 0, so the next line fails with a plain
    // count instead of a thrown error. One request means that the tap which copied the text also
    // opened customer service once.
    const chats = await page.evaluate(() => (window.__pellora?.weChat?.requests ?? []).filter((r) => r.kind === 'customerService').length);
    expect(chats).toBe(1);
  });

  test('a refund of an ordinary recharge is sent and the recharge records reload', async ({ page, request }) => {
    const mine = await openMine(page);
    await mine.getByRole('button', { name: '充值记录', exact: true }).tap();
    const records = screen(page, 'chargeListTab');
    await expect(records.getByRole('tab', { name: '普通充值' })).toHaveAttribute('aria-selected', 'true');
    // The inner button locator is matched within each row, so this finds the first recharge that
    // still offers a refund.
    const refundable = records.getByTestId('bill-row').filter({ has: page.getByRole('button', { name: '申请退款' }) }).first();
    await expect(refundable).toBeVisible();
    await refundable.getByRole('button', { name: '申请退款' }).tap();
    const dialog = page.locator('.adm-dialog').last();
    await expect(dialog.getByText('一笔订单只能退款一次')).toBeVisible();
    await dialog.getByPlaceholder('请输入退款金额').fill('20.5');
    await dialog.getByPlaceholder('请输入退款原因').fill('多充了');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByText('退款申请已提交，请等待老师审核')).toBeVisible();
    const applied = await demoRequests(request, APPLY);
    expect(applied).toHaveLength(1);
    // The amount travels as the typed text, "20.5", not as a number. toMatchObject ignores further
    // fields, and outTradeNo is checked by its pattern below.
    expect(applied[0].body).toMatchObject({ personnelAccountId: 20231, amount: '20.5', remark: '多充了', Applicant: '李明', ApplicantType: 0 });
    // After the text the list reloads from the start, and the recharge no longer offers a refund.
    await expect.poll(async () => (await demoRequests(request, BILLS)).map((r) => `${r.query.BillType}@${r.query.SkipCount}`), { timeout: 8000 }).toEqual(['1@0', '1@0']);
    const outTradeNo = (applied[0].body as { outTradeNo: string }).outTradeNo;
    // The consumption bill's number begins with XF and a recharge's with CZ, so this catches a
    // refund sent for the wrong kind of order.
    expect(outTradeNo).toMatch(/^CZ\d+$/);
  });

  test('the recharge records switch to the meal-package recharges and back', async ({ page, request }) => {
    const mine = await openMine(page);
    await mine.getByRole('button', { name: '充值记录', exact: true }).tap();
    const records = screen(page, 'chargeListTab');
    await expect(records.getByTestId('bill-row').first()).toBeVisible();
    await records.getByRole('tab', { name: '包餐充值' }).tap();
    // Waiting for a meal-package row comes first: on a list still loading, the check for no refund
    // buttons would pass without proving anything.
    await expect(records.getByTestId('bill-row').first()).toContainText('包餐充值');
    await expect(records.getByRole('button', { name: '申请退款' })).toHaveCount(0);
    await records.getByRole('tab', { name: '普通充值' }).tap();
    await expect(records.getByRole('button', { name: '申请退款' }).first()).toBeVisible();
    // One request per change of tab, each from the start.
    await expect.poll(async () => (await demoRequests(request, BILLS)).map((r) => `${r.query.BillType}@${r.query.SkipCount}`)).toEqual(['1@0', '9@0', '1@0']);
  });

  test('the statistics draw the ring chart for this month and for a picked period', async ({ page, request }) => {
    const mine = await openMine(page);
    await mine.getByRole('button', { name: '消费统计', exact: true }).tap();
    const stats = screen(page, 'consumStatistical');
    const chart = stats.getByRole('img', { name: '消费占比' });
    await expect(chart.locator('path[data-slice]').first()).toBeVisible();
    // The field is spelled endTiem in the request itself, so correcting the spelling here would
    // read undefined.
    const first = (await demoRequests(request, STATS))[0].body as { beginTime: string; endTiem: string };
    // The default period starts on the first of the month as a bare date, while its end carries a
    // time down to milliseconds.
    expect(first.beginTime).toMatch(/^\d{4}-\d{2}-01$/);
    expect(first.endTiem).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(stats.getByRole('list', { name: '图例' }).getByRole('listitem').first()).toBeVisible();

    // A start a month earlier: the month wheel one up.
    await stats.getByRole('button', { name: /开始时间/ }).tap();
    const sheet = page.locator('.adm-popup').last();
    await expect(sheet.getByText('请选择时间')).toBeVisible();
    // Column 1 is the month, counting from 0. The click event is dispatched straight to the
    // button, without the visibility and hit checks that a tap makes.
    await sheet.locator('.adm-picker-view-column').nth(1).getByRole('button', { name: /选择上一项/ }).dispatchEvent('click');
    await sheet.getByText('确定').tap();
    // Waiting for the second request guarantees that index 1 exists in the log on the next line.
    await expect.poll(async () => (await demoRequests(request, STATS)).length).toBe(2);
    const picked = (await demoRequests(request, STATS))[1].body as { beginTime: string };
    expect(picked.beginTime).toMatch(/^\d{4}-\d{2}-01$/);
    // Only the month was moved, so the start still ends in -01 but differs from the first one.
    expect(picked.beginTime).not.toBe(first.beginTime);
    await expect(stats.getByText(picked.beginTime)).toBeVisible();
    await expect(chart.locator('path[data-slice]').first()).toBeVisible();
    // Nothing sticks out of the phone's width, labels included.
    expect(await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth)).toBeLessThanOrEqual(0);
  });

  test('the labels of small neighbouring slices stand apart, at a readable size', async ({ page }) => {
    // Two small slices side by side, as "其他" and "水果店" often are.
    const spent = { milkTeaShopConsume: 45, supermarketConsume: 120.5, otherConsume: 7, fruitShopConsume: 19.8, canteenConsume: 396 };
    // Set before the statistics open, so their request gets these figures instead of the demo
    // server's.
    await page.route(`**/${STATS}`, (route) => route.fulfill({ json: { code: 0, msg: '', data: [spent] } }));
    const mine = await openMine(page);
    await mine.getByRole('button', { name: '消费统计', exact: true }).tap();
    const chart = screen(page, 'consumStatistical').getByRole('img', { name: '消费占比' });
    await expect(chart.locator('text')).toHaveCount(5);
    // The five amounts add up to 588.30. So 7 / 588.30 gives 1.19%, and 19.80 / 588.30 gives 3.37%
    // on the next line.
    await expect(chart).toContainText('其他(1.19%) ¥7.00');
    await expect(chart).toContainText('水果店(3.37%) ¥19.80');
    const labels = await chart.locator('text').evaluateAll((texts) =>
      texts.map((t) => {
        // Both rectangles are in screen pixels, so labels and chart can be compared directly,
        // whatever scale the SVG is drawn at.
        const box = t.getBoundingClientRect();
        const svg = (t as SVGTextElement).ownerSVGElement!.getBoundingClientRect();
        // The font-size attribute is in the SVG's own units; the matrix's a is its horizontal
        // scale to the screen. A size of 22 at scale 0.5 would read as 11 px. With no matrix the
        // result is 0, which fails the size check.
        const px = Number(t.getAttribute('font-size')) * ((t as SVGTextElement).getScreenCTM()?.a ?? 0);
        return { name: t.firstElementChild?.textContent, px, box: [box.left, box.top, box.right, box.bottom], svg: [svg.left, svg.top, svg.right, svg.bottom] };
      }),
    );
    for (const [i, a] of labels.entries()) {
      expect(a.px, `${a.name}`).toBeGreaterThanOrEqual(11);
      const [l, t, r, b] = a.box;
      expect(l >= a.svg[0] && t >= a.svg[1] && r <= a.svg[2] && b <= a.svg[3], `${a.name} inside the chart`).toBe(true);
      // Starting after i compares each pair once: ten pairs for five labels.
      for (const other of labels.slice(i + 1)) {
        const [l2, t2, r2, b2] = other.box;
        // Two boxes overlap only if they cross on both axes. The comparisons are strict, so boxes
        // that merely touch pass: one ending at 40 and another starting at 40 give 40 < 40, which
        // is false.
        expect(l < r2 && l2 < r && t < b2 && t2 < b, `${a.name} over ${other.name}`).toBe(false);
      }
    }
  });

  test('the refund records show both tabs', async ({ page, request }) => {
    const mine = await openMine(page);
    await mine.getByRole('button', { name: '退款明细', exact: true }).tap();
    const refunds = screen(page, 'RefundListPage');
    await expect(refunds.getByTestId('refund-row').first()).toBeVisible();
    await expect(refunds.getByText('老师审核中').first()).toBeVisible();
    await refunds.getByRole('tab', { name: '充值退款' }).tap();
    // Recharge refunds have their own service path. The filter must keep its spelling,
    // "Applicationl", to match the logged request.
    await expect.poll(async () => (await demoRequests(request, 'in/Internal/GetRechargeRefundApplicationlList')).length).toBe(1);
    await expect(refunds.getByRole('button', { name: '再次申请' }).first()).toBeVisible();
  });
});
