/*
 * Runs the personal notice list as an opened screen against scripted server answers, and checks
 * the rows, the toasts and the requests sent. The cases follow a notice from the first page
 * through its read report to the detail screen and back, then cover marking all read and paging.
 * The recorded SkipCount values are the main evidence: a further '0' means the list was loaded
 * from the start again, a repeated '10' that the offset did not move. Where a case expects no
 * request, it first waits for something that would come after it or for all requests to settle.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failWith, hold, ok, openScreen, pullDown, pullUp, requestsSettled, signIn, STUDENT_ID, top, topRouteName, useScreens, waitForScreen } from '../../test/screen_kit';

const screens = useScreens();

const RECORDS = 'client/Notice/GetWebsiteNoticeRecord';
const READ_ONE = 'client/Notice/NoticeRecordIsRead';
const READ_ALL = 'client/Notice/AllIsRead';
const DETAIL = 'client/Notice/GetNoticeRecordInfo';

/**
 * `over` is spread last, so a case can replace any default, for instance the read mark.
 */
const notice = (id: string | undefined, over: Record<string, unknown> = {}) => ({
  id,
  type: 2,
  typeDisplay: `消费提醒${id ?? ''}`,
  content: `通知内容${id ?? ''}`,
  isRead: false,
  ...over,
});
/**
 * The total is 99 however few items are served; the paging cases depend on the items and offsets,
 * not on it.
 */
const pageOf = (...items: unknown[]) => ok({ totalCount: 99, items });

/** Answers pages by offset; a missing offset gives an empty page. */
function serveRecords(pages: Record<number, unknown[]>) {
  // The table is looked up at each request, so a page added during a case is served from then on.
  screens.main.answer(RECORDS, (req) => {
    const skip = Number(new URL(req.url, 'http://x').searchParams.get('SkipCount'));
    return pageOf(...(pages[skip] ?? []));
  });
}

const rows = () => top().queryAllByTestId('notice-row');
const recordCalls = () => screens.main.requests(RECORDS).map((r) => r.query.get('SkipCount'));

/**
 * Does not wait for rows or requests, because without a selected student none are sent; each case
 * waits for what it needs.
 */
async function openList(args: Record<string, unknown> = {}) {
  return openScreen('NoticeListPage', args);
}

describe('the personal notice list', () => {
  it.each([
    ['no arguments', {}],
    ['the messages tab\'s {"type": 2}', { type: 2 }],
  ])('opened with %s asks for the selected student\'s first page', async (_, args) => {
    signIn();
    // Row c brings no texts and a null mark, so it must show an unread dot and nothing to read.
    serveRecords({ 0: [notice('a'), notice('b', { isRead: true }), { id: 'c', isRead: null }] });
    await openList(args);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const q = screens.main.requests(RECORDS)[0].query;
    expect(Object.fromEntries(q)).toEqual({ id: STUDENT_ID, MaxResultCount: '10', SkipCount: '0' });
    expect(rows()[0]).toHaveTextContent('消费提醒a');
    expect(rows()[0]).toHaveTextContent('通知内容a');
    // Unread unless the server says true; a row without texts shows them empty.
    expect(rows().map((r) => Boolean(r.querySelector('[data-testid="unread-dot"]')))).toEqual([true, false, true]);
    expect(rows()[2].textContent).toBe('');
  });

  it('sends nothing without a selected student and shows the empty view', async () => {
    // No student is selected here. The list's fetch then returns undefined and the mark-all
    // handler stops before posting.
    signIn(undefined, null);
    serveRecords({ 0: [notice('a')] });
    await openList();
    expect(await top().findByText('暂无数据!')).toBeInTheDocument();
    await userEvent.click(top().getByRole('button', { name: '全部已读' }));
    // Looks at requests of every kind, so it covers the tap on the mark-all button as well as the
    // list load.
    expect(screens.requests()).toEqual([]);
  });

  it('shows plain text, never markup from the server', async () => {
    signIn();
    // The content holds a real image tag. React inserts strings as text, so the tag must be
    // readable in the row and no such image may exist in it.
    serveRecords({ 0: [notice('a', { content: '<img src=x onerror="alert(1)">成绩 >= 60' })] });
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]).toHaveTextContent('<img src=x onerror="alert(1)">成绩 >= 60');
    expect(rows()[0].querySelector('img[src="x"]')).toBeNull();
  });
});

describe('opening a notice', () => {
  // In the second case the notice has no id, and both the report and the detail request must then
  // carry an empty text in its place.
  it.each([
    ['its id', 'a', { id: 'a' }],
    ['the empty text when it has no id', undefined, { id: '' }],
  ])('reports an unread notice read with %s, then opens it; closing reloads from the start', async (_, id, body) => {
    signIn();
    serveRecords({ 0: [notice(id)] });
    screens.main.answer(READ_ONE, ok(true));
    screens.main.answer(DETAIL, ok({ type: 2, content: '详情', creationTime: '2024-09-01T08:30:15' }));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(rows()[0]);
    // The detail opens only after the report has been answered with success, so the report is
    // already recorded at this point.
    await waitForScreen('NoticeDetailPage');
    expect(JSON.parse(screens.main.requests(READ_ONE)[0].body)).toEqual(body);
    expect(top().getByRole('heading')).toHaveTextContent(`消费提醒${id ?? ''}`);
    await waitFor(() => expect(screens.main.requests(DETAIL).map((r) => Object.fromEntries(r.query))).toEqual([{ id: id ?? '' }]));

    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    // The second '0' is the reload: the effect waits for the detail to close and then loads the
    // first page.
    await waitFor(() => expect(recordCalls()).toEqual(['0', '0']));
  });

  it('keeps the detail closed and the dot on when the read report fails', async () => {
    signIn();
    serveRecords({ 0: [notice('a')] });
    // The effect returns on any code but 200, before it opens the detail or reloads, so the row
    // keeps its dot.
    screens.main.answer(READ_ONE, failWith(500, '标记失败'));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(rows()[0]);
    await waitFor(() => expect(screens.toast.shown).toEqual(['标记失败']));
    expect(topRouteName()).toBe('NoticeListPage');
    expect(rows()[0].querySelector('[data-testid="unread-dot"]')).not.toBeNull();
    expect(screens.main.requests(DETAIL)).toEqual([]);
  });

  it('opens a read notice at once, and closing it reloads nothing', async () => {
    signIn();
    serveRecords({ 0: [notice('b', { isRead: true })] });
    screens.main.answer(DETAIL, ok({ type: 1, content: '已读的通知' }));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(rows()[0]);
    await waitForScreen('NoticeDetailPage');
    // A read row bypasses the effect, which is why neither a report nor a later reload is
    // expected.
    expect(screens.main.requests(READ_ONE)).toEqual([]);
    await userEvent.click(top().getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topRouteName()).toBe('NoticeListPage'));
    // A reload would start only after the detail closes, so the case lets all requests finish
    // before it counts them.
    await requestsSettled();
    expect(recordCalls()).toEqual(['0']);
  });
});

describe('mark all read', () => {
  it('reports the student\'s notices read, says so and reloads', async () => {
    signIn();
    // The list answer follows this flag, and the mark-all answer sets it. The dot can therefore
    // vanish only if the list is loaded again after the report.
    let read = false;
    screens.main.answer(RECORDS, () => pageOf(notice('a', { isRead: read })));
    screens.main.answer(READ_ALL, () => ((read = true), ok(true)));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(top().getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(rows()[0].querySelector('[data-testid="unread-dot"]')).toBeNull());
    expect(JSON.parse(screens.main.requests(READ_ALL)[0].body)).toEqual({ id: STUDENT_ID });
    // The toast is shown before the reload begins, and it appears once.
    expect(screens.toast.shown).toEqual(['全部已读!']);
    expect(recordCalls()).toEqual(['0', '0']);
  });

  it('works from the empty view too', async () => {
    signIn();
    // With no entries in the table, each offset is answered by an empty page.
    serveRecords({});
    screens.main.answer(READ_ALL, ok(true));
    await openList();
    await userEvent.click(await top().findByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(recordCalls()).toEqual(['0', '0']));
    expect(top().getByText('暂无数据!')).toBeInTheDocument();
  });

  // The only toast is the server's message: the handler returns before its own toast and before
  // the reload.
  it('neither says so nor reloads when it fails', async () => {
    signIn();
    serveRecords({ 0: [notice('a')] });
    screens.main.answer(READ_ALL, failWith(500, '操作失败'));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(top().getByRole('button', { name: '全部已读' }));
    await waitFor(() => expect(screens.toast.shown).toEqual(['操作失败']));
    expect(recordCalls()).toEqual(['0']);
  });
});

describe('paging', () => {
  it('asks for offsets 10, 20 …; past the end a pull asks the same offset again, where a notice sent since comes', async () => {
    signIn();
    const first = Array.from({ length: 10 }, (_, i) => notice(`p${i}`));
    // Kept in a variable because offset 10 gets a notice between the two pulls.
    const pages: Record<number, unknown[]> = { 0: first };
    serveRecords(pages);
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));

    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(recordCalls()).toEqual(['0', '10']));
    // Waits until the footer stops saying that it loads, so the count below includes the empty
    // answer and the next pull starts a new load.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    expect(rows()).toHaveLength(10);

    pages[10] = [notice('late')];
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(rows()).toHaveLength(11));
    // The empty page did not advance the offset; otherwise the last request would have asked for
    // 20.
    expect(recordCalls()).toEqual(['0', '10', '10']);
    expect(rows()[10]).toHaveTextContent('消费提醒late');
  });

  // The first page holds a single notice, yet the next offset is 10: the offset grows by the page
  // size, not by the rows received. The refresh sets it back, which gives 0, 10, 0, 10.
  it('a refresh starts again at offset 0 and the next page is 10', async () => {
    signIn();
    serveRecords({ 0: [notice('a')], 10: [notice('b')] });
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await pullDown(rows()[0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A pull during a running load could be ignored, so the case waits for the footer first.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(recordCalls()).toEqual(['0', '10', '0', '10']));
  });

  it('one swipe to the end sends one page however long it runs on past empty pages', async () => {
    signIn();
    // Only offset 0 has notices, so the page after it comes back empty.
    serveRecords({ 0: Array.from({ length: 10 }, (_, i) => notice(`p${i}`)) });
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The scrolling box is the parent of the pull element, reached here by climbing from the
    // footer.
    const scroller = top().getByTestId('load-footer').closest('.adm-pull-to-refresh')!.parentElement!;
    // jsdom lays nothing out, so every position is at the end; each step waits for the answer.
    for (let y = 1; y <= 13; y++) {
      // Positions run from 40 to 520 in steps of 40, so each event looks like the same swipe
      // moving further down.
      scroller.scrollTop = y * 40;
      fireEvent.scroll(scroller);
      await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载...'));
    }
    // Thirteen scroll events lead to one request for offset 10, although its empty answer leaves
    // the list at its end.
    expect(recordCalls()).toEqual(['0', '10']);
  });

  it('a pull-down while the next page is on its way drops that page', async () => {
    signIn();
    // Numbers the answers for offset 0, so a row's text tells its load: "first1" from opening,
    // "first2" from the pull-down.
    let firstPages = 0;
    const [held, release] = hold();
    screens.main.answer(RECORDS, async (req) => {
      // Offset 0 is answered at once while other offsets wait for the gate, so the refresh
      // overtakes the page asked for earlier.
      if (new URL(req.url, 'http://x').searchParams.get('SkipCount') === '0') return pageOf(notice(`first${++firstPages}`));
      await held;
      return pageOf(notice('stale'));
    });
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    act(() => pullUp(rows()[0]));
    await waitFor(() => expect(recordCalls()).toEqual(['0', '10']));
    await pullDown(rows()[0]);
    await waitFor(() => expect(rows()[0]).toHaveTextContent('消费提醒first2'));
    // Now the overtaken page arrives. Its "stale" row belongs to the list before the refresh and
    // must not be added to the new one.
    release();
    await waitFor(() => expect(top().getByTestId('load-footer')).toHaveTextContent('上拉加载更多'));
    await requestsSettled();
    expect(rows().map((r) => r.querySelector('[data-testid="notice-title"]')!.textContent)).toEqual(['消费提醒first2']);
    // The next pull-up asks for the page after the new first page.
    act(() => pullUp(rows()[0]));
    // The last offset is 10 and not 20, which shows that the dropped page did not advance it
    // either.
    await waitFor(() => expect(recordCalls()).toEqual(['0', '10', '0', '10']));
  });

  it('a failed refresh keeps the rows and ends in "刷新失败"', async () => {
    signIn();
    // Read at each request, so the opening load succeeds and the pull after the switch fails.
    let fail = false;
    screens.main.answer(RECORDS, () => (fail ? failWith(500) : pageOf(notice('a'))));
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fail = true;
    await pullDown(rows()[0]);
    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh-head-content')).toHaveTextContent('刷新失败'));
    expect(rows()).toHaveLength(1);
  });
});
