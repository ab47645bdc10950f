/*
 * Checks the records page: the default range computed by its initial state, then the opened screen
 * with its query, cards, date picks and a failed reload. The date picker is replaced before each
 * test by one that only notes its calls, so a test picks a date by calling the captured confirm
 * function. Answers are set before the screen opens, because opening it sends the first query.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerUtil, type DateTimeOptions, type DatePickerSelection, type PickerConfirm } from '../../../widget/picker_util';
import { HttpAPI } from '../../../network/http_api';
import { failWith, ok, openScreen, pullDown, signIn, top, USER, useScreens } from '../../../test/screen_kit';
import { initState } from './state';

const screens = useScreens();
const RECORDS = HttpAPI.getAllByStudentId;

/**
 * Builds a complete record in which a test overrides what it needs. The random id keeps the row
 * keys distinct when several cards are listed.
 */
const record = (over: Record<string, unknown> = {}) => ({
  personId: 'p1',
  personName: '李明',
  idCard: 'x',
  dateTime: '2024-03-14T21:45:10.123',
  dormitoryName: '3栋 512',
  buildingId: 'b1',
  isDormitoryReturn: true,
  isLeaveStrip: false,
  recordType: '0',
  id: `r${Math.random()}`,
  ...over,
});
/**
 * The queryAll form gives an empty array instead of throwing, so the count can be polled while the
 * list loads.
 */
const cards = () => top().queryAllByTestId('dormitory-record');
const queries = () => screens.main.requests(RECORDS).map((r) => Object.fromEntries(r.query));

type DatePick = { options: DateTimeOptions; confirm: PickerConfirm<DatePickerSelection> };
let picks: DatePick[];
beforeEach(() => {
  // Emptied before each test, so picks[0] is the first picker that the running test opened.
  picks = [];
  // Nothing is confirmed here; the test decides when and with which date.
  vi.spyOn(PickerUtil, 'showPickerDateTime').mockImplementation((_type, confirm, options = {}) => {
    picks.push({ options, confirm });
  });
});
afterEach(() => {
  // One test fakes Date, and without this later tests would still see its fixed day.
  vi.useRealTimers();
});

/**
 * The space becomes a "T" to give the Date constructor the ISO form, which is read as local time
 * because it has no offset.
 */
const picked = (text: string): DatePickerSelection => ({ date: new Date(text.replace(' ', 'T')), text });

describe('the default range', () => {
  // Months count from 0, so 2 is March. 31 March has no counterpart in February, so the start is
  // held at the 29th, the last day of that month in 2024.
  it.each([
    ['15 March', new Date(2024, 2, 15, 9, 41, 7, 532), '2024-02-15'],
    ['10 January, back into the year before', new Date(2024, 0, 10, 8), '2023-12-10'],
    ['31 March, the last day of February', new Date(2024, 2, 31, 8), '2024-02-29'],
  ])('opened on %s starts at %s and ends now', (_, now, start) => {
    const state = initState({}, now);
    expect(state.startTime).toBe(start);
    // The expected text is built from local date parts, so the result doesn't depend on the time
    // zone. Milliseconds are cut off before comparing.
    expect(state.endTime.slice(0, 19)).toBe(`${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:${String(now.getSeconds()).padStart(2, '0')}`);
  });
});

describe('dormitory return records', () => {
  it('asks with the identity number and the range, and shows each card\'s chip, room and time', async () => {
    // Only Date is faked: the waits below need real timers to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 9, 41, 7));
    signIn({ ...USER, idCard: '430102200601011234' });
    screens.main.answer(RECORDS, ok([
      record(),
      record({ isLeaveStrip: true, isDormitoryReturn: true }),
      record({ isLeaveStrip: true, isDormitoryReturn: false, dateTime: null }),
      record({ isDormitoryReturn: false, dateTime: undefined, personName: undefined, dormitoryName: undefined }),
    ]));
    await openScreen('StudentDormitoryRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The start is sent as a bare date, while the untouched end carries the opening moment down to
    // the milliseconds.
    expect(queries()).toEqual([{ IdCare: '430102200601011234', StartTime: '2024-02-15', EndTime: '2024-03-15 09:41:07.000' }]);
    expect(top().getByRole('button', { name: /开始时间/ })).toHaveTextContent('2024-02-15');
    expect(top().getByRole('button', { name: /结束时间/ })).toHaveTextContent('2024-03-15');
    const [back, both, leave, out] = cards().map((c) => within(c));
    expect(back.getByText('已归寝')).toHaveStyle({ backgroundColor: 'rgb(56, 191, 112)' });
    expect(cards()[0]).toHaveTextContent('所在宿舍3栋 512');
    expect(cards()[0]).toHaveTextContent('时间2024-03-14 21:45:10');
    // Returned is tested before leave.
    expect(both.getByText('已归寝')).toBeInTheDocument();
    expect(leave.getByText('请假中')).toHaveStyle({ backgroundColor: 'rgb(52, 152, 255)' });
    expect(cards()[2]).toHaveTextContent('时间未归寝');
    // This card holds 未归寝 twice, in the chip and in place of the time; the chip comes first.
    expect(out.getAllByText('未归寝')[0]).toHaveStyle({ backgroundColor: 'rgb(252, 125, 126)' });
    // The anchors show that the missing name and dormitory add no text.
    expect(cards()[3]).toHaveTextContent(/^未归寝所在宿舍时间未归寝$/);
  });

  it('sends an empty "IdCare" for a user without an identity number', async () => {
    signIn({ ...USER, idCard: undefined });
    screens.main.answer(RECORDS, ok([]));
    await openScreen('StudentDormitoryRecordPage');
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0].IdCare).toBe('');
    expect(await top().findByText('没有归寝记录')).toBeInTheDocument();
  });

  it('a picked start or end reloads with it, within the limits of the other end and today', async () => {
    signIn();
    screens.main.answer(RECORDS, ok([]));
    await openScreen('StudentDormitoryRecordPage');
    await waitFor(() => expect(queries()).toHaveLength(1));
    // Kept from the first query, because the end must stay the same when only the start is picked.
    const { EndTime: end } = queries()[0];

    await userEvent.click(top().getByRole('button', { name: /开始时间/ }));
    // The end of the range is the latest start that can be picked; there is no earliest one.
    expect(picks[0].options.maxDateTime?.getDate()).toBe(new Date(end.replace(' ', 'T')).getDate());
    expect(picks[0].options.minDateTime).toBeUndefined();
    picks[0].confirm(picked('2024-01-02 00:00:00.000'), []);
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The confirmed text had a time, but the query holds just the date.
    expect(queries()[1]).toMatchObject({ StartTime: '2024-01-02', EndTime: end });

    await userEvent.click(top().getByRole('button', { name: /结束时间/ }));
    // The start picked above, 2 January, is now the earliest end.
    expect(picks[1].options.minDateTime?.getDate()).toBe(2);
    expect(picks[1].options.maxDateTime).toBeInstanceOf(Date);
    picks[1].confirm(picked('2024-01-20 00:00:00.000'), []);
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toMatchObject({ StartTime: '2024-01-02', EndTime: '2024-01-20' });
    expect(top().getByRole('button', { name: /结束时间/ })).toHaveTextContent('2024-01-20');
  });

  it('keeps the cards when a pull-down reload fails', async () => {
    signIn();
    screens.main.answer(RECORDS, ok([record()]));
    await openScreen('StudentDormitoryRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The first answer has already filled the list, so this failure meets only the reload.
    screens.main.answer(RECORDS, failWith(500, '查询失败'));
    await pullDown(cards()[0]);
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(cards()).toHaveLength(1);
    // The second query proves that the reload was sent, so the card survived a real failure.
    expect(queries()).toHaveLength(2);
  });
});
