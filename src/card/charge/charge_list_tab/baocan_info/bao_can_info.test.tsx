/*
 * Opens the baocaninfo screen with one scripted answer for the account and one for its bought
 * package, then checks what is shown and asked. The package request takes its id from the
 * account's answer, so a failed account read leaves nothing to show but the retry button.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../../../network/http_api';
import { failWith, openScreen, reply, signIn, top, USER, useScreens, type Answer } from '../../../../test/screen_kit';

const screens = useScreens();
const ACCOUNT = HttpAPI.getPersonnelAccountByObjectId;
const VIEW = HttpAPI.getMealPackageIsBuyDetail;

const BOUGHT = {
  packageBeginDate: '2026-12-01T00:00:00',
  packageEndDate: '2026-12-31T00:00:00',
  detail: '请按时就餐',
  residueDays: 20,
  deployList: [
    { text: '早餐', beginTime: '07:00', endTime: '08:30', amount: 5 },
    { text: '晚餐', beginTime: '17:30', endTime: '19:00', amount: 12 },
  ],
};

/**
 * Whole row texts in screen order, so a comparison covers the order of the meals as well as their
 * contents.
 */
const meals = () => top().queryAllByTestId('meal-row').map((r) => r.textContent);

async function open(account: Answer, view: Answer = reply(200, BOUGHT), args: Record<string, unknown> = { Id: 101 }) {
  signIn();
  screens.card.answer(ACCOUNT, account);
  screens.card.answer(VIEW, view);
  return openScreen('baocaninfo', args);
}

describe('the bought meal package', () => {
  it('shows the account\'s package whichever bill opened it, an empty lunch between its meals', async () => {
    await open(reply(200, { id: 20231, isMealPackageAccount: true }), reply(200, BOUGHT), { Id: 555 });
    await waitFor(() => expect(top().getByText('购买成功')).toBeVisible());
    // BOUGHT lists only breakfast and dinner; the lunch row is still drawn between them, with no
    // name or times and an amount of 0.0.
    await waitFor(() => expect(meals()).toEqual(['早餐:就餐时间:07:00 -- 08:30￥5.0', ':就餐时间: -- ￥0.0', '晚餐:就餐时间:17:30 -- 19:00￥12.0']));
    expect(top().getByText('2026-12-01')).toBeVisible();
    expect(top().getByText('2026-12-31')).toBeVisible();
    expect(top().getByText('20')).toBeVisible();
    expect(top().getByTestId('meal-notes')).toHaveTextContent('注意事项:请按时就餐');
    expect(screens.card.requests(ACCOUNT)[0].query.get('objId')).toBe(USER.id);
    // The package is asked for by the account's id 20231, not by the 555 the screen was opened
    // with.
    expect(screens.card.requests(VIEW)[0].query.get('id')).toBe('20231');
  });

  it('says only that there is no package for an account without one', async () => {
    await open(reply(200, { id: 20231, isMealPackageAccount: false }), reply(200, {}));
    await waitFor(() => expect(top().getByText('当前账户没有已购买的包餐')).toBeVisible());
    expect(top().queryByText('购买成功')).toBeNull();
    // The package is requested even for an account without one. Waiting for that request keeps the
    // empty checks below from running too early.
    await waitFor(() => expect(screens.card.requests(VIEW)).toHaveLength(1));
    expect(meals()).toEqual([]);
    expect(top().queryByText('开始时间')).toBeNull();
  });

  it('claims nothing after a failure and reads again on a tap', async () => {
    await open(failWith(500, '服务器开小差了'));
    const retry = await top().findByRole('button', { name: '包餐详情加载失败,点击重试' });
    expect(top().queryByText('购买成功')).toBeNull();
    // Only the account answer is replaced; open has already set a good package answer, so the
    // retry can load both.
    screens.card.answer(ACCOUNT, reply(200, { id: 20231, isMealPackageAccount: true }));
    await userEvent.click(retry);
    await waitFor(() => expect(top().getByText('购买成功')).toBeVisible());
  });

  it('hands an empty text back to its opener when the back arrow closes it', async () => {
    const { closed } = await open(reply(200, { id: 20231, isMealPackageAccount: true }));
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    expect(await closed).toBe('');
  });
});
