/*
 * Feeds four screens a long word that offers no place to break and checks that the drawn text
 * stays within its row, card or header. Each test registers its canned answer before signing in,
 * so the screen's first load already receives it. The measurement by `textInside` is polled,
 * because the layout may still be settling when the element appears.
 */
import type { Page } from '@playwright/test';
import { expect, idle, openRoute, screen, signedIn, test, textInside } from './fixtures';

// One word of 300 characters, as a server may send it in any text field.
const LONG = 'W'.repeat(300);

/**
 * Wraps a payload in the envelope that three of the screens are answered with. The refund list
 * gets a bare array instead.
 */
const main = (result: unknown) => ({ result, success: true, error: null });

/** Answers one service path with `body` instead of the demo services. */
async function answer(page: Page, path: string, body: unknown): Promise<void> {
  // The trailing `*` lets the pattern match when the app adds a query string. The route belongs to
  // this page alone, so it does not reach other tests.
  await page.route(`**/api/services/${path}*`, (route) => route.fulfill({ json: body }));
}

test.describe('a 300-character word stays inside its row', () => {
  test('the social-practice category badge, beside a name it leaves on one line', async ({ page }) => {
    await answer(
      page,
      'client/SocialPracticesLogs/GetAllSocialPracticesLog',
      main({ totalCount: 1, items: [{ id: 1, studentName: '王芳', logTypeName: LONG, partnersName: LONG, situation: LONG, situationAnalysis: LONG, happenTime: '2026-03-01T08:30:00' }] }),
    );
    await signedIn(page);
    await openRoute(page, 'socialPracticePage');
    const row = screen(page, 'socialPracticePage').getByTestId('social-practice-row');
    await expect(row).toBeVisible();
    await idle(page);
    // `all()` takes the lines present at that moment without waiting, which is why the row must be
    // visible and the page idle first.
    for (const part of [row.locator('.social-practice-badge'), ...(await row.locator('.social-practice-row-line').all())]) {
      await expect.poll(() => textInside(part, row)).toBe(true);
    }
    // Squeezed by the badge, the name would stand one character a line.
    const name = row.locator('.social-practice-row-name');
    const [fontSize, height] = await name.evaluate((el) => [parseFloat(getComputedStyle(el).fontSize), el.getBoundingClientRect().height]);
    // Less than two font sizes means a single line. At 16 px the limit is 32 px, which two stacked
    // characters would reach at a line height of 1 or more.
    expect(height).toBeLessThan(2 * fontSize);
  });

  test('the student-union department name', async ({ page }) => {
    await answer(page, 'client/StudentUnion/getMyStudentUnionInfo', main({ studentUnionDepartmentName: LONG }));
    await signedIn(page);
    await openRoute(page, 'StudentUnionPage');
    const department = screen(page, 'StudentUnionPage').getByTestId('union-department');
    // Waits for the canned name to be drawn; a department still empty would fit in the header
    // without proving anything.
    await expect(department).toContainText('WWWW');
    await expect.poll(() => textInside(department, screen(page, 'StudentUnionPage').getByTestId('union-header'))).toBe(true);
  });

  test('a dormitory record\'s dormitory', async ({ page }) => {
    await answer(
      page,
      'client/DormitoryReturnRecord/GetAllByStudentId',
      main([{ personName: LONG, dormitoryName: LONG, dateTime: '2026-03-01T21:30:00', isDormitoryReturn: true, isLeaveStrip: false }]),
    );
    await signedIn(page);
    await openRoute(page, 'StudentDormitoryRecordPage');
    const card = screen(page, 'StudentDormitoryRecordPage').getByTestId('dormitory-record');
    await expect(card).toBeVisible();
    for (const line of await card.locator('.dormitory-record-line > span').all()) {
      await expect.poll(() => textInside(line, card)).toBe(true);
    }
  });

  test('a refund\'s reject reason', async ({ page }) => {
    await answer(page, 'in/Internal/GetRefundApplicationlList', [
      { id: 1, amount: 12.5, refundRemark: LONG, refundStatus: 2, rejectReason: LONG, creationTime: '2026-03-01T09:30:00' },
    ]);
    await signedIn(page);
    await openRoute(page, 'RefundListPage');
    const row = screen(page, 'RefundListPage').getByTestId('refund-row');
    // Shows that the reason itself has been drawn after the status label, so the measurements
    // below include the long word.
    await expect(row).toContainText('已驳回(WWWW');
    for (const line of await row.locator('.refund-row-text > div').all()) {
      await expect.poll(() => textInside(line, row)).toBe(true);
    }
  });
});
