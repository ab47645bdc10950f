/*
 * Tests the observation list through the opened page, with the main service's answers faked by the
 * screen kit. The first group checks paging, retries and the empty view by comparing the offsets
 * that were requested; the second checks what a row's button shows, where it leads and when the
 * list reloads. `serve` sets the answers, while `rows` and `offsets` read the current screen and
 * the request log afresh on each call.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { failWith, ok, openScreen, pullDown, pullUp, requestsSettled, signIn, STUDENT_ID, top, useScreens } from '../../test/screen_kit';

const screens = useScreens();

const LIST = 'client/ListenAndComment/GetMyListenAndComment';

/**
 * Builds a server row whose ids derive from one letter: `row('a')` has the record id 'rec-a'.
 * `over` is spread last, so it replaces any default.
 */
const row = (id: string, over: Record<string, unknown> = {}) => ({
  title: `课题${id}`,
  teachingTime: '2026-12-21T09:30:00',
  listenAndCommentId: `lc-${id}`,
  listenTeacherRecordId: `rec-${id}`,
  isComplete: false,
  isCreateSelf: false,
  listenTeacherNames: '王芳,刘强',
  className: '计算机2401班',
  ...over,
});

/** Pages by offset; an offset without rows answers an empty page. */
function serve(pages: Record<number, unknown[]>) {
  // The page table is read at request time, so a test can add rows to it after the screen has
  // opened.
  screens.main.answer(LIST, (req) => ok({ totalCount: 99, items: pages[Number(req.query.get('SkipCount'))] ?? [] }));
}

const rows = () => top().queryAllByTestId('listen-class-row');
/**
 * The "SkipCount" of each list request so far, in order and as strings; a reload shows up as
 * another '0'.
 */
const offsets = () => screens.main.requests(LIST).map((r) => r.query.get('SkipCount'));

describe('the observation list', () => {
  // Offset 10 is empty at first, so the offset must stay where it is. Once rows are put there, the
  // next pull asks for 10 again, not 20, and the third row appears.
  it('asks for the teacher\'s first page and pages on by ten, an empty page asked for again', async () => {
    signIn();
    const pages: Record<number, unknown[]> = { 0: [row('a'), row('b')] };
    serve(pages);
    await openScreen('listenClassPage');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Comparing the whole query also proves that no further parameter is sent.
    expect(Object.fromEntries(screens.main.requests(LIST)[0].query)).toEqual({ TeacherId: STUDENT_ID, MaxResultCount: '10', SkipCount: '0' });
    expect(rows()[0]).toHaveTextContent('课题a');
    // Times are shown as the server sends them.
    expect(rows()[0].textContent).toContain('班级:  计算机2401班听课人:  王芳,刘强时间:  2026-12-21T09:30:00状态:  未完成');

    await pullUp(rows()[1]);
    await waitFor(() => expect(offsets()).toEqual(['0', '10']));
    expect(rows()).toHaveLength(2);
    pages[10] = [row('c')];
    await pullUp(rows()[1]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(offsets()).toEqual(['0', '10', '10']);
  });

  // A failure must not advance the offset either: the pull that fails and the one after it both
  // ask for 10. `fail` is read inside the answer function, so flipping it affects the next
  // request.
  it('asks for the same page again after a failed next page', async () => {
    signIn();
    let fail = false;
    screens.main.answer(LIST, (req) => (fail ? failWith(500, '查询失败') : ok({ items: req.query.get('SkipCount') === '0' ? [row('a')] : [] })));
    await openScreen('listenClassPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fail = true;
    await pullUp(rows()[0]);
    await waitFor(() => expect(screens.toast.shown).toEqual(['查询失败']));
    fail = false;
    await pullUp(rows()[0]);
    await waitFor(() => expect(offsets()).toEqual(['0', '10', '10']));
  });

  // Three different first answers must lead to the same empty view: no rows, an error, and a
  // success without any page in it.
  it.each([
    ['an empty first page', ok({ items: [], totalCount: 0 })],
    ['a failed first load', failWith(500, '查询失败')],
    ['an answer without items', ok(null)],
  ])('shows the empty view after %s, which can be pulled again', async (_, answer) => {
    signIn();
    screens.main.answer(LIST, answer);
    await openScreen('listenClassPage');
    expect(await top().findByText('没有听评课安排')).toBeInTheDocument();
    // Rows are served only now, so the one that appears must come from the pull on the empty view.
    serve({ 0: [row('a')] });
    pullDown(top().getByText('没有听评课安排'));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

// The last column is the `isComplete` value expected in the route arguments; undefined means that
// the button must not open anything.
describe('a row\'s button', () => {
  it.each([
    ['an own arrangement not scored', { isCreateSelf: true, isComplete: false }, '您的创建', undefined],
    ['an own scored one', { isCreateSelf: true, isComplete: true }, '查看详情', true],
    ['another teacher\'s scored one', { isComplete: true }, '查看详情', true],
    ['another teacher\'s unscored one', {}, '开始评课', false],
  ])('%s shows "%s"', async (_, over, label, opensWith) => {
    signIn();
    serve({ 0: [row('a', over)] });
    const { app } = await openScreen('listenClassPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Stands in for the navigator, so no detail page is opened; resolving with undefined acts like
    // the back key.
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(top().getByRole('button', { name: label }));
    if (opensWith === undefined) expect(push).not.toHaveBeenCalled();
    else expect(push).toHaveBeenCalledWith('ListenClassDetailPage', { detailId: 'rec-a', isComplete: opensWith });
  });

  // Three closings in turn: the first gives undefined and must leave the offsets at one '0', the
  // next two give a result and each add a '0'. The spy's results are queued one at a time, just
  // before the click that uses them.
  it('reloads when the record or the new arrangement closes with a result, not after the back key', async () => {
    signIn();
    serve({ 0: [row('a')] });
    const { app } = await openScreen('listenClassPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValueOnce(undefined);
    await userEvent.click(top().getByRole('button', { name: '开始评课' }));
    // Waits for requests to finish before checking that none was added; an immediate check could
    // pass before a wrong reload had started.
    await requestsSettled();
    expect(offsets()).toEqual(['0']);

    push.mockResolvedValueOnce({ isRefresh: true });
    await userEvent.click(top().getByRole('button', { name: '开始评课' }));
    await waitFor(() => expect(offsets()).toEqual(['0', '0']));

    push.mockResolvedValueOnce({ isRefresh: true });
    await userEvent.click(top().getByRole('button', { name: '添加听课安排' }));
    // `onAdd` passes no route arguments, which the spy records as an undefined second argument.
    expect(push).toHaveBeenLastCalledWith('addListenClass', undefined);
    await waitFor(() => expect(offsets()).toEqual(['0', '0', '0']));
  });
});
