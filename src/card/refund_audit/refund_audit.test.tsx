/*
 * Drives the refund audit page through the screen kit: each test signs a user in, opens the page
 * and checks which requests leave and what the screen and the overlay show. Students and payments
 * are answered by screens.main, the application list and the audit verdict by screens.card. Tests
 * that start with openAudit get control back once the first list request has gone out, so they
 * still wait for the cards before tapping one. After an audit, the second list request marks the
 * end of the run, because the page reloads only when its text has gone.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import {
  cardFailWith,
  cardOk,
  drop,
  failWith,
  hold,
  ok,
  openedDialog,
  openScreen,
  pullDown,
  pullUp,
  reply,
  requestsSettled,
  signIn,
  top,
  USER,
  useScreens,
} from '../../test/screen_kit';

const screens = useScreens();
const STUDENTS = HttpAPI.getAll;
const LIST = HttpAPI.teacherRefundAuditList;
const AUDIT = HttpAPI.updateRefundStatus;
const PAY = HttpAPI.refundWithAllinPay;

/**
 * The second id holds a blank and an ampersand: unencoded, the ampersand would cut the query
 * parameter in two.
 */
const TEACHER = { ...USER, classIdArray: ['12', '1 5&x'] };
/**
 * Order and student ids follow n, so application(1) is order T1 of student s1. Each one carries a
 * reject reason and status 1, whichever tab asks for it, so a test can tell that the reason's
 * display depends on the chosen tab and not on the row.
 */
const application = (n: number, extra: Record<string, unknown> = {}) => ({
  name: `学生${n}`,
  amount: 12,
  refundStatus: 1,
  remark: `退款理由${n}`,
  refundType: 0,
  creationTime: '2026-12-20T10:00:00',
  outTradeNo: `T${n}`,
  rejectReason: '金额不符',
  objectId: `s${n}`,
  ...extra,
});
/**
 * A full page at the page size of 10: ten(1) gives T1 to T10.
 */
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => application(from + i));

const cards = () => top().queryAllByTestId('refund-audit-card');
const tab = (name: string) => top().getByRole('tab', { name });
/**
 * The bodies are parsed anew at each call, so a waitFor around it sees requests that arrive later.
 */
const listBodies = () => screens.card.requests(LIST).map((r) => JSON.parse(r.body));

function serveStudents() {
  screens.main.answer(STUDENTS, ok({ totalCount: 2, items: [{ id: 's1', name: '学生1' }, { id: 's2', name: '学生2' }] }));
}

/**
 * The rows callback receives the parsed request body, so a test can answer by page or status.
 * Without one, each list request gets the single application T1.
 */
async function openAudit(rows: (body: Record<string, unknown>) => unknown[] = () => [application(1)]) {
  signIn(TEACHER);
  serveStudents();
  screens.card.answer(LIST, (req) => cardOk(rows(JSON.parse(req.body))));
  const opened = await openScreen('refundAudit');
  await waitFor(() => expect(screens.card.requests(LIST)).toHaveLength(1));
  return opened;
}

describe('refund audit', () => {
  it('asks for the students of the classes with each id repeated and encoded, then their applications waiting for audit', async () => {
    await openAudit();
    await waitFor(() => expect(cards()).toHaveLength(1));
    const students = screens.main.requests(STUDENTS)[0];
    expect(students.query.getAll('classIdArray')).toEqual(['12', '1 5&x']);
    expect(students.query.get('MaxResultCount')).toBe('999');
    expect(students.query.has('classIdArray[]')).toBe(false);
    // The object ids are those of the served students, in their order. The page size travels as
    // text, while status and page index are numbers.
    expect(listBodies()[0]).toEqual({ objectIds: ['s1', 's2'], pageSize: '10', status: 1, pageIndex: 1 });
    const card = within(cards()[0]);
    // Label and value joined by two blanks.
    expect([...cards()[0].querySelectorAll('.line-card-lines > div')].map((l) => l.textContent)).toEqual([
      '订单号:  T1',
      '姓名:  学生1',
      '退款金额:  12.0',
      '备注:  退款理由1',
      '创建时间:  2026-12-20T10:00:00',
    ]);
    expect(card.queryByText(/驳回原因/)).toBeNull();
    expect(card.getByRole('button', { name: '同意' })).toBeEnabled();
  });

  it('reloads a tab from page 1 whenever it is chosen and pages on from 2; buttons and reasons follow the tab', async () => {
    // Page 1 is full and later pages are empty, which lets the test page on without the index
    // moving.
    await openAudit((body) => (body.pageIndex === 1 ? ten(1) : []));
    await userEvent.click(tab('驳回'));
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await waitFor(() => expect(within(cards()[0]).getByText('驳回原因: 金额不符')).toBeVisible());
    expect(within(cards()[0]).queryByRole('button')).toBeNull();
    pullUp(cards()[9]);
    await waitFor(() => expect(listBodies()).toHaveLength(3));
    // An empty page leaves the page index where it was.
    await waitFor(() => expect(top().getByTestId('load-footer')).not.toHaveTextContent('正在加载'));
    pullUp(cards()[9]);
    await waitFor(() => expect(listBodies()).toHaveLength(4));
    // Opening asks for status 1, page 1, and the tab change for status 2, page 1. The first pull
    // up asks for page 2 and gets no rows, so the index stays at 1 and the second pull asks for
    // page 2 again.
    expect(listBodies().map((b) => [b.status, b.pageIndex])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
      [2, 2],
    ]);
    await userEvent.click(tab('待审核'));
    await waitFor(() => expect(listBodies().at(-1)).toMatchObject({ status: 1, pageIndex: 1 }));
  });

  // Without class ids there is no students path, so the load counts as done with no ids, and the
  // list then declines to ask as well. The page therefore shows its empty text and not a failure.
  it.each([
    ['no class ids', { ...USER, classIdArray: [] }],
    ['no class list', { ...USER, classIdArray: undefined }],
  ])('with %s asks for nothing, on opening and on a pull', async (_, user) => {
    signIn(user);
    await openScreen('refundAudit');
    await waitFor(() => expect(top().getAllByText('没有退款申请记录')[0]).toBeVisible());
    pullDown(top().getAllByText('没有退款申请记录')[0]);
    // That nothing was sent can be told only after the pull has had its chance to send something.
    await requestsSettled();
    expect(screens.requests()).toEqual([]);
  });

  // The first case fails as a request; the second succeeds but holds no readable students. Both
  // must end in the same failed tab.
  it.each([
    ['a failed students request', failWith(500, '查询失败')],
    ['a students answer that is no page', ok('x')],
  ])('after %s asks for no list, says "刷新失败", and a pull asks for the students again', async (_, first) => {
    signIn(TEACHER);
    const answers = [first, ok({ totalCount: 1, items: [{ id: 's1' }] })];
    // Each students request takes the next answer: the first one fails, and the pull gets the good
    // one.
    screens.main.answer(STUDENTS, () => answers.shift());
    screens.card.answer(LIST, cardOk([application(1)]));
    await openScreen('refundAudit');
    await waitFor(() => expect(top().getByText('刷新失败')).toBeVisible());
    expect(screens.card.requests(LIST)).toHaveLength(0);
    // The pull can ask again because the shared students request is forgotten once it settles,
    // whatever its outcome.
    pullDown(top().getAllByText('没有退款申请记录')[0]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(listBodies()[0].objectIds).toEqual(['s1']);
    expect(top().queryByText('刷新失败')).toBeNull();
  });

  it('agrees after asking: status 9, then the payment, "操作成功" and a reload from page 1', async () => {
    await openAudit();
    screens.card.answer(AUDIT, cardOk(null));
    screens.main.answer(PAY, ok(null));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    const dialog = await openedDialog();
    expect(dialog.getByText('确定同意该笔订单退款吗?')).toBeVisible();
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(screens.main.requests(PAY)).toHaveLength(1));
    // The reject reason is sent as an empty text when agreeing, not left out.
    expect(JSON.parse(screens.card.requests(AUDIT)[0].body)).toEqual({ outTradeNo: 'T1', status: 9, AuditorId: USER.id, RejectReason: '' });
    expect(JSON.parse(screens.main.requests(PAY)[0].body)).toEqual({
      oldOutTradeNo: 'T1',
      amount: 12,
      studentId: 's1',
      studentName: '学生1',
      projectName: 'Corvina',
    });
    // The reload waits for the success text to go, which can take longer than waitFor's default of
    // one second.
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 4000 });
    expect(listBodies()[1]).toMatchObject({ status: 1, pageIndex: 1 });
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '操作成功' }]);
    expect(screens.overlay.visible).toBe(false);
  });

  it('sends nothing when either dialog is cancelled', async () => {
    await openAudit();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    fireEvent.click((await openedDialog()).getByText('取消'));
    // The first dialog is gone before the second opens, so the second "取消" is its own.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '驳回' }));
    fireEvent.click((await openedDialog()).getByText('取消'));
    await requestsSettled();
    expect(screens.card.requests(AUDIT)).toHaveLength(0);
    // Cancelling returns before the order is marked as running, so no reload follows and the
    // opening request stays the only one.
    expect(listBodies()).toHaveLength(1);
  });

  // Each row gives the audit's answer, the payment's answer, the error texts expected and the
  // number of payments sent. A refused audit stops before the payment, hence 0; in the other rows
  // the audit went through and the payment was tried once.
  it.each([
    ['the audit refuses', cardFailWith('该订单已审核'), ok(null), ['该订单已审核'], 0],
    ['the payment fails', cardOk(null), failWith(500, '通联退款失败'), ['通联退款失败'], 1],
    ['the payment answers success false', cardOk(null), reply(200, { result: null, success: false, error: { message: '余额不足' } }), ['余额不足'], 1],
    ['the payment gets no answer', cardOk(null), drop, ['未知错误'], 1],
  ])('when %s: no "操作成功", the text shown, the list reloaded', async (_, audit, payment, texts, payments) => {
    await openAudit();
    screens.card.answer(AUDIT, audit);
    screens.main.answer(PAY, payment);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    fireEvent.click((await openedDialog()).getByText('确定'));
    // The list reloads after failures too, since the application's state may have changed on the
    // server.
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 4000 });
    expect(screens.main.requests(PAY)).toHaveLength(payments);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([]);
    expect(screens.overlay.calls.filter((c) => c.kind === 'error').map((c) => c.text)).toEqual(texts);
    expect(screens.overlay.visible).toBe(false);
  });

  it('keeps the buttons inactive while the payment runs, so a second tap never pays twice', async () => {
    await openAudit();
    screens.card.answer(AUDIT, cardOk(null));
    // The payment's answer waits on paid until the test calls pay, which keeps the order running
    // for as long as the checks need.
    const [paid, pay] = hold();
    screens.main.answer(PAY, async () => {
      await paid;
      return ok(null);
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    fireEvent.click((await openedDialog()).getByText('确定'));
    await waitFor(() => expect(screens.main.requests(PAY)).toHaveLength(1));
    // Both buttons belong to the same order, so agreeing must also block rejecting.
    expect(within(cards()[0]).getByRole('button', { name: '同意' })).toBeDisabled();
    expect(within(cards()[0]).getByRole('button', { name: '驳回' })).toBeDisabled();
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    pay();
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 4000 });
    // Counted after the reload, when the first run has sent all its requests.
    expect(screens.card.requests(AUDIT)).toHaveLength(1);
    expect(screens.main.requests(PAY)).toHaveLength(1);
  });

  it('after a payment that did not go through keeps the order inactive until a reload shows it again', async () => {
    await openAudit();
    screens.card.answer(AUDIT, cardOk(null));
    screens.main.answer(PAY, failWith(504, '通联超时'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The reload after the failure fails too: the order stays held.
    screens.card.answer(LIST, cardFailWith('查询失败', 1, 500));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '同意' }));
    fireEvent.click((await openedDialog()).getByText('确定'));
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 4000 });
    // The running mark is lifted when the run ends, but the hold remains, because only a refresh
    // that delivers a page empties it.
    await waitFor(() => expect(within(cards()[0]).getByRole('button', { name: '同意' })).toBeDisabled());
    screens.card.answer(LIST, cardOk([application(1)]));
    pullDown(cards()[0]);
    // The pull brings T1 again, and with that refresh the held orders are cleared.
    await waitFor(() => expect(within(cards()[0]).getByRole('button', { name: '同意' })).toBeEnabled());
  });

  it('rejects with a reason: an empty one is refused in the dialog, blanks are sent as typed', async () => {
    await openAudit();
    screens.card.answer(AUDIT, cardOk(null));
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(within(cards()[0]).getByRole('button', { name: '驳回' }));
    const dialog = await openedDialog();
    // The field is still empty here, so the dialog stays open and shows its alert.
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(dialog.getByRole('alert')).toHaveTextContent('原因不能为空'));
    fireEvent.change(dialog.getByPlaceholderText('请输入驳回原因'), { target: { value: '  ' } });
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(screens.card.requests(AUDIT)).toHaveLength(1));
    // The two blanks arrive untrimmed: only an empty text counts as no reason.
    expect(JSON.parse(screens.card.requests(AUDIT)[0].body)).toEqual({ outTradeNo: 'T1', status: 2, AuditorId: USER.id, RejectReason: '  ' });
    await waitFor(() => expect(listBodies()).toHaveLength(2), { timeout: 4000 });
    // Rejecting ends with the audit request; a payment belongs to agreeing alone.
    expect(screens.main.requests(PAY)).toHaveLength(0);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([{ kind: 'success', text: '操作成功' }]);
  });
});
