/*
 * Runs the leave detail page against canned answers for its two endpoints and checks the rows, the
 * requests and the overlay calls. The first group covers fetching: a full record, missing flags, a
 * missing id, and failures followed by a retry. The second covers the approval decision, which has
 * no control on the screen, so a probe around the page dispatches the action directly. Answers
 * have to be set before the page opens, because opening it starts the fetch.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pushScreen } from '../../../test/screens';
import { dispatchingPage, failWith, ok, openScreen, pullDown, reply, signIn, startApp, top, topRouteName, USER, useScreens, waitForScreen } from '../../../test/screen_kit';
import { APPLICANT } from '../model/leave_test_fixtures';
import { LeaveDetailActionCreator, type LeaveApproval } from './action';
import { LeaveDetailPage } from './page';

const screens = useScreens();
const DETAIL = 'client/LeaveStrip/GetAppLeaveStripDetail';
const APPROVE = 'client/LeaveStrip/TeacherInsertLeaveApprovalLogs';

/**
 * Fills every row of the page. The two flags differ, so that one row reads 是 and the other 否, and
 * a mix-up between them would show.
 */
const RECORD = {
  id: 'l9',
  ...APPLICANT,
  leaveTime: '2026-03-02T08:00:00',
  returnSchoolTime: '2026-03-03T17:30:00',
  leaveForm: '病假',
  isReturnSchool: true,
  isLearnWorkPlace: false,
  cause: '发烧去医院',
};

/** Each row's title and value. */
const rows = () =>
  [...top().getByRole('heading').closest('.page')!.querySelectorAll('.zq-icon-value-row')].map((r) => [
    r.querySelector('.zq-icon-value-row-title')!.textContent,
    r.querySelector('.zq-icon-value-row-value')!.textContent,
  ]);
/**
 * Gives undefined while no row has that title, so a waitFor around it simply tries again.
 */
const value = (title: string) => rows().find(([t]) => t === title)?.[1];

// As a push notification hands it: a plain map of which only the id matters.
const FROM_PUSH = { detailModel: { id: 'l9', teacherType: 0, learnWorkPlaceType: 0, isInvalid: false, isCancel: false } };

describe('the leave detail', () => {
  it('fetches the record by the id it was handed and shows it in full, times as sent', async () => {
    screens.main.answer(DETAIL, ok(RECORD));
    signIn();
    await openScreen('LeaveDetailPage', FROM_PUSH);
    await waitFor(() => expect(value('请假人')).toBe('李明'));
    // Spreading the query lists all its pairs, so a second parameter would fail this as well as a
    // wrong id.
    expect([...screens.main.requests(DETAIL)[0].query]).toEqual([['id', 'l9']]);
    expect(top().getByRole('heading')).toHaveTextContent('请假详情');
    expect(rows()).toEqual([
      ['请假人', '李明'],
      ['班级', '计算机2401班'],
      ['电话', '13812345678'],
      ['寝室号', '6栋302'],
      ['家长', '李建国'],
      ['家长电话', '13900001111'],
      ['请假时间', '2026-03-02T08:00:00'],
      ['返回时间', '2026-03-03T17:30:00'],
      ['请假类型', '病假'],
      ['需要离校', '是'],
      ['是否需要学工处审批', '否'],
      ['请假事由', '发烧去医院'],
    ]);
  });

  it('shows 否 for flags the record leaves out', async () => {
    screens.main.answer(DETAIL, ok({ id: 'l9' }));
    signIn();
    await openScreen('LeaveDetailPage', FROM_PUSH);
    // Without a record the values are '', as the failure test below checks, so 否 also proves that
    // the record has arrived.
    await waitFor(() => expect(value('需要离校')).toBe('否'));
    expect(value('是否需要学工处审批')).toBe('否');
  });

  // The route arguments hold no detailModel here: the state falls back to {} and the effect turns
  // the missing id into ''.
  it('asks with an empty id when handed none', async () => {
    screens.main.answer(DETAIL, ok(RECORD));
    signIn();
    await openScreen('LeaveDetailPage', {});
    await waitFor(() => expect(screens.main.requests(DETAIL)).toHaveLength(1));
    expect(screens.main.requests(DETAIL)[0].query.get('id')).toBe('');
  });

  // Three different answers that all have to end in onLoadFailed, whether the code is wrong or
  // only the record is missing.
  it.each([
    ['a failure', failWith(500, '查询失败')],
    ['an answer without a record', ok(null)],
    ['a body that is not JSON', reply(200, '<html>')],
  ])('after %s says so with empty rows, and a pull-down tries again', async (_, first) => {
    let calls = 0;
    // Only the first call gets the bad answer; the pull-down makes the second one, which returns
    // the record.
    screens.main.answer(DETAIL, () => (++calls === 1 ? first : ok(RECORD)));
    signIn();
    await openScreen('LeaveDetailPage', FROM_PUSH);
    const failure = await top().findByTestId('leave-detail-failed');
    expect(failure).toHaveTextContent('请假详情加载失败，下拉重试');
    // The rows themselves stay on screen after a failure; only their values are empty.
    expect(rows().every(([, v]) => v === '')).toBe(true);
    // The first fetch shows the spinner, and a failure has to take it down again.
    expect(screens.overlay.visible).toBe(false);
    pullDown(failure);
    await waitFor(() => expect(value('请假人')).toBe('李明'));
    expect(top().queryByTestId('leave-detail-failed')).toBeNull();
  });
});

describe('an approval decision', () => {
  // No control sends it.
  const probe = dispatchingPage(LeaveDetailPage);

  // Waits for the request and not for the record, so it also serves the case where no record
  // comes. Tests that need the record wait for the applicant's name themselves.
  async function opened(record: unknown = RECORD) {
    screens.main.answer(DETAIL, ok(record));
    signIn();
    const app = startApp(undefined, { LeaveDetailPage: probe.page });
    const { closed } = await pushScreen(app.navigator, 'LeaveDetailPage', FROM_PUSH);
    await waitForScreen('LeaveDetailPage');
    await waitFor(() => expect(screens.main.requests(DETAIL)).toHaveLength(1));
    // Wrapped: an async function handing back a bare promise would wait for it.
    return { closed };
  }
  // Sends the action through the probe inside act, so that React has applied the resulting updates
  // before the test goes on.
  const decide = (approval: LeaveApproval) => act(async () => probe.dispatch(LeaveDetailActionCreator.onHandleLeaveApprovalLog(approval)));
  // The posted bodies, parsed back. Fields that were undefined are missing here, as JSON leaves
  // them out.
  const approvals = () => screens.main.requests(APPROVE).map((r) => JSON.parse(r.body) as unknown);

  it('posts it for the fetched record under one spinner of its own, says so and closes with a refresh', async () => {
    screens.main.answer(APPROVE, ok(null));
    const { closed } = await opened();
    await waitFor(() => expect(value('请假人')).toBe('李明'));
    // Fetching the record has already logged overlay calls; counting them first lets the slice
    // below look at the decision alone.
    const before = screens.overlay.calls.length;
    await decide({ isAgree: false, refuteOpinion: '材料不全' });
    // The same decision a second time: the expectations below allow one post and one spinner for
    // both.
    await decide({ isAgree: false, refuteOpinion: '材料不全' });
    expect(await closed).toEqual({ isRefresh: true });
    expect(approvals()).toEqual([{ isAgree: false, leaveStripId: 'l9', isLearnWorkPlace: false, userId: USER.userId, refuteOpinion: '材料不全' }]);
    expect(screens.overlay.calls.slice(before)).toEqual([{ kind: 'show', text: undefined }, { kind: 'dismiss' }, { kind: 'success', text: '操作成功' }]);
  });

  it('stays open with its record when the decision fails', async () => {
    screens.main.answer(APPROVE, failWith(400, '已审批'));
    await opened();
    await waitFor(() => expect(value('请假人')).toBe('李明'));
    await decide({ isAgree: true, isLearnWorkPlace: true, refuteOpinion: '' });
    await waitFor(() => expect(approvals()).toHaveLength(1));
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(topRouteName()).toBe('LeaveDetailPage');
    expect(value('请假人')).toBe('李明');
    // The service's own message appears in the overlay, because the post asks for that error
    // channel.
    expect(screens.overlay.calls).toContainEqual({ kind: 'error', text: '已审批' });
  });

  it('sends nothing before the record has come', async () => {
    screens.main.answer(APPROVE, ok(null));
    // An answer without a record leaves detailModel undefined, and approve returns before posting
    // anything.
    await opened(null);
    // The failure notice shows that the fetch is over, so the empty list below is not just a
    // matter of asking too early.
    await top().findByTestId('leave-detail-failed');
    await decide({ isAgree: true });
    expect(approvals()).toEqual([]);
  });
});
