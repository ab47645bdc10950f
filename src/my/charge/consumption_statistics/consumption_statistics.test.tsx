/*
 * Drives the statistics screen with scripted card answers and looks at what comes out: request
 * bodies, arcs, legend, error messages and picker options. `open` signs in, sets the answer, opens
 * the screen and waits for the first request. The date picker is replaced by a recorder, so a case
 * picks a date by calling the captured callback. The closing block checks slices and their labels
 * without a screen.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../../extensions/format';
import { PickerUtil, type DatePickerSelection, type DateTimeOptions, type PickerConfirm } from '../../../extensions/picker_util';
import { HttpAPI } from '../../../network/http_api';
import { cardFailWith, cardOk, heldAnswer, openScreen, pullDown, reply, requestsSettled, signIn, STUDENT, top, useScreens, type Answer } from '../../../test/screen_kit';
import { pieSalesOf } from './model/pie_sales';
import { sliceLabel } from './ring_chart';

const screens = useScreens();
const STATS = HttpAPI.getStudentConsumeStatistics;
/**
 * Months count from 0, so this is 20 May. The odd time of day makes it visible whether a request
 * carries the moment or just the day.
 */
const NOW = new Date(2024, 4, 20, 14, 33, 12, 123);

const spent = (canteen: number, supermarket: number, milkTea: number, fruit = 0, other = 0) =>
  cardOk([{ canteenConsume: canteen, supermarketConsume: supermarket, milkTeaShopConsume: milkTea, fruitShopConsume: fruit, otherConsume: other }]);

/**
 * Bodies in sending order, so index 0 is the load made on opening.
 */
const sent = () => screens.card.requests(STATS).map((r) => JSON.parse(r.body));
/**
 * Queried afresh on each call. Without a chart the first match is undefined and the result is an
 * empty array, so the same helper can assert that nothing is drawn.
 */
const arcs = () => Array.from(top().queryAllByRole('img', { name: '消费占比' })[0]?.querySelectorAll('path[data-slice]') ?? []);
/**
 * `getByRole` throws when the list is missing, so an empty result means the legend is there
 * without entries.
 */
const legend = () => within(top().getByRole('list', { name: '图例' })).queryAllByRole('listitem').map((li) => li.textContent);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

type Opened = { onConfirm: PickerConfirm<DatePickerSelection>; options: DateTimeOptions };
let opened: Opened[];

beforeEach(() => {
  // Only Date is faked; `waitFor` and user-event rely on timers that must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  opened = [];
  // Each opening is appended, so `opened[1]` is the second picker of the case.
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((_, onConfirm, options = {}) => void opened.push({ onConfirm, options }));
});
afterEach(() => vi.useRealTimers());

/**
 * The callback runs outside any React event, so `act` is needed to flush the updates it causes.
 */
const choose = (o: Opened, date: Date) => act(() => o.onConfirm({ date, text: dateTimeText(date) }, []));

async function open(answer: Answer) {
  signIn();
  // Set before opening, because the screen sends its first request on its own.
  screens.card.answer(STATS, answer);
  await openScreen('consumStatistical');
  await waitFor(() => expect(sent()).toHaveLength(1));
}

describe('consumption statistics', () => {
  it('asks for this month so far and draws a slice per kind that spent something', async () => {
    await open(spent(50, 25, 25));
    // The start goes out as a bare day, the untouched end as the present moment down to the
    // millisecond.
    expect(sent()[0]).toEqual({ personnelAccountId: STUDENT.userId, beginTime: '2024-05-01', endTiem: '2024-05-20 14:33:12.123' });
    expect(top().getByText('2024-05-01')).toBeVisible();
    expect(top().getByText('2024-05-20')).toBeVisible();
    await waitFor(() => expect(arcs()).toHaveLength(3));
    // Fruit and other default to 0 and get no entry. The legend runs opposite to the helper's
    // arguments, and the canteen's 50 out of 100 gives the 50.00% below.
    expect(legend()).toEqual(['奶茶店', '超市', '食堂']);
    expect(top().getByRole('img', { name: '消费占比' })).toHaveTextContent('食堂(50.00%) ¥50.00');
    expect(errors()).toEqual([]);
  });

  it('reports "当前无数据" once per load that found nothing spent, and draws no chart', async () => {
    await open(spent(0, 0, 0));
    await waitFor(() => expect(errors()).toEqual(['当前无数据']));
    expect(arcs()).toHaveLength(0);
    expect(legend()).toEqual([]);
    pullDown(top().getByText('消费占比'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Comparing the whole list proves one message per load: a duplicate from either load would
    // fail here.
    await waitFor(() => expect(errors()).toEqual(['当前无数据', '当前无数据']));
  });

  it('limits the dates by each other and by today, and reloads for a picked date', async () => {
    await open(spent(10, 0, 0));
    await userEvent.click(top().getByText('开始时间:'));
    // The start has no lower limit; its upper limit is the current end, which is still now.
    expect(opened[0].options).toEqual({ chooseDateTime: new Date(2024, 4, 1), maxDateTime: NOW });
    choose(opened[0], new Date(2024, 4, 3, 9, 0));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ beginTime: '2024-05-03', endTiem: '2024-05-20 14:33:12.123' });
    await userEvent.click(top().getByText('结束时间:'));
    // The start was picked at 9:00, yet the lower limit is midnight of that day, so the time of
    // day is dropped.
    expect(opened[1].options).toEqual({ chooseDateTime: NOW, minDateTime: new Date(2024, 4, 3), maxDateTime: NOW });
    choose(opened[1], new Date(2024, 4, 10));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // A picked end goes out as a bare day, unlike the initial one.
    expect(sent()[2]).toMatchObject({ beginTime: '2024-05-03', endTiem: '2024-05-10' });
  });

  it.each([
    ['a refusal', cardFailWith('查询失败')],
    ['an empty answer', cardOk([])],
    ['a server error', reply(500, {})],
  ])('after %s for new dates shows no chart of the old period', async (_, answer) => {
    await open(spent(10, 5, 0));
    await waitFor(() => expect(arcs()).toHaveLength(2));
    // Replaces the answer for the next request, after the first one has drawn its two arcs.
    screens.card.answer(STATS, answer);
    await userEvent.click(top().getByText('开始时间:'));
    choose(opened[0], new Date(2024, 4, 2));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The dates have already changed, so the old arcs would stand under a period they do not
    // belong to.
    await waitFor(() => expect(arcs()).toHaveLength(0));
    // A failed load must close the loading overlay too.
    expect(screens.overlay.visible).toBe(false);
  });

  it('keeps the chart when a pull for the same dates fails, and ends the pull as failed', async () => {
    await open(spent(10, 5, 0));
    await waitFor(() => expect(arcs()).toHaveLength(2));
    screens.card.answer(STATS, reply(500, {}));
    pullDown(top().getByText('消费占比'));
    await waitFor(() => expect(top().getByText('刷新失败')).toBeInTheDocument());
    // The dates are the same as before, so the arcs still match them and may stay.
    expect(arcs()).toHaveLength(2);
  });

  it('drops the answer for dates that were changed while it was on its way', async () => {
    // The first answer is held back until `answerOld` is called, which lets the second request
    // overtake it.
    const [old, answerOld] = heldAnswer(spent(99, 0, 0));
    await open(old);
    screens.card.answer(STATS, spent(0, 0, 7));
    await userEvent.click(top().getByText('开始时间:'));
    choose(opened[0], new Date(2024, 4, 2));
    await waitFor(() => expect(legend()).toEqual(['奶茶店']));
    answerOld();
    // Waits until the late answer has been dealt with; without this the check below could pass
    // before it arrives.
    await requestsSettled();
    expect(legend()).toEqual(['奶茶店']);
  });

  it('opens the consumption records from the app bar', async () => {
    signIn();
    screens.card.answer(STATS, spent(1, 0, 0));
    const { app } = await openScreen('consumStatistical');
    // Spied on after opening, so the push that opened this screen is not recorded.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(top().getByRole('button', { name: '消费记录' }));
    expect(push).toHaveBeenCalledWith('chargeList', { listType: 0 });
  });
});

describe('slices', () => {
  it('leaves out kinds that spent nothing, or had none, or were refunded more than spent', () => {
    // The milk tea and other fields are absent and -5 is not positive, so 10 and 30 remain. They
    // add up to 40, and 10 / 40 gives 25.00%; counting the -5 would make it 28.57%. The ids 2 and
    // 4 show that slices are not renumbered after the filtering.
    const slices = pieSalesOf({ canteenConsume: 30, supermarketConsume: -5, fruitShopConsume: 10 });
    expect(slices.map((s) => [s.name, s.id])).toEqual([
      ['水果店', 2],
      ['食堂', 4],
    ]);
    // Shares are of what the slices add up to.
    expect(sliceLabel(slices[0], 40)).toEqual(['水果店', '(25.00%) ', '¥10.00']);
  });
});
