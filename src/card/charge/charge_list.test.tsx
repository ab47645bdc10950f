/*
 * Drives the chargeList screen from outside: scripted answers per request path go in, and rows,
 * overlays and sent requests are checked. Answers are set before the screen opens, because opening
 * it already asks for the first page. List types 0 and 1 read the bill path, type 2 the refund
 * path. The refund tests carry on from a recharge row into its dialog, with the student's card
 * account known or still to be read.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import {
  cardFailWith,
  cardOk,
  failWith,
  heldAnswer,
  openedDialog,
  openScreen,
  pullDown,
  pullUp,
  reply,
  requestsSettled,
  signIn,
  STUDENT,
  STUDENT_ID,
  top,
  topRouteName,
  useScreens,
  type Answer,
} from '../../test/screen_kit';

const screens = useScreens();
const BILLS = HttpAPI.getBillDetailList;
const REFUNDS = HttpAPI.getRefundApplicationlList;
const APPLY = HttpAPI.initiateRefundApply;

/**
 * The id is repeated in both remarks and in outTradeNo, so a row or request can be traced to its
 * bill. extra is spread last and may replace a default, even with a wrong type.
 */
const bill = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 12.5,
  remark: `食堂消费${id}`,
  refundRemark: `退款原因${id}`,
  creationTime: '2026-12-01T12:05:00',
  outTradeNo: `T${id}`,
  billDetailType: 0,
  ...extra,
});

/**
 * Looks the rows up afresh on each call and gives an empty array when there are none, so it can be
 * polled inside waitFor.
 */
const rows = () => top().queryAllByTestId('bill-row');
/**
 * Consecutive ids starting at from: page(21, 3) makes bills 21, 22 and 23.
 */
const page = (from: number, count: number, extra?: Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => bill(from + i, extra));

/** Answers the bill pages by offset: `pages[skip / 20]`, an empty list after the last. */
const byOffset = (pages: unknown[][]): Answer => (req) => reply(200, pages[Number(req.query.get('SkipCount')) / 20] ?? []);

describe('bill list', () => {
  it('asks for the student\'s consumption bills 20 at a time and appends the next page', async () => {
    signIn();
    // Offset 0 picks the full page of 20 and offset 20 the page of 3, which makes 23 rows after
    // one pull.
    screens.card.answer(BILLS, byOffset([page(1, 20), page(21, 3)]));
    await openScreen('chargeList', { listType: 0 });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(top().getByText('消费记录')).toBeVisible();
    expect(rows()[0]).toHaveTextContent('食堂消费1');
    expect(rows()[0]).toHaveTextContent('2026-12-01T12:05:00');
    expect(rows()[0]).toHaveTextContent('12.50');
    await pullUp(rows()[19]);
    await waitFor(() => expect(rows()).toHaveLength(23));
    const sent = screens.card.requests(BILLS).map((r) => Object.fromEntries(r.query));
    // Compares the whole query, so an extra or missing parameter fails too. Query values are text,
    // hence '0' and not 0.
    expect(sent).toEqual([
      { ObjctId: STUDENT_ID, BillType: '0', SkipCount: '0', MaxResultCount: '20' },
      { ObjctId: STUDENT_ID, BillType: '0', SkipCount: '20', MaxResultCount: '20' },
    ]);
  });

  it('keeps listing a page with an odd bill, and keeps its rows when a page cannot be read', async () => {
    signIn();
    // Served in order, one per request: a list with a wrongly typed amount and a bare string in
    // it, then an object where a list belongs, then a good page.
    const answers = [reply(200, [bill(1, { amount: '12' }), 'junk', bill(2)]), reply(200, { items: [] }), reply(200, [bill(3)])];
    screens.card.answer(BILLS, () => answers.shift());
    await openScreen('chargeList', { listType: 0 });
    // Of the three entries only the string is dropped; the bill whose amount is the text '12'
    // stays and shows 0.00.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('0.00');
    pullUp(rows()[1]);
    await waitFor(() => expect(top().getByTestId('load-footer')).toHaveTextContent('上拉加载更多'));
    expect(rows()).toHaveLength(2);
    // The failed page is asked for again, at the same offset.
    pullUp(rows()[1]);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The second request skips 20 although only 2 rows are shown, so the offset does not follow
    // the row count. The unreadable page does not advance it either.
    expect(screens.card.requests(BILLS).map((r) => r.query.get('SkipCount'))).toEqual(['0', '20', '20']);
  });

  it('opens a consumption bill\'s details with the bill', async () => {
    signIn();
    screens.card.answer(BILLS, reply(200, [bill(7)]));
    const { app } = await openScreen('chargeList', { listType: 0 });
    // Spied on only once the list is open, so the expectation concerns pushes made from the list.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(rows()[0]);
    await waitFor(() => expect(push).toHaveBeenCalledWith('ConsumDetails', { itemDetail: expect.objectContaining({ id: 7, outTradeNo: 'T7' }) }));
  });

  it('lists refund applications by their reason, without a refund link, and opens nothing', async () => {
    signIn();
    screens.card.answer(REFUNDS, reply(200, [bill(1, { refundStatus: null })]));
    const { app } = await openScreen('chargeList', { listType: 2 });
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(top().getByText('退款记录')).toBeVisible();
    expect(rows()[0]).toHaveTextContent('退款原因1');
    expect(within(rows()[0]).queryByText('申请退款')).toBeNull();
    await userEvent.click(rows()[0]);
    expect(push).not.toHaveBeenCalled();
    // The refund path is asked with BillType 0, although the screen was opened with list type 2.
    expect(Object.fromEntries(screens.card.requests(REFUNDS)[0].query)).toMatchObject({ BillType: '0', SkipCount: '0' });
    expect(screens.card.requests(BILLS)).toHaveLength(0);
  });

  // No status, 2 and 11 leave the refund link on a recharge; 1, 9 and 10 take it away.
  it.each([
    [undefined, true],
    [1, false],
    [2, true],
    [9, false],
    [10, false],
    [11, true],
  ])('offers a refund of a recharge with status %s: %s', async (refundStatus, offered) => {
    signIn();
    // An undefined status is sent as null, because JSON would leave an undefined field out
    // altogether.
    screens.card.answer(BILLS, reply(200, [bill(1, { refundStatus: refundStatus ?? null, remark: '微信充值' })]));
    await openScreen('chargeList', { listType: 1 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(top().getByText('充值记录')).toBeVisible();
    expect(within(rows()[0]).queryByText('申请退款') !== null).toBe(offered);
  });

  it.each([
    [0, '没有消费记录'],
    [1, '没有充值记录'],
    [2, '没有退款记录'],
  ])('with no bills of list %s says "%s" and can be pulled to ask again', async (listType, text) => {
    signIn();
    // Both paths fail, so whichever one the list type reads, the list ends up empty and shows its
    // own text.
    screens.card.answer(BILLS, failWith(500, '服务器开小差了'));
    screens.card.answer(REFUNDS, failWith(500, '服务器开小差了'));
    await openScreen('chargeList', { listType });
    const path = listType === 2 ? REFUNDS : BILLS;
    // The first request must have gone out before the answer is swapped below; otherwise the
    // opening load could get the good answer and the pull would prove nothing.
    await waitFor(() => expect(screens.card.requests(path)).toHaveLength(1));
    await waitFor(() => expect(top().getByText(text)).toBeVisible());
    screens.card.answer(path, reply(200, [bill(1)]));
    pullDown(top().getByText(text));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('refund application from a recharge', () => {
  // Opens the refund dialog of a single recharge of 50, which is the upper limit the amount checks
  // work against. The application's answer is set before the dialog can send anything.
  const open = async (answer: Answer) => {
    signIn();
    screens.card.answer(BILLS, reply(200, [bill(1, { amount: 50, remark: '微信充值', refundStatus: null })]));
    screens.card.answer(APPLY, answer);
    await openScreen('chargeList', { listType: 1 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('申请退款'));
    return openedDialog();
  };
  // Types both fields and taps confirm once. The button is returned so that a test can tap it
  // again.
  const fill = (dialog: Awaited<ReturnType<typeof openedDialog>>, amount: string, reason: string) => {
    fireEvent.change(dialog.getByPlaceholderText('请输入退款金额'), { target: { value: amount } });
    fireEvent.change(dialog.getByPlaceholderText('请输入退款原因'), { target: { value: reason } });
    const confirm = dialog.getByText('确定');
    fireEvent.click(confirm);
    return confirm;
  };

  // Covers an empty amount, text, zero, three decimals, a negative number, and 50.01, which is one
  // cent over the bill's 50.
  it.each([
    ['', '退款金额不能为空'],
    ['abc', '请输入正确的退款金额'],
    ['0', '请输入正确的退款金额'],
    ['1.234', '请输入正确的退款金额'],
    ['-5', '请输入正确的退款金额'],
    ['50.01', '退款金额不能超过50.00'],
  ])('refuses the amount "%s" with "%s" and sends nothing', async (amount, message) => {
    // The server would accept an application here, so the missing request below is down to the
    // dialog's own check.
    const dialog = await open(cardOk(null, '申请成功'));
    expect(dialog.getByText('退款信息')).toBeVisible();
    expect(dialog.getByText('一笔订单只能退款一次')).toBeVisible();
    fill(dialog, amount, '多充了');
    await waitFor(() => expect(dialog.getByRole('alert')).toHaveTextContent(message));
    expect(screens.card.requests(APPLY)).toHaveLength(0);
  });

  it('refuses an empty reason', async () => {
    const dialog = await open(cardOk(null, '申请成功'));
    fill(dialog, '20', '');
    await waitFor(() => expect(dialog.getByRole('alert')).toHaveTextContent('退款原因不能为空'));
  });

  it('sends the typed amount as text, shows the answer for 3 s, then reloads from the start', async () => {
    const success = vi.spyOn(screens.overlay, 'showSuccess');
    const dialog = await open(cardOk(null, '退款申请已提交'));
    fill(dialog, '20.50', '多充了');
    await waitFor(() => expect(screens.card.requests(APPLY)).toHaveLength(1));
    // The amount goes out as typed: '20.50' keeps its last zero, which a number would lose.
    // personnelAccountId is the student's userId, and outTradeNo ties the application to bill 1.
    expect(JSON.parse(screens.card.requests(APPLY)[0].body)).toEqual({
      personnelAccountId: STUDENT.userId,
      outTradeNo: 'T1',
      amount: '20.50',
      remark: '多充了',
      Applicant: STUDENT.name,
      ApplicantType: 0,
    });
    await waitFor(() => expect(success).toHaveBeenCalledWith('退款申请已提交', 3000));
    // The list reloads only after the 3000 ms message, so the wait needs more than waitFor's
    // default of one second.
    await waitFor(() => expect(screens.card.requests(BILLS)).toHaveLength(2), { timeout: 4000 });
    expect(screens.card.requests(BILLS)[1].query.get('SkipCount')).toBe('0');
    expect(screens.overlay.visible).toBe(false);
  });

  it.each([
    ['a refusal of the card system', cardFailWith('该订单已申请退款'), '该订单已申请退款'],
    ['a server error', failWith(500, '退款服务不可用'), '退款服务不可用'],
  ])('after %s shows why, takes the spinner down and keeps the list', async (_, answer, text) => {
    const dialog = await open(answer);
    fill(dialog, '20', '多充了');
    await waitFor(() => expect(screens.overlay.calls).toContainEqual({ kind: 'error', text }));
    expect(screens.overlay.visible).toBe(false);
    // Lets outstanding requests finish first, so that an unwanted reload would be counted in the
    // next line.
    await requestsSettled();
    expect(screens.card.requests(BILLS)).toHaveLength(1);
    expect(screens.overlay.calls.filter((c) => c.kind === 'success')).toEqual([]);
  });

  it('sends one application however often "确定" is tapped', async () => {
    // Holds the first application open until answerNow is called, which puts the second tap while
    // it is still under way.
    const [applied, answerNow] = heldAnswer(cardOk(null, '已提交'));
    const dialog = await open(applied);
    // fill has already tapped the button once; this click on the button it returns is the second
    // tap.
    fireEvent.click(fill(dialog, '20', '多充了'));
    await waitFor(() => expect(screens.card.requests(APPLY)).toHaveLength(1));
    answerNow();
    await waitFor(() => expect(screens.overlay.visible).toBe(false));
    expect(screens.card.requests(APPLY)).toHaveLength(1);
    expect(topRouteName()).toBe('chargeList');
  });
});

describe('refund application before the card account has loaded', () => {
  const ACCOUNT = HttpAPI.getPersonnelAccountByObjectId;

  // The columns are the account answer, the id expected in the application, and the overlay text;
  // an undefined id means no application may be sent.
  it.each([
    ['reads the account and sends its id', reply(200, { id: 777, name: '李明' }), 777, undefined],
    ['refuses with a text when the account has no id', reply(200, { name: '李明' }), undefined, '未能获取校园卡账户,请稍后再试'],
    ['sends nothing when the account cannot be read', failWith(500, '账户服务不可用'), undefined, undefined],
  ])('%s', async (_, account, sentId, text) => {
    // Without a userId on the student, the account id has to come from a request, looked up by the
    // student's own id.
    signIn(undefined, { ...STUDENT, userId: undefined });
    screens.card.answer(BILLS, reply(200, [bill(1, { amount: 50, remark: '微信充值', refundStatus: null })]));
    screens.card.answer(ACCOUNT, account);
    screens.card.answer(APPLY, cardOk(null, '退款申请已提交'));
    await openScreen('chargeList', { listType: 1 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('申请退款'));
    const dialog = await openedDialog();
    fireEvent.change(dialog.getByPlaceholderText('请输入退款金额'), { target: { value: '20' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入退款原因'), { target: { value: '多充了' } });
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(screens.card.requests(ACCOUNT)).toHaveLength(1));
    expect(screens.card.requests(ACCOUNT)[0].query.get('objId')).toBe(STUDENT_ID);
    if (sentId !== undefined) {
      await waitFor(() => expect(screens.card.requests(APPLY)).toHaveLength(1));
      expect(JSON.parse(screens.card.requests(APPLY)[0].body)).toMatchObject({ personnelAccountId: sentId, outTradeNo: 'T1' });
    } else {
      await waitFor(() => expect(screens.overlay.visible).toBe(false));
      // A request that must not happen cannot be waited for, so a late one gets 50 ms to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(screens.card.requests(APPLY)).toEqual([]);
      // An account without an id is reported in the overlay, a failed read by a toast carrying the
      // server's text.
      if (text) expect(screens.overlay.calls).toContainEqual({ kind: 'error', text });
      else expect(screens.toast.shown).toEqual(['账户服务不可用']);
    }
  });
});
