/*
 * Exercises the log page as a user meets it, against canned answers for the log query. A test
 * first registers its answer and then opens the page, because opening already sends the first
 * request. It then checks the rows on screen and the recorded queries, which show the offset, the
 * kind of log and the dates that were asked for. The date tests replace the picker dialog with a
 * recorder and confirm dates by hand.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText } from '../../extensions/format';
import { PickerUtil, type DatePickerSelection, type DateTimeOptions, type PickerConfirm } from '../../widget/picker_util';
import { failWith, ok, openScreen, pullDown, pullUp, refreshHeader, reply, signIn, top, USER, useScreens } from '../../test/screen_kit';

const screens = useScreens();
const LOGS = 'client/Log/GetLogs';

// The page reads the clock when it opens; only the date is faked, and only until then, so the
// gestures and waits keep real time.
const NOW = new Date(2026, 2, 31, 9, 5, 7, 42);
// Restores the real clock even when opening the page throws halfway, so that a faked date cannot
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The day is padded to two digits: log(1) has the time 2026-03-01T08:00:00 and log(11) has
 * 2026-03-11T08:00:00.
 */
const log = (n: number) => ({ time: `2026-03-${String(n).padStart(2, '0')}T08:00:00`, logName: `日志${n}`, content: `内容${n}` });
/**
 * The total stays 99 however few items are given, so it never tells the page that the list has
 * ended.
 */
const pageOf = (...items: unknown[]) => ok({ totalCount: 99, items });

/** Answers by offset; an offset not listed gives an empty page. */
function serve(pages: Record<number, unknown[]>) {
  screens.main.answer(LOGS, (req) => pageOf(...(pages[Number(req.query.get('SkipCount'))] ?? [])));
}

const rows = () => top().queryAllByTestId('class-log-row');
/**
 * Each query becomes a list of name and value pairs, so comparing with toEqual checks the order of
 * the parameters as well as their values.
 */
const sent = () => screens.main.requests(LOGS).map((r) => [...r.query]);

/**
 * The user is stored and the date faked before the page opens, since the first request needs the
 * user id and the initial range is worked out from the clock.
 */
async function openLogs(isStudent: boolean, user = USER) {
  signIn(user);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const opened = await openScreen('classLogPage', { isStudent });
  vi.useRealTimers();
  return opened;
}

describe('the log list', () => {
  it.each([
    [false, '班级日志', '1'],
    [true, '学生日志', '0'],
  ])('isStudent %s: titled %s, asks with OwnedObject %s from the same day a month back', async (isStudent, title, owned) => {
    screens.main.answer(LOGS, pageOf());
    await openLogs(isStudent);
    expect(top().getByRole('heading')).toHaveTextContent(title);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(await top().findByText(`没有${title}`)).toBeInTheDocument();
    // On 31 March the range starts on the last day of February.
    expect(sent()).toEqual([
      [
        ['StudentUserId', USER.userId],
        ['MaxResultCount', '10'],
        ['OwnedObject', owned],
        ['SkipCount', '0'],
        ['StartTime', '2026-02-28'],
        ['EndTime', dateTimeText(NOW)],
      ],
    ]);
    expect(top().getByText('2026-02-28')).toBeInTheDocument();
    // The bar shows the end as a bare date, although the request above carries its time of day.
    expect(top().getByText('2026-03-31')).toBeInTheDocument();
  });

  it('shows each log\'s time as sent, its name and its text', async () => {
    serve({ 0: [log(1), { logName: '只有标题' }] });
    await openLogs(false);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('2026-03-01T08:00:00');
    expect(rows()[0]).toHaveTextContent('日志1');
    expect(rows()[0]).toHaveTextContent('内容1');
    // The exact match proves that a missing time and text leave nothing behind, not even the word
    // undefined.
    expect(rows()[1].textContent).toBe('只有标题');
  });

  it('pages on with the same user key; an empty page keeps the rows and the offset', async () => {
    // Offset 0 gives ten rows and offset 10 gives one; offset 20 is not listed and so gives an
    // empty page.
    serve({ 0: Array.from({ length: 10 }, (_, i) => log(i + 1)), 10: [log(11)] });
    await openLogs(true);
    await waitFor(() => expect(rows()).toHaveLength(10));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(rows()).toHaveLength(11));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The footer has to settle before the next pull; a pull made while the empty page is still
    // loading would not show which offset comes next.
    await waitFor(() => expect(top().getByTestId('load-footer')).toHaveTextContent(/加载完成|上拉加载更多/));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(rows()).toHaveLength(11);
    expect(sent()[1]).toEqual([
      ['StudentUserId', USER.userId],
      ['SkipCount', '10'],
      ['MaxResultCount', '10'],
      ['OwnedObject', '0'],
      ['StartTime', '2026-02-28'],
      ['EndTime', dateTimeText(NOW)],
    ]);
    // The page with a single row still moves the offset by a full ten, from 10 to 20. The empty
    // page does not move it, so the fourth request asks for 20 again.
    expect(sent().map((q) => new URLSearchParams(q).get('SkipCount'))).toEqual(['0', '10', '20', '20']);
    expect(sent().every((q) => new URLSearchParams(q).get('StudentUserId') === USER.userId)).toBe(true);
  });

  it.each([
    ['a failure', failWith(500, '查询失败')],
    ['a result that is no page', ok([log(1)])],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('after %s on the first load shows the empty view, and pulling it down tries again', async (_, first) => {
    let calls = 0;
    // Only the first request gets the bad answer; the pull that follows gets a page with one row.
    screens.main.answer(LOGS, () => (++calls === 1 ? first : pageOf(log(1))));
    await openLogs(false);
    await waitFor(() => expect(sent()).toHaveLength(1));
    const empty = await top().findByText('没有班级日志');
    pullDown(empty);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The retry starts again at offset 0, so the failed load has not moved the offset.
    expect(sent().map((q) => new URLSearchParams(q).get('SkipCount'))).toEqual(['0', '0']);
  });

  it('keeps the rows when a pull-down fails, and says so', async () => {
    let calls = 0;
    // The first load succeeds and every later request fails, so the pull-down has two rows to
    // lose.
    screens.main.answer(LOGS, () => (++calls === 1 ? pageOf(log(1), log(2)) : failWith(500, '网络繁忙')));
    await openLogs(false);
    await waitFor(() => expect(rows()).toHaveLength(2));
    pullDown(rows()[0]);
    await waitFor(() => expect(refreshHeader(rows()[0])).toHaveTextContent('刷新失败'));
    expect(rows()).toHaveLength(2);
    expect(screens.toast.shown).toContain('网络繁忙');
  });

  it('sends nothing without a stored user id', async () => {
    screens.main.answer(LOGS, pageOf(log(1)));
    await openLogs(false, { ...USER, userId: undefined });
    // Waiting for the empty view lets the load finish first; checked earlier, the empty request
    // list would prove nothing.
    expect(await top().findByText('没有班级日志')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });
});

describe('the date range', () => {
  type Opened = { onConfirm: PickerConfirm<DatePickerSelection>; options: DateTimeOptions };
  let opened: Opened[];
  beforeEach(() => {
    opened = [];
    // No dialog opens: each call is recorded with its options and its confirm callback, in the
    // order of the taps, so opened[0] belongs to the first tap.
    vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((type, onConfirm, options = {}) => {
      expect(type).toBe(7);
      opened.push({ onConfirm, options });
    });
  });
  // Stands in for the user's confirmation. The callback changes state outside a user event, hence
  // the act wrapper.
  const choose = (o: Opened, date: Date) => act(() => o.onConfirm({ date, text: dateTimeText(date) }, []));

  it('limits each end by the other and the end by today, and every confirmed date reloads the first page', async () => {
    serve({ 0: [log(1)], 10: [log(2)] });
    await openLogs(false);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A second page is loaded first, so that the reload is visible: the rows drop from two to one
    // and the offset returns to 0.
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(rows()).toHaveLength(2));

    await userEvent.click(top().getByText('开始时间:'));
    // Months count from 0, so this is 28 February, the start the page opened with; the latest
    // start allowed is the current end.
    expect(opened[0].options).toEqual({ chooseDateTime: new Date(2026, 1, 28), maxDateTime: NOW });
    choose(opened[0], new Date(2026, 2, 5, 13, 14));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The time 13:14 of the confirmed date is dropped, as the start is kept as a date only.
    expect(new URLSearchParams(sent()[2]).get('StartTime')).toBe('2026-03-05');
    expect(new URLSearchParams(sent()[2]).get('SkipCount')).toBe('0');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(top().getByText('2026-03-05')).toBeInTheDocument();

    // The clock is real by now, so the exact upper limit cannot be known. It is taken out of the
    // options and must lie between the moments just before and just after the tap.
    const before = Date.now();
    await userEvent.click(top().getByText('结束时间:'));
    const { maxDateTime, ...rest } = opened[1].options;
    // The earliest end is midnight of the start picked above, with its time of day gone.
    expect(rest).toEqual({ chooseDateTime: NOW, minDateTime: new Date(2026, 2, 5) });
    expect(maxDateTime!.getTime()).toBeGreaterThanOrEqual(before);
    expect(maxDateTime!.getTime()).toBeLessThanOrEqual(Date.now());
    choose(opened[1], new Date(2026, 2, 20));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(new URLSearchParams(sent()[3]).get('EndTime')).toBe('2026-03-20');

    // The same date again still reloads; the start's latest day is now the picked end.
    await userEvent.click(top().getByText('开始时间:'));
    expect(opened[2].options.maxDateTime).toEqual(new Date(2026, 2, 20));
    choose(opened[2], new Date(2026, 2, 5));
    await waitFor(() => expect(sent()).toHaveLength(5));
    expect(new URLSearchParams(sent()[4]).get('StartTime')).toBe('2026-03-05');
  });
});
