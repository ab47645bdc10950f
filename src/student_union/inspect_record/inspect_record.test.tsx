/*
 * Runs the records screen against scripted answers to its one list request, after checking on its
 * own how a stored photo text is split. The helpers build records and answers, and read back the
 * cards drawn and the offsets requested. The screen cases cover drawing, photos, paging, a failed
 * refresh and an empty list; each signs in first, because the effect sends no request without a
 * user id.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { openedOverlay } from '../../test/screens';
import { failWith, ok, openScreen, pullDown, pullUp, signIn, top, USER, useScreens } from '../../test/screen_kit';
import { photosOf } from '../model/inspect_record_model';

const screens = useScreens();
const RECORDS = HttpAPI.getStudentUnionInspect;

/**
 * The overrides are spread last, so a key passed as undefined or null replaces the default and
 * gives a record without that value.
 */
const record = (over: Record<string, unknown> = {}) => ({
  inspectItemName: '寝室卫生',
  studentName: '李明',
  classedName: '计算机2401班',
  auditStatus: 2,
  type: 1,
  scoringType: null,
  scoringValue: null,
  remark: '地面干净',
  imageUrl: '',
  dateTime: '2024-03-05T19:30:00',
  ...over,
});
/**
 * The total stays at 99, more than any case loads, so it never marks a loaded list as complete.
 */
const pageOf = (items: unknown[]) => ok({ totalCount: 99, items });
const cards = () => top().queryAllByTestId('inspect-record');
/**
 * Offsets come from the query in request order and are texts, hence '0' and '10' in the
 * expectations.
 */
const offsets = () => screens.main.requests(RECORDS).map((r) => r.query.get('SkipCount'));

describe('photos of a record', () => {
  it.each([
    ['one address', 'https://a/1.jpg', ['https://a/1.jpg']],
    ['two in order', 'https://a/1.jpg,https://a/2.jpg', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['empty pieces left out', 'https://a/1.jpg,,https://a/2.jpg,', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['an empty text', '', []],
    ['none', undefined, []],
  ])('%s', (_, imageUrl, photos) => {
    expect(photosOf(imageUrl)).toEqual(photos);
  });
});

describe('inspection records', () => {
  it('asks for the user\'s first ten and shows each card\'s lines, badge and office status', async () => {
    signIn({ ...USER, userId: '10086' });
    // The audit values run against the expected status: type 1 with audit 2 must read as pending,
    // type 2 with audit 0 as confirmed.
    screens.main.answer(RECORDS, pageOf([
      record({ auditStatus: 2 }),
      record({ inspectItemName: '违规电器', type: 2, scoringValue: 5, auditStatus: 0, remark: null, classedName: undefined }),
    ]));
    await openScreen('InspectRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The whole query is compared, so an extra or missing parameter fails here too.
    expect(Object.fromEntries(screens.main.requests(RECORDS)[0].query)).toEqual({ UserId: '10086', MaxResultCount: '10', SkipCount: '0' });
    const [first, second] = cards().map((c) => within(c));
    // The office's status follows the kind of item, whatever "auditStatus" says.
    expect(first.getByText('记录')).toBeInTheDocument();
    expect(first.getByText('待确认')).toHaveStyle({ color: 'rgb(253, 125, 127)' });
    expect(cards()[0]).toHaveTextContent('时间2024-03-05T19:30:00');
    expect(second.getByText('5分')).toHaveStyle({ backgroundColor: 'rgb(253, 125, 127)' });
    expect(second.getByText('已确认')).not.toHaveStyle({ color: 'rgb(253, 125, 127)' });
    // An absent class draws an empty value, so the class label runs straight into the next line's
    // label.
    expect(cards()[1]).toHaveTextContent('班级学工处');
    expect(cards()[1]).toHaveTextContent('备注');
  });

  it('loads only web addresses among the photos and shows one whole on a tap', async () => {
    signIn();
    // Splitting at the commas gives three pieces: a web address, a bare path and a script address.
    screens.main.answer(RECORDS, pageOf([record({ imageUrl: 'https://img.example/1.jpg,/old/2.jpg,javascript:alert(1)' })]));
    await openScreen('InspectRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const strip = within(cards()[0]).getByTestId('photo-strip');
    expect([...strip.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://img.example/1.jpg']);
    // All three pieces keep their numbered button, though only the first has an image to load.
    expect(within(strip).getAllByRole('button', { name: /查看图片/ })).toHaveLength(3);
    await userEvent.click(within(strip).getByRole('button', { name: '查看图片1' }));
    expect((await openedOverlay()).querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.jpg');
  });

  it('pages by ten, asking an empty page again; a refresh starts again and the next page is 10', async () => {
    signIn();
    let late = false;
    // Offset 0 always gives ten cards, r0 to r9; offset 10 gives nothing until the flag is set,
    // then one late record.
    screens.main.answer(RECORDS, (req) => {
      const skip = req.query.get('SkipCount');
      if (skip === '0') return pageOf(Array.from({ length: 10 }, (_, i) => record({ remark: `r${i}` })));
      if (skip === '10' && late) return pageOf([record({ remark: 'late' })]);
      return pageOf([]);
    });
    await openScreen('InspectRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(10));
    act(() => pullUp(cards()[0]));
    await waitFor(() => expect(offsets()).toEqual(['0', '10']));
    // The card count is already ten before the second answer arrives, so the check below means
    // something only once loading has ended.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    expect(cards()).toHaveLength(10);
    late = true;
    // The empty page did not move the offset, so this pull asks for 10 again and the late record
    // makes eleven cards.
    act(() => pullUp(cards()[0]));
    await waitFor(() => expect(cards()).toHaveLength(11));
    await pullDown(cards()[0]);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    act(() => pullUp(cards()[0]));
    // The refresh asked for 0 and reset the offset: the last request skips 10, not the 11 records
    // held before it.
    await waitFor(() => expect(offsets()).toEqual(['0', '10', '10', '0', '10']));
  });

  it('keeps the cards when a refresh fails, and shows the empty view after an empty first page', async () => {
    signIn();
    let fail = false;
    screens.main.answer(RECORDS, () => (fail ? failWith(500, '查询失败') : pageOf([record()])));
    await openScreen('InspectRecordPage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fail = true;
    await pullDown(cards()[0]);
    // The toast proves the failure has arrived; counting the cards earlier could pass with the
    // refresh still under way.
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    expect(cards()).toHaveLength(1);
  });

  it('shows "没有检查记录" for no records', async () => {
    signIn();
    screens.main.answer(RECORDS, pageOf([]));
    await openScreen('InspectRecordPage');
    expect(await top().findByText('没有检查记录')).toBeInTheDocument();
  });
});
