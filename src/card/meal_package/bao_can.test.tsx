/*
 * Runs the meal-package screen against scripted answers for the account, the bought package and
 * the offer. The account decides which of the other two is requested, so the tests first script
 * that answer and then check the requests, rows and messages that follow. The date picker is
 * replaced by a recorder, and the clock is fixed, which makes "today" and the picker's range
 * exact.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../extensions/format';
import { PickerUtil, type DatePickerSelection, type DateTimeOptions, type PickerConfirm } from '../../widget/picker_util';
import { HttpAPI } from '../../network/http_api';
import { cardOk, failWith, hold, openScreen, reply, requestsSettled, signIn, top, USER, useScreens, type Answer } from '../../test/screen_kit';

const screens = useScreens();
const ACCOUNT = HttpAPI.getPersonnelAccountByObjectId;
const BY_OWNER = HttpAPI.mealPackageDetailsByOwnerV2;
const OFFER = HttpAPI.mealPackageOrderPageInfo;

/**
 * Months count from 0, so 11 is December: the clock stands at 2026-12-26 09:30:15 local time.
 */
const NOW = new Date(2026, 11, 26, 9, 30, 15);
const ME = { ...USER, idCard: '430102200601011234' };

/**
 * bought may be undefined, to cover an account that does not carry the flag.
 */
const account = (bought: boolean | undefined) => ({ id: 20231, tenantId: 7, name: '李明', isMealPackageAccount: bought });
/**
 * The default offer began before NOW and has no lunch entry, so it also covers a past begin and a
 * blank meal row. extra is spread last and so overrides these values.
 */
const offer = (extra: Record<string, unknown> = {}) => ({
  isCompleted: true,
  beginTime: '2026-12-20T00:00:00',
  endTime: '2027-01-31T00:00:00',
  remark: '包餐一经购买不退不换',
  totalAmount: 150,
  mealPackageCosts: 30,
  mealPackageConfig: [
    { text: '早餐', beginTime: '07:00', endTime: '08:30', amount: 5 },
    { text: '晚餐', beginTime: '17:30', endTime: '19:00', amount: 12.5 },
  ],
  ...extra,
});

type Opened = { onConfirm: PickerConfirm<DatePickerSelection>; options: DateTimeOptions };
/**
 * Recorded picker calls, newest last; emptied before each test.
 */
let pickers: Opened[];

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor needs for its repeated checks.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  pickers = [];
  // No picker appears: its confirm callback and options are kept, so that a test can inspect the
  // range and choose a date itself.
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((_, onConfirm, options = {}) => void pickers.push({ onConfirm, options }));
});
afterEach(() => vi.useRealTimers());

/**
 * Confirms in the picker opened last, so a button tap must come first. act lets the resulting
 * state change reach the screen before the test goes on.
 */
const pick = (date: Date) => act(() => pickers.at(-1)!.onConfirm({ date, text: dateTimeText(date) }, []));
const meals = () => top().queryAllByTestId('meal-row').map((r) => r.textContent);
/**
 * Goes from a title up to its whole row, so that a value is checked beside its own title and not
 * elsewhere on the page.
 */
const row = (title: string) => top().getByText(title).closest<HTMLElement>('[data-testid="meal-info-row"]')!;
const offers = () => screens.card.requests(OFFER).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The offer and owner answers are optional, because the account's flag leads to one of the two
 * requests.
 */
async function open(answers: { account: Answer; offer?: Answer; owner?: Answer }) {
  signIn(ME);
  screens.card.answer(ACCOUNT, answers.account);
  if (answers.offer) screens.card.answer(OFFER, answers.offer);
  if (answers.owner) screens.card.answer(BY_OWNER, answers.owner);
  return openScreen('BaoCanPage');
}

describe('a bought package', () => {
  // The gate holds the account answer back, so the screen can be examined while the request is
  // running.
  it('claims nothing until the account says a package is bought, then shows its meals and days', async () => {
    const [gate, release] = hold();
    const held: Answer = async () => {
      await gate;
      return reply(200, account(true));
    };
    const details = {
      beginDate: '2026-12-01T00:00:00',
      endDate: '2026-12-31T00:00:00',
      totalDays: 29.7,
      configDetail: [
        { code: 1, beginTime: '11:30', endTime: '13:00', amount: 12 },
        { code: 2, beginTime: '17:30', endTime: '19:00', amount: 10.5 },
      ],
    };
    await open({ account: held, owner: cardOk(details) });
    await waitFor(() => expect(screens.card.requests(ACCOUNT)).toHaveLength(1));
    expect(top().queryByText('已购买成功')).toBeNull();
    release();
    await waitFor(() => expect(top().getByText('已购买成功')).toBeVisible());
    // 29.7 days are cut to 29; rounding would show 30.
    await waitFor(() => expect(within(row('消费天数')).getByText('29')).toBeVisible());
    // Codes 1 and 2 fill the lunch and dinner rows. Breakfast has no entry in the details, yet its
    // row stays, with blank times and ￥0.0.
    expect(meals()).toEqual([':就餐时间: -- ￥0.0', '中餐:就餐时间:11:30 -- 13:00￥12.0', '晚餐:就餐时间:17:30 -- 19:00￥10.5']);
    expect(row('开始时间')).toHaveTextContent('2026-12-01');
    expect(row('结束时间')).toHaveTextContent('2026-12-31');
    expect(top().getByTestId('meal-notes')).toHaveTextContent(/^注意事项:$/);
    expect(screens.card.requests(ACCOUNT)[0].query.get('objId')).toBe(ME.id);
    // The package is asked for with the account's own id, 20231, whereas the account was asked for
    // with the signed-in user's id.
    expect(JSON.parse(screens.card.requests(BY_OWNER)[0].body)).toEqual({ userId: 20231, tenantId: 7 });
    expect(screens.card.requests(OFFER)).toHaveLength(0);
    // Both requests run without the spinner.
    expect(screens.overlay.calls.filter((c) => c.kind === 'show')).toEqual([]);
  });

  it('says so when the account cannot be read, claims nothing and reads it again on a tap', async () => {
    await open({ account: failWith(500, '服务器开小差了'), owner: cardOk({ beginDate: '2026-12-01' }) });
    const retry = await top().findByRole('button', { name: '包餐信息加载失败,点击重试' });
    expect(top().queryByText('已购买成功')).toBeNull();
    screens.card.answer(ACCOUNT, reply(200, account(true)));
    await userEvent.click(retry);
    await waitFor(() => expect(top().getByText('已购买成功')).toBeVisible());
    // One read comes from opening the screen and one from the tap.
    expect(screens.card.requests(ACCOUNT)).toHaveLength(2);
  });

  it('opens the meal-package bills of consumption', async () => {
    const { app } = await open({ account: reply(200, account(true)), owner: cardOk({}) });
    // The owner details are asked for after the account: once they are in, nothing of this test is still on its way.
    await waitFor(() => expect(screens.card.requests(BY_OWNER)).toHaveLength(1));
    // The spy still lets the call through, so the records screen really opens. It is set after
    // opening this page, so it sees just the tap's navigation.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(top().getByRole('button', { name: '包餐记录' }));
    expect(push).toHaveBeenCalledWith('BaoCanRecordListPage', { listType: 8 });
    // The records screen loads its first page: within this test, not the next one.
    await requestsSettled();
  });

  it('sends nothing without a signed-in user id', async () => {
    // Signs in directly, because open would sign in ME with its id.
    signIn({ ...ME, id: undefined });
    await openScreen('BaoCanPage');
    await top().findByRole('button', { name: '包餐信息加载失败,点击重试' });
    expect(screens.requests()).toHaveLength(0);
  });
});

describe('the offer of an account without a package', () => {
  it('asks for the offer from now and shows its meals, price, meal count and notes', async () => {
    await open({ account: reply(200, account(undefined)), offer: reply(200, offer()) });
    await waitFor(() => expect(top().getByText('包餐购买详情')).toBeVisible());
    // The first request carries the full current time, unlike a picked day, which is sent as a
    // date alone.
    expect(offers()).toEqual([{ objectId: ME.id, idCard: ME.idCard, beginTime: '2026-12-26 09:30:15' }]);
    // Meals are placed by their text: the offer has no lunch, so the middle row is blank and
    // dinner stays third.
    expect(meals()).toEqual(['早餐:就餐时间:07:00 -- 08:30￥5.0', ':就餐时间: -- ￥0.0', '晚餐:就餐时间:17:30 -- 19:00￥12.5']);
    expect(row('合计金额')).toHaveTextContent('￥150.0');
    expect(row('可消费总次数')).toHaveTextContent('30.0');
    expect(row('包餐结束时间')).toHaveTextContent('2027-01-31');
    expect(top().getByTestId('meal-notes')).toHaveTextContent('注意事项:包餐一经购买不退不换');
    expect(top().queryByText('已购买成功')).toBeNull();
  });

  // The shown begin is never before today: 2026-12-20 becomes 2026-12-26, 2027-01-02 stays, and
  // unreadable text falls back to today.
  it.each([
    ['began in the past', '2026-12-20T00:00:00', '2026-12-26'],
    ['begins next week', '2027-01-02T00:00:00', '2027-01-02'],
    ['has an unreadable begin', '下周一', '2026-12-26'],
  ])('for an offer that %s shows %s, and picks from today to its last day', async (_, beginTime, shown) => {
    await open({ account: reply(200, account(false)), offer: reply(200, offer({ beginTime })) });
    await waitFor(() => expect(row('包餐开始时间')).toHaveTextContent(shown));
    await userEvent.click(within(row('包餐开始时间')).getByRole('button'));
    expect(pickers).toHaveLength(1);
    // The picker starts at NOW even in the row that shows 2027-01-02. Month 0 is January, so the
    // range ends on 2027-01-31.
    expect(pickers[0].options).toEqual({ chooseDateTime: NOW, minDateTime: NOW, maxDateTime: new Date(2027, 0, 31) });
  });

  it('asks again for a picked day; a refused day says why and keeps the earlier offer and its date', async () => {
    await open({ account: reply(200, account(false)), offer: reply(200, offer()) });
    await waitFor(() => expect(row('包餐开始时间')).toHaveTextContent('2026-12-26'));
    // Replaced after the first offer is on screen, so the refusal meets the second request alone.
    screens.card.answer(OFFER, reply(200, { isCompleted: false, remark: '该日期已售罄' }));
    await userEvent.click(within(row('包餐开始时间')).getByRole('button'));
    pick(new Date(2027, 0, 5, 9, 30));
    await waitFor(() => expect(offers()).toHaveLength(2));
    // The pick was at 9:30, but the request carries just the day.
    expect(offers()[1].beginTime).toBe('2027-01-05');
    await waitFor(() => expect(screens.toast.shown).toEqual(['该日期已售罄']));
    // The picked 2027-01-05 must not appear, since the price on show still belongs to the earlier
    // offer.
    expect(row('包餐开始时间')).toHaveTextContent('2026-12-26');
    expect(row('合计金额')).toHaveTextContent('￥150.0');
  });

  it('shows the offer of the day picked last, whatever order the answers come in', async () => {
    await open({ account: reply(200, account(false)), offer: reply(200, offer()) });
    await waitFor(() => expect(row('合计金额')).toHaveTextContent('￥150.0'));
    const [first, releaseFirst] = hold();
    // The answers are told apart by the requested day: 2027-01-05 waits for the release and
    // 2027-01-10 returns at once, so the older request finishes last.
    screens.card.answer(OFFER, async (req) => {
      const day = (JSON.parse(req.body) as { beginTime: string }).beginTime;
      if (day === '2027-01-05') {
        await first;
        return reply(200, offer({ beginTime: '2027-01-05T00:00:00', totalAmount: 120 }));
      }
      return reply(200, offer({ beginTime: '2027-01-10T00:00:00', totalAmount: 90 }));
    });
    await userEvent.click(within(row('包餐开始时间')).getByRole('button'));
    pick(new Date(2027, 0, 5));
    await waitFor(() => expect(offers()).toHaveLength(2));
    await userEvent.click(within(row('包餐开始时间')).getByRole('button'));
    pick(new Date(2027, 0, 10));
    await waitFor(() => expect(row('合计金额')).toHaveTextContent('￥90.0'));
    releaseFirst();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    // Without this wait the check below could pass before the late answer with 120 had a chance to
    // replace 90.
    await requestsSettled();
    expect(row('合计金额')).toHaveTextContent('￥90.0');
    expect(row('包餐开始时间')).toHaveTextContent('2027-01-10');
  });

  it('opens no picker when the offer has no readable last day', async () => {
    // A null endTime leaves the picker without an upper end, so the tap must do nothing.
    await open({ account: reply(200, account(false)), offer: reply(200, offer({ endTime: null })) });
    await waitFor(() => expect(top().getByText('包餐购买详情')).toBeVisible());
    await userEvent.click(within(row('包餐开始时间')).getByRole('button'));
    expect(pickers).toHaveLength(0);
  });

  it('shows only the strip while no offer is available', async () => {
    await open({ account: reply(200, account(false)), offer: reply(200, { isCompleted: false, remark: '暂未开放包餐' }) });
    // The toast proves that the answer has arrived; before that, both texts would be absent
    // anyway.
    await waitFor(() => expect(screens.toast.shown).toEqual(['暂未开放包餐']));
    expect(top().queryByText('包餐购买详情')).toBeNull();
    expect(top().queryByText('已购买成功')).toBeNull();
  });
});
