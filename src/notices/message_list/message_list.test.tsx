/*
 * Runs the school and exam notice list as an opened screen against scripted server answers, and
 * checks both what is drawn and what is sent. Each case registers its answers, opens the page,
 * then taps or pulls and waits for the result. The cases cover the first page and odd answers,
 * unfolding with its read report, and paging with refresh. Requests are recorded by the screen
 * kit, so the order of offsets and the bodies of read reports can be compared exactly.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failWith, hold, ok, openScreen, pullDown, pullUp, reply, requestsSettled, signIn, STUDENT_ID, top, useScreens, type Answer } from '../../test/screen_kit';

const screens = useScreens();
const LIST = 'client/Notice/GetAllNoticeList';
const READ = 'client/Notice/ReadNotice';

/**
 * `over` is spread last, so a case can replace a default even by null or undefined, as the date
 * line cases do for a missing time.
 */
const notice = (id: string | undefined, over: Record<string, unknown> = {}) => ({
  id,
  typeName: `通知${id ?? ''}`,
  content: `内容${id ?? ''}`,
  creationTime: '2023-05-06T08:09:10.123',
  userIsRead: false,
  ...over,
});
/**
 * The total is 99 however few items are served, so what the cases expect follows from the items
 * alone.
 */
const pageOf = (...items: unknown[]) => ok({ totalCount: 99, items });

/**
 * Picks the page by the request's SkipCount; an offset without an entry gives an empty page. The
 * table is looked up at each request, so a case may add a page after the screen has opened. The
 * base passed to URL is there so that a relative address can be parsed.
 */
function serve(pages: Record<number, unknown[]>) {
  screens.main.answer(LIST, (req) => pageOf(...(pages[Number(new URL(req.url, 'http://x').searchParams.get('SkipCount'))] ?? [])));
}

/**
 * A function and not a stored result, because rows change and are drawn again; each call looks at
 * the screen as it is now.
 */
const rows = () => top().queryAllByTestId('message-list-row');
const badge = (i: number) => within(rows()[i]).getByTestId('read-badge').textContent;
/**
 * The view leaves the attribute out for a folded row, so its presence is enough.
 */
const expanded = (i: number) => within(rows()[i]).getByTestId('message-content').hasAttribute('data-expanded');
const strip = (i: number) => within(rows()[i]).getByRole('button');
const offsets = () => screens.main.requests(LIST).map((r) => r.query.get('SkipCount'));
const reads = () => screens.main.requests(READ).map((r) => JSON.parse(r.body));

/**
 * Registers the answers before opening, since opening starts the first load. It returns once a
 * list request has been sent, which may be before any row is drawn, so cases wait for the rows
 * themselves.
 */
async function openList(type: number, pages: Record<number, unknown[]>, read?: Answer) {
  signIn();
  serve(pages);
  if (read) screens.main.answer(READ, read);
  await openScreen('MessageListPage', { type });
  await waitFor(() => expect(screens.main.requests(LIST).length).toBeGreaterThan(0));
}

describe('the school and exam notice list', () => {
  it.each([
    [0, '学校通知'],
    [1, '考试通知'],
  ])('type %i is titled "%s" and asks for that type\'s first page', async (type, title) => {
    await openList(type, { 0: [notice('a')] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(top().getByRole('heading')).toHaveTextContent(title);
    // Query values are read back as text, hence '10' for the page size set in initState and '0'
    // for the first offset.
    expect(Object.fromEntries(screens.main.requests(LIST)[0].query)).toEqual({
      Group: 'Student',
      MaxResultCount: '10',
      SkipCount: '0',
      TargetId: STUDENT_ID,
      type: String(type),
    });
  });

  it('shows "暂无消息通知" without a pull gesture for an empty first page', async () => {
    await openList(0, { 0: [] });
    expect(await top().findByText('暂无消息通知')).toBeInTheDocument();
    // The empty view is drawn outside the pull element, so that element must be absent from the
    // page altogether.
    expect(document.querySelector('[data-route="MessageListPage"] .adm-pull-to-refresh')).toBeNull();
  });

  it.each([
    ['without "items"', ok({ totalCount: 3 })],
    ['with a text for "result"', ok('维护中')],
    ['without an envelope', reply(200, [])],
  ])('treats a first page %s as empty', async (_, answer) => {
    // Opens the screen by hand, because openList would register a well-formed page as the answer.
    signIn();
    screens.main.answer(LIST, answer);
    await openScreen('MessageListPage', { type: 0 });
    // A failed load draws the empty view again, inside a list that can be pulled.
    await waitFor(() => expect(top().getByText('暂无消息通知')).toBeInTheDocument());
  });

  // The full time is cut to 19 characters, which drops ".123", and its "T" shows as two spaces.
  // The short time has only ten characters and stays whole.
  it.each([
    ['a full time', '2023-05-06T08:09:10.123', '2023-05-06  08:09:10'],
    ['a short time', '2023-05-06', '2023-05-06'],
    ['no time', undefined, ''],
  ])('shows the date line of %s', async (_, creationTime, shown) => {
    await openList(0, { 0: [notice('a', { creationTime })] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0].firstElementChild?.textContent).toBe(shown);
  });

  it('shows each notice\'s heading, text and read mark; anything but true is unread', async () => {
    // Row c has null for its mark and both texts: null is not true, so it counts as unread, and
    // the texts fall back to empty ones.
    await openList(0, { 0: [notice('a'), notice('b', { userIsRead: true }), notice('c', { userIsRead: null, typeName: null, content: null })] });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[0]).toHaveTextContent('通知a');
    expect(rows()[0]).toHaveTextContent('内容a');
    expect([badge(0), badge(1), badge(2)]).toEqual(['未读', '已读', '未读']);
  });
});

describe('unfolding', () => {
  it('unfolds at once, reports an unread notice read once, and never again', async () => {
    // The gate holds back the answer to the read report, so the screen can be checked between the
    // tap and the answer.
    const [gate, release] = hold();
    await openList(1, { 0: [notice('a'), notice('b')] }, async () => (await gate, ok(true)));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(strip(0));
    // Unfolded before the server answered.
    expect(expanded(0)).toBe(true);
    expect(strip(0)).toHaveTextContent('收起');
    expect(expanded(1)).toBe(false);
    expect(badge(0)).toBe('未读');
    release();
    await waitFor(() => expect(badge(0)).toBe('已读'));
    // Marking the row must not undo the unfolding, which reached the state while the report was
    // still under way.
    expect(expanded(0)).toBe(true);
    // The exam list still reports with type 0.
    expect(reads()).toEqual([{ noticeInfoId: 'a', TargetId: STUDENT_ID, type: 0 }]);
    // Two taps fold and unfold again, so the row ends unfolded. If the read mark were missing,
    // each of them would send another report.
    await userEvent.click(strip(0));
    await userEvent.click(strip(0));
    expect(expanded(0)).toBe(true);
    // Lets outstanding requests finish first; otherwise a late second report could escape the
    // count.
    await requestsSettled();
    expect(reads()).toHaveLength(1);
  });

  it('stays unread after a failed report, and the next tap (folding) reports again', async () => {
    await openList(0, { 0: [notice('a')] }, failWith(500, '上报失败'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(strip(0));
    await waitFor(() => expect(screens.toast.shown).toEqual(['上报失败']));
    expect(expanded(0)).toBe(true);
    expect(badge(0)).toBe('未读');
    // The row is still unread, so this tap sends a second report even though it folds the row.
    await userEvent.click(strip(0));
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(expanded(0)).toBe(false);
  });

  it('unfolds and marks read every row of the same notice together', async () => {
    // Rows 0 and 2 share the id "a". Fold and mark are both matched by id, so a tap on row 2
    // changes row 0 as well and leaves "b" alone.
    await openList(0, { 0: [notice('a'), notice('b'), notice('a')] }, ok(true));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await userEvent.click(strip(2));
    await waitFor(() => expect([badge(0), badge(1), badge(2)]).toEqual(['已读', '未读', '已读']));
    expect([expanded(0), expanded(1), expanded(2)]).toEqual([true, false, true]);
  });

  it('reports a notice without an id with the empty text', async () => {
    await openList(0, { 0: [notice(undefined)] }, ok(true));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(strip(0));
    // The effect replaces the missing id by an empty text, which keeps the key in the body; JSON
    // would drop an undefined value.
    await waitFor(() => expect(reads()).toEqual([{ noticeInfoId: '', TargetId: STUDENT_ID, type: 0 }]));
  });
});

describe('paging', () => {
  it('loads 10, 20 …: an empty page adds nothing and is asked for again, and earlier rows keep their marks', async () => {
    const first = Array.from({ length: 10 }, (_, i) => notice(`p${i}`));
    // Kept in a variable because offset 10 is filled in later, between the two pulls.
    const pages: Record<number, unknown[]> = { 0: first };
    await openList(0, pages, ok(true));
    await waitFor(() => expect(rows()).toHaveLength(10));
    await userEvent.click(strip(0));
    await waitFor(() => expect(badge(0)).toBe('已读'));

    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(offsets()).toEqual(['0', '10']));
    // Waits for the footer to leave its loading text, so that the rows are counted after the empty
    // answer and the next pull does not meet a running load.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    expect(rows()).toHaveLength(10);

    // The empty page left the offset at 10, so the second pull asks for 10 again and now finds a
    // notice there.
    pages[10] = [notice('late')];
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(offsets()).toEqual(['0', '10', '10']);
    expect(rows()[10]).toHaveTextContent('通知late');
    expect([badge(0), expanded(0)]).toEqual(['已读', true]);
  });

  it('a refresh folds every row and shows the server\'s marks again', async () => {
    await openList(0, { 0: [notice('a')] }, ok(true));
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(strip(0));
    await waitFor(() => expect(badge(0)).toBe('已读'));
    // The server still sends userIsRead false. The local mark and the unfolding live in the list
    // that the refresh replaces, so both are lost.
    await pullDown(rows()[0]);
    await waitFor(() => expect(offsets()).toEqual(['0', '0']));
    await waitFor(() => expect(badge(0)).toBe('未读'));
    expect(expanded(0)).toBe(false);
  });

  it('a failed refresh keeps the rows and ends in "刷新失败"', async () => {
    // The answer looks at the flag at each request: the opening load succeeds and the pull after
    // the switch fails.
    let fail = false;
    signIn();
    screens.main.answer(LIST, () => (fail ? failWith(500) : pageOf(notice('a'))));
    await openScreen('MessageListPage', { type: 0 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fail = true;
    await pullDown(rows()[0]);
    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh-head-content')).toHaveTextContent('刷新失败'));
    expect(rows()).toHaveLength(1);
  });
});
