/*
 * Tests the spending screen through its rendered page, then the slice rules and the ring's label
 * layout on their own. The screen tests sign a student in, give the fake card server an answer per
 * path, open the screen and then compare the recorded requests, the drawn arcs, the legend and the
 * error messages. The date picker is replaced by a mock that stores its callback, so a test picks
 * a date by calling it. The clock is fixed, which makes the default period predictable.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../../extensions/format';
import { PickerUtil, type DatePickerSelection, type DateTimeOptions, type PickerConfirm } from '../../../widget/picker_util';
import { HttpAPI } from '../../../network/http_api';
import { cardFailWith, cardOk, heldAnswer, openScreen, pullDown, reply, requestsSettled, signIn, STUDENT, top, useScreens, type Answer } from '../../../test/screen_kit';
import { pieSalesOf } from './model/pie_sales';
import { RingChart, sliceLabel, textWidth } from './ring_chart';

const screens = useScreens();
const STATS = HttpAPI.getStudentConsumeStatistics;
/**
 * Months count from 0, so this is 20 May 2024 in local time. The milliseconds matter because an
 * end date nobody picked is sent in full.
 */
const NOW = new Date(2024, 4, 20, 14, 33, 12, 123);

/**
 * The effect reads the first element of a list, hence one object inside an array.
 */
const spent = (canteen: number, supermarket: number, milkTea: number, fruit = 0, other = 0) =>
  cardOk([{ canteenConsume: canteen, supermarketConsume: supermarket, milkTeaShopConsume: milkTea, fruitShopConsume: fruit, otherConsume: other }]);

/**
 * The parsed bodies of the statistics requests in the order they were sent; their number tells how
 * many loads got as far as asking.
 */
const sent = () => screens.card.requests(STATS).map((r) => JSON.parse(r.body));
/**
 * The chart is absent when there are no slices, so a missing svg has to give an empty list here
 * rather than throw.
 */
const arcs = () => Array.from(top().queryAllByRole('img', { name: '消费占比' })[0]?.querySelectorAll('path[data-slice]') ?? []);
/**
 * getByRole may insist on the list, because the view renders the legend even when it has no
 * entries.
 */
const legend = () => within(top().getByRole('list', { name: '图例' })).queryAllByRole('listitem').map((li) => li.textContent);
const errors = () => screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text);

type Opened = { onConfirm: PickerConfirm<DatePickerSelection>; options: DateTimeOptions };
let opened: Opened[];

beforeEach(() => {
  // Only Date is faked. waitFor polls with real timers and could stall if those were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  opened = [];
  // Records the callback and the limits instead of showing a picker; a call without options is
  // stored with an empty object.
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((_, onConfirm, options = {}) => void opened.push({ onConfirm, options }));
});
afterEach(() => vi.useRealTimers());

/**
 * Confirms a recorded picker as a user would, inside act so that React applies the resulting
 * updates before the test goes on. The text holds the full time, yet the tests expect just the day
 * to be sent.
 */
const choose = (o: Opened, date: Date) => act(() => o.onConfirm({ date, text: dateTimeText(date) }, []));

/**
 * The sign-in and the answer must be in place before the screen opens, because the page starts
 * loading as soon as its state is initialised. This returns once the request was sent, not once
 * its answer is drawn, so tests that need the chart wait for the arcs themselves.
 */
async function open(answer: Answer) {
  signIn();
  screens.card.answer(STATS, answer);
  await openScreen('consumStatistical');
  await waitFor(() => expect(sent()).toHaveLength(1));
}

describe('consumption statistics', () => {
  it('asks for this month so far and draws a slice per kind that spent something', async () => {
    await open(spent(50, 25, 25));
    // With no date picked, the start is the first of the month and the end is the present moment
    // in full, although the bar shows just its day.
    expect(sent()[0]).toEqual({ personnelAccountId: STUDENT.userId, beginTime: '2024-05-01', endTiem: '2024-05-20 14:33:12.123' });
    expect(top().getByText('2024-05-01')).toBeVisible();
    expect(top().getByText('2024-05-20')).toBeVisible();
    await waitFor(() => expect(arcs()).toHaveLength(3));
    // The order is the fixed one of the kinds, neither that of the arguments nor that of the
    // amounts.
    expect(legend()).toEqual(['奶茶店', '超市', '食堂']);
    // The canteen's 50 out of 50 + 25 + 25 = 100 gives 50.00%.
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
    // Two messages for two loads: the message belongs to the load, not to the first opening of the
    // screen.
    await waitFor(() => expect(errors()).toEqual(['当前无数据', '当前无数据']));
  });

  it('limits the dates by each other and by today, and reloads for a picked date', async () => {
    await open(spent(10, 0, 0));
    await userEvent.click(top().getByText('开始时间:'));
    // The start has no lower limit. The end date and today are the same moment here, so both would
    // give this upper limit.
    expect(opened[0].options).toEqual({ chooseDateTime: new Date(2024, 4, 1), maxDateTime: NOW });
    choose(opened[0], new Date(2024, 4, 3, 9, 0));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ beginTime: '2024-05-03', endTiem: '2024-05-20 14:33:12.123' });
    await userEvent.click(top().getByText('结束时间:'));
    // The start picked above is now the lower limit for the end.
    expect(opened[1].options).toEqual({ chooseDateTime: NOW, minDateTime: new Date(2024, 4, 3), maxDateTime: NOW });
    choose(opened[1], new Date(2024, 4, 10));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ beginTime: '2024-05-03', endTiem: '2024-05-10' });
  });

  // None of these answers yields a statistics object, so the effect returns before it dispatches a
  // model.
  it.each([
    ['a refusal', cardFailWith('查询失败')],
    ['an empty answer', cardOk([])],
    ['a server error', reply(500, {})],
  ])('after %s for new dates shows no chart of the old period', async (_, answer) => {
    await open(spent(10, 5, 0));
    await waitFor(() => expect(arcs()).toHaveLength(2));
    screens.card.answer(STATS, answer);
    await userEvent.click(top().getByText('开始时间:'));
    choose(opened[0], new Date(2024, 4, 2));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The arcs vanish because the reducer drops the figures along with the old start date, not
    // because of the failed answer.
    await waitFor(() => expect(arcs()).toHaveLength(0));
    expect(screens.overlay.visible).toBe(false);
  });

  // The counterpart of the case above: a pull changes no date, so nothing clears the figures and a
  // failure leaves them standing.
  it('keeps the chart when a pull for the same dates fails, and ends the pull as failed', async () => {
    await open(spent(10, 5, 0));
    await waitFor(() => expect(arcs()).toHaveLength(2));
    screens.card.answer(STATS, reply(500, {}));
    pullDown(top().getByText('消费占比'));
    await waitFor(() => expect(top().getByText('刷新失败')).toBeInTheDocument());
    expect(arcs()).toHaveLength(2);
  });

  it('drops the answer for dates that were changed while it was on its way', async () => {
    // The first answer is held back until answerOld is called, which lets the load for the new
    // date overtake it.
    const [old, answerOld] = heldAnswer(spent(99, 0, 0));
    await open(old);
    screens.card.answer(STATS, spent(0, 0, 7));
    await userEvent.click(top().getByText('开始时间:'));
    choose(opened[0], new Date(2024, 4, 2));
    await waitFor(() => expect(legend()).toEqual(['奶茶店']));
    answerOld();
    // Without this wait the last check could pass before the late answer, 99 for the canteen, had
    // its chance to replace the legend.
    await requestsSettled();
    expect(legend()).toEqual(['奶茶店']);
  });

  it('reads the card account first when the student does not carry its id yet, and sends its id', async () => {
    // Without userId the account has to be looked up, and the looked-up 777 must then appear in
    // the statistics request.
    signIn(undefined, { ...STUDENT, userId: undefined });
    screens.card.answer(HttpAPI.getPersonnelAccountByObjectId, reply(200, { id: 777 }));
    screens.card.answer(STATS, spent(10, 5, 0));
    await openScreen('consumStatistical');
    await waitFor(() => expect(arcs()).toHaveLength(2));
    expect(sent()).toEqual([expect.objectContaining({ personnelAccountId: 777 })]);
    expect(screens.card.requests(HttpAPI.getPersonnelAccountByObjectId)[0].query.get('objId')).toBe(STUDENT.id);
  });

  it('without a card account id says so and asks nothing; a pull tries again', async () => {
    signIn(undefined, { ...STUDENT, userId: undefined });
    // The lookup itself succeeds but carries no id, which must count as having no account.
    screens.card.answer(HttpAPI.getPersonnelAccountByObjectId, reply(200, { name: '李明' }));
    screens.card.answer(STATS, spent(10, 5, 0));
    await openScreen('consumStatistical');
    await waitFor(() => expect(errors()).toEqual(['未能获取校园卡账户,请稍后再试']));
    expect(sent()).toEqual([]);
    expect(screens.overlay.visible).toBe(false);
    // The pull has to look the account up again; a remembered miss would keep the screen empty.
    screens.card.answer(HttpAPI.getPersonnelAccountByObjectId, reply(200, { id: 778 }));
    pullDown(top().getByText('消费占比'));
    await waitFor(() => expect(arcs()).toHaveLength(2));
    expect(sent()).toEqual([expect.objectContaining({ personnelAccountId: 778 })]);
  });

  it('opens the consumption records from the app bar', async () => {
    signIn();
    screens.card.answer(STATS, spent(1, 0, 0));
    const { app } = await openScreen('consumStatistical');
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(top().getByRole('button', { name: '消费记录' }));
    expect(push).toHaveBeenCalledWith('chargeList', { listType: 0 });
  });
});

describe('slices', () => {
  it('leaves out kinds that spent nothing, or had none, or were refunded more than spent', () => {
    // Two kinds are missing and the supermarket is at -5, so two slices remain. They add up to 40,
    // of which the fruit shop's 10 is the 25.00% expected below.
    const slices = pieSalesOf({ canteenConsume: 30, supermarketConsume: -5, fruitShopConsume: 10 });
    expect(slices.map((s) => [s.name, s.id])).toEqual([
      ['水果店', 2],
      ['食堂', 4],
    ]);
    // Shares are of what the slices add up to.
    expect(sliceLabel(slices[0], 40)).toEqual(['水果店', '(25.00%) ', '¥10.00']);
  });
});

describe('labels', () => {
  interface Box { name: string; left: number; right: number; top: number; bottom: number }
  /** Each label's box as drawn: its column, from a line's estimated width, and its three baselines. */
  function boxes(svg: SVGSVGElement): Box[] {
    const [, , width, height] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    return Array.from(svg.querySelectorAll('text')).map((text) => {
      const size = Number(text.getAttribute('font-size'));
      const spans = Array.from(text.querySelectorAll('tspan'));
      // Labels are placed relative to the ring's centre, which the chart moves to the middle of
      // the viewBox; adding half the width and height gives viewBox coordinates.
      const x = Number(spans[0].getAttribute('x')) + width / 2;
      const first = Number(text.getAttribute('y')) + height / 2;
      const last = first + spans.slice(1).reduce((sum, t) => sum + Number(t.getAttribute('dy')), 0);
      // A squeezed line has a textLength, which is its drawn width. For other lines Number(null)
      // is 0, so the estimate from textWidth is used.
      const wide = Math.max(...spans.map((t) => Number(t.getAttribute('textLength')) || textWidth(t.textContent ?? '', size)));
      // Labels left of the ring are anchored at their end, so their text runs leftwards from x.
      const end = text.getAttribute('text-anchor') === 'end';
      // The box reaches one font size above the first baseline and a quarter of it below the last,
      // for descending strokes.
      return { name: spans[0].textContent ?? '', left: end ? x - wide : x, right: end ? x : x + wide, top: first - size, bottom: last + size * 0.25 };
    });
  }
  // The comparisons are strict, so boxes that merely touch do not overlap.
  const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const kinds = ['milkTeaShopConsume', 'supermarketConsume', 'otherConsume', 'fruitShopConsume', 'canteenConsume'] as const;
  // Takes amounts in slice order, milk tea first. A missing amount becomes 0 and gives no slice.
  const of = (...amounts: number[]) => pieSalesOf(Object.fromEntries(kinds.map((k, i) => [k, amounts[i] ?? 0])));

  it.each([
    ['two small neighbours', of(45, 120.5, 7, 19.8, 396)],
    ['four small slices and one large', of(1, 1.5, 2, 2.5, 993)],
    ['one large first and four small', of(993, 1, 1.5, 2, 2.5)],
    ['five equal slices', of(20, 20, 20, 20, 20)],
    ['one slice', of(0, 0, 0, 0, 12.5)],
    ['amounts of many digits', of(123456.78, 9, 8, 7, 654321.09)],
  ])('%s: no label covers another, and each stays inside the chart', (_, slices) => {
    const svg = render(<RingChart slices={slices} />).container.querySelector('svg')!;
    const [, , width, height] = (svg.getAttribute('viewBox') ?? '').split(' ').map(Number);
    const drawn = boxes(svg);
    expect(drawn.map((b) => b.name)).toEqual(slices.map((s) => s.name));
    for (const [i, a] of drawn.entries()) {
      // A NaN would make overlap return false and so hide a collision; this rules it out first.
      expect([a.left, a.right, a.top, a.bottom].every(Number.isFinite)).toBe(true);
      expect(a.left).toBeGreaterThanOrEqual(0);
      expect(a.right).toBeLessThanOrEqual(width);
      expect(a.top).toBeGreaterThanOrEqual(0);
      expect(a.bottom).toBeLessThanOrEqual(height);
      // Comparing with the later labels alone tests each pair once.
      for (const b of drawn.slice(i + 1)) expect(overlap(a, b), `${a.name} and ${b.name}`).toBe(false);
    }
  });
});
