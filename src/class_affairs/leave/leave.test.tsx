/*
 * Runs the leave records screen against scripted server answers and checks the requests it sends,
 * the cards it draws and the dialogs it opens. A test registers its answers first, then signs in
 * and opens the page, because opening already sends the first list request. From there it acts
 * through pulls and taps and waits for the screen to catch up, since answers arrive
 * asynchronously. The withdrawal rule is the exception: it is called directly with a fixed clock,
 * so its outcome does not depend on the day the tests run.
 */
import { act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { failWith, ok, openedDialog, openScreen, pullDown, pullUp, refreshHeader, reply, signIn, tapInDialog, top, USER, useScreens } from '../../test/screen_kit';
import { canWithdraw } from './item/view';
import { LeaveItem, LeaveTypeEnum } from './model/leave_model';

const screens = useScreens();
const LIST = 'client/LeaveStrip/GetStudentAppLeaveStripInfo';
const CANCEL = 'client/LeaveStrip/CancelLeave';

/**
 * Builds a record as the server sends it, with the status as its wire number. The extra fields are
 * spread last, so a test can replace a default such as leaveTime as well as add a field.
 */
const leave = (id: string, wire: number | undefined, more: Record<string, unknown> = {}) => ({
  id,
  studentName: `学生${id}`,
  className: '计算机2401班',
  leaveTime: '2026-03-02T08:00:00',
  returnSchoolTime: '2026-03-03T17:30:00',
  leaveTypeEnum: wire,
  ...more,
});
/**
 * The total stays 99 however few rows are given, so in these tests the total never tells the
 * screen that it has reached the end.
 */
const pageOf = (...items: unknown[]) => ok({ totalCount: 99, items });

/** Answers by offset; an offset not listed gives an empty page. */
function serve(pages: Record<number, unknown[]>) {
  // The offset arrives as text and is turned into a number to find its page: "10" finds pages[10],
  // while an unlisted 20 falls back to no rows.
  screens.main.answer(LIST, (req) => pageOf(...(pages[Number(req.query.get('SkipCount'))] ?? [])));
}

/**
 * Looks the cards up afresh at each call and gives an empty list when there are none, so it can be
 * polled inside waitFor and used to prove absence.
 */
const cards = () => top().queryAllByTestId('leave-card');
const sent = () => screens.main.requests(LIST);
/**
 * Offsets in the order they were sent, kept as the query's text; expectations therefore compare
 * with '10', not 10.
 */
const skips = () => sent().map((r) => r.query.get('SkipCount'));

describe('the leave records', () => {
  it('asks for every status of the signed-in student, ten at a time, and shows each card', async () => {
    serve({ 0: [leave('a', 10)] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Comparing the list of pairs pins the order of the parameters too, and shows that the empty
    // status filter is sent rather than dropped.
    expect([...sent()[0].query]).toEqual([
      ['LeaveTypeEnum', ''],
      ['IsStudent', 'true'],
      ['StudentId', USER.id],
      ['SkipCount', '0'],
      ['MaxResultCount', '10'],
    ]);
    expect(top().getByRole('heading')).toHaveTextContent('请假记录');
    const card = cards()[0];
    expect(card).toHaveTextContent('学生a');
    expect(card).toHaveTextContent('班级 : 计算机2401班');
    expect(card).toHaveTextContent('2026-03-02 08:00 | 请假开始时间');
    expect(card).toHaveTextContent('2026-03-03 17:30 | 请假结束时间');
    // The start showed the spinner.
    expect(screens.overlay.calls[0]).toEqual({ kind: 'show', text: undefined });
  });

  it('shows its empty picture and text for no records', async () => {
    serve({});
    signIn();
    await openScreen('LeavePage');
    expect(await top().findByText('没有请假记录')).toBeInTheDocument();
  });

  it('pages on by ten; an empty page keeps the offset; a pull-down starts again without the spinner', async () => {
    // Offset 0 holds ten rows, offset 10 a single one and offset 20 nothing. The one-row page
    // still moves the offset on by ten, to 20; the empty page leaves it there, so the next pull
    // asks for 20 again.
    serve({ 0: Array.from({ length: 10 }, (_, i) => leave(`r${i}`, 10)), 10: [leave('r10', 50)] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(10));
    act(() => pullUp(cards()[0]));
    await waitFor(() => expect(cards()).toHaveLength(11));
    act(() => pullUp(cards()[0]));
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The request count only proves that the third request has left. The footer shows that its
    // load has ended, so the next pull is not made while one is still running.
    await waitFor(() => expect(top().getByTestId('load-footer')).toHaveTextContent(/加载完成|上拉加载更多/));
    act(() => pullUp(cards()[0]));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(skips()).toEqual(['0', '10', '20', '20']);
    expect(cards()).toHaveLength(11);

    // Counted before the pull-down, so the later comparison shows that the refresh itself added no
    // spinner.
    const spinners = screens.overlay.calls.filter((c) => c.kind === 'show').length;
    pullDown(cards()[0]);
    await waitFor(() => expect(refreshHeader(cards()[0])).toHaveTextContent('刷新成功'));
    expect(skips().at(-1)).toBe('0');
    // Ten and not 21: the first page replaces the eleven cards instead of being added to them.
    expect(cards()).toHaveLength(10);
    expect(screens.overlay.calls.filter((c) => c.kind === 'show')).toHaveLength(spinners);
  });

  // Three different ways to get no usable page: an error status, a success without a list, and a
  // body that cannot be parsed. All must end in the same empty view.
  it.each([
    ['a failure', failWith(500, '查询失败')],
    ['a result without items', ok({ totalCount: 1 })],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('after %s on the first load shows the empty view, and pulling it down tries again', async (_, first) => {
    let calls = 0;
    // The counter makes only the first request fail; the second, sent by the pull, gets one
    // record.
    screens.main.answer(LIST, () => (++calls === 1 ? first : pageOf(leave('a', 10))));
    signIn();
    await openScreen('LeavePage');
    const empty = await top().findByText('没有请假记录');
    // One request at this point shows that the screen does not try again by itself; the pull below
    // causes the second.
    await waitFor(() => expect(sent()).toHaveLength(1));
    pullDown(empty);
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('keeps the cards when a pull-down fails, and says so', async () => {
    let calls = 0;
    // The first load succeeds and later ones fail, so there are cards on the screen that a failed
    // refresh could wrongly clear.
    screens.main.answer(LIST, () => (++calls === 1 ? pageOf(leave('a', 10)) : failWith(500, '网络繁忙')));
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    pullDown(cards()[0]);
    await waitFor(() => expect(refreshHeader(cards()[0])).toHaveTextContent('刷新失败'));
    expect(cards()).toHaveLength(1);
    expect(screens.toast.shown).toContain('网络繁忙');
  });
});

describe('a card', () => {
  // A start far ahead, so that the date cannot be what rules a withdrawal out; in the rows using
  // it the status alone must refuse.
  const FUTURE = '2099-01-01T08:00:00';
  const chips = (card: HTMLElement) => [...card.querySelectorAll('[data-testid="leave-chip"]')].map((c) => c.textContent);
  // Gives undefined when the card has no badge, which is what the unknown status 35 expects.
  const badge = (card: HTMLElement) => card.querySelector('[data-testid="leave-badge"]')?.textContent;
  // The text of the route runs together without spaces, and a step's chip comes before its label:
  // "审核中班主任" is the chip 审核中 followed by the label 班主任.
  const route = (card: HTMLElement) => card.querySelector('[data-testid="leave-route"]')?.textContent;

  it.each([
    // status, needs the office, badge, chips (class teacher, office), the route's labels
    ['waiting for the class teacher', 10, true, '待审核', ['审核中'], '请假人学生------审核中班主任------学工处'],
    ['rejected by the class teacher', 20, true, '已驳回', ['已驳回'], '请假人学生------已驳回班主任------学工处'],
    ['waiting for the office', 30, true, '待审核', ['已通过', '审核中'], '请假人学生------已通过班主任------审核中学工处'],
    ['rejected by the office', 40, true, '已驳回', ['已通过', '已驳回'], '请假人学生------已通过班主任------已驳回学工处'],
    ['approved without the office', 50, false, '已通过', ['已通过'], '请假人学生------已通过班主任'],
    ['expired after the office', 60, true, '已过期', ['已通过', '已过期'], '请假人学生------已通过班主任------已过期学工处'],
    ['expired without the office', 60, false, '已过期', ['已过期'], '请假人学生------已过期班主任'],
    ['of a status the app does not know', 35, true, undefined, [], '请假人学生------班主任------学工处'],
  ])('%s: its badge, chips and route', async (_, wire, office, badgeText, chipTexts, routeText) => {
    // The start lies in the past for every row, yet only status 60 shows 已过期: the badge follows
    // the status from the server, not the clock.
    serve({ 0: [leave('a', wire, { isLearnWorkPlace: office, leaveTime: '2020-01-01T08:00:00' })] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(badge(card)).toBe(badgeText);
    expect(chips(card)).toEqual(chipTexts);
    expect(route(card)).toBe(routeText);
    expect(card).not.toHaveTextContent('提示 : 该学生已取消请假申请');
  });

  it('of a withdrawn request by a parent: the applicant row and the notice, no route, no withdrawal', async () => {
    serve({ 0: [leave('a', 0, { leaveLaunchEnum: 2, isLearnWorkPlace: true })] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    expect(badge(card)).toBe('已取消');
    expect(card).toHaveTextContent('请假人 : 家长');
    expect(card).toHaveTextContent('提示 : 该学生已取消请假申请');
    // The helper returns undefined when the route element is absent, so this checks that no route
    // is drawn, not that it is blank.
    expect(route(card)).toBeUndefined();
    expect(top().queryByRole('button', { name: '取消请假' })).toBeNull();
  });

  it('of a rejection shows the reason; of a parent\'s request shows 家长 under 请假人', async () => {
    // No isLearnWorkPlace is given here, so only the beginning of the route is matched below; the
    // reason and the applicant are what count.
    serve({ 0: [leave('a', 40, { refuteOpinion: '材料不全', leaveLaunchEnum: 2 })] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent('驳回原因 : 材料不全');
    expect(route(cards()[0])).toMatch(/^请假人家长/);
  });

  it('survives a record without times or name', async () => {
    // Written out by hand because the leave() helper would fill in the name, the class and both
    // times.
    serve({ 0: [{ id: 'bare', leaveTypeEnum: 50 }] });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The label and its separator stay even when there is no time to put before them. An approved
    // request without a start also offers no withdrawal.
    expect(cards()[0]).toHaveTextContent('| 请假开始时间');
    expect(top().queryByRole('button', { name: '取消请假' })).toBeNull();
  });

  // A request waiting for the class teacher may be withdrawn whatever its start; an approved one
  // only before it begins; the remaining statuses listed here not at all. An unreadable start
  // counts against withdrawal.
  it.each([
    ['waiting for the class teacher, started long ago', LeaveTypeEnum.teacherAuditing, '2020-01-01T08:00:00', true],
    ['approved, not begun', LeaveTypeEnum.auditPass, '2026-03-02T08:01:00', true],
    ['approved, begun this minute', LeaveTypeEnum.auditPass, '2026-03-02T08:00:30', false],
    ['approved, begun', LeaveTypeEnum.auditPass, '2026-03-01T08:00:00', false],
    ['approved, start unreadable', LeaveTypeEnum.auditPass, '明天', false],
    ['waiting for the office', LeaveTypeEnum.learnWorkPlaceAuditing, FUTURE, false],
    ['rejected', LeaveTypeEnum.teacherReject, FUTURE, false],
    ['expired', LeaveTypeEnum.outDate, FUTURE, false],
    ['withdrawn', LeaveTypeEnum.cancel, FUTURE, false],
  ])('withdrawal offered when %s: the rule', (_, status, leaveTime, expected) => {
    // Months count from zero, so this is 2 March 2026, 08:00 local time. A start of 08:00:30 is
    // cut to 08:00, which is not later than now, so it is refused; 08:01 is later and allowed.
    const now = new Date(2026, 2, 2, 8, 0, 0).getTime();
    // The start counts to the minute.
    expect(canWithdraw({ leaveTypeEnum: status, leaveTime }, now)).toBe(expected);
  });
});

describe('withdrawing', () => {
  it('asks first, sends the id once, says so and reloads the first page without the spinner', async () => {
    let withdrawn = false;
    // The flag is read at each request, so the reload after the withdrawal gets status 0 while the
    // first load got 10.
    screens.main.answer(LIST, () => pageOf(leave('a', withdrawn ? 0 : 10)));
    screens.main.answer(CANCEL, () => {
      withdrawn = true;
      return ok(null);
    });
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));

    await userEvent.click(top().getByRole('button', { name: '取消请假' }));
    // Declining first shows two things: nothing is sent without consent, and the button still
    // works for the second attempt.
    await tapInDialog('取消');
    expect(screens.main.requests(CANCEL)).toEqual([]);

    await userEvent.click(top().getByRole('button', { name: '取消请假' }));
    expect(document.querySelector('.adm-dialog')).toHaveTextContent('确定取消此次请假吗?');
    await tapInDialog('确定');
    await waitFor(() => expect(top().getByTestId('leave-badge')).toHaveTextContent('已取消'));
    // Comparing the whole list of bodies checks both that one request went out and that it carries
    // nothing but the id.
    expect(screens.main.requests(CANCEL).map((r) => JSON.parse(String(r.body)))).toEqual([{ id: 'a' }]);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '取消成功!' }]);
    expect(sent()).toHaveLength(2);
    // The spinner showed for the start and the withdrawal, not for the reload.
    expect(screens.overlay.calls.filter((c) => c.kind === 'show')).toHaveLength(2);
  });

  it('a double tap on "取消请假" asks once and, confirmed, sends once', async () => {
    serve({ 0: [leave('a', 10)] });
    screens.main.answer(CANCEL, ok(null));
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.dblClick(top().getByRole('button', { name: '取消请假' }));
    // Waits until the dialog is open before counting, as a count taken too early would say nothing
    // about a second one.
    await openedDialog();
    expect(document.querySelectorAll('.adm-dialog')).toHaveLength(1);
    await tapInDialog('确定');
    // The second list request is the reload that follows a successful withdrawal; once it is seen,
    // the number of withdrawals can be judged.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(screens.main.requests(CANCEL)).toHaveLength(1);
  });

  it('leaves the card as it was when the withdrawal fails', async () => {
    serve({ 0: [leave('a', 10)] });
    screens.main.answer(CANCEL, failWith(400, '已审核，不能取消'));
    signIn();
    await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(top().getByRole('button', { name: '取消请假' }));
    await tapInDialog('确定');
    await waitFor(() => expect(screens.toast.shown).toContain('已审核，不能取消'));
    // Still one list request: a failed withdrawal does not reload, so the badge below is the one
    // from the first load.
    expect(sent()).toHaveLength(1);
    expect(top().getByTestId('leave-badge')).toHaveTextContent('待审核');
  });
});

describe('opening the detail', () => {
  it('hands the card\'s record; the back button reloads nothing, a result reloads the first page', async () => {
    serve({ 0: [leave('a', 30)] });
    signIn();
    const { app } = await openScreen('LeavePage');
    await waitFor(() => expect(cards()).toHaveLength(1));
    let close: (result?: unknown) => void = () => undefined;
    // Stands in for opening the detail page: the returned promise stays pending until the test
    // calls close, which plays the part of that page closing with a result. Each push stores a new
    // close.
    const push = vi.spyOn(app.navigator, 'pushNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)));

    await userEvent.click(cards()[0]);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, { detailModel: LeaveItem }];
    expect(name).toBe('LeaveDetailPage');
    // Wire number 30 has already become the enum value here, so the detail page receives the
    // parsed record and not the raw JSON.
    expect(args.detailModel).toMatchObject({ id: 'a', leaveTypeEnum: LeaveTypeEnum.learnWorkPlaceAuditing });
    // Closing with undefined is what the back button gives. The async act lets the code waiting on
    // the promise finish before the requests are counted.
    await act(async () => close(undefined));
    expect(sent()).toHaveLength(1);

    await userEvent.click(cards()[0]);
    // Only a result that asks for a refresh reloads, and it does so from offset 0 again.
    await act(async () => close({ isRefresh: true }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(skips()).toEqual(['0', '0']);
  });
});
