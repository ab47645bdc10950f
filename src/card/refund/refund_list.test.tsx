/*
 * Runs the refund list page against a fake card server and checks both sides: the requests sent
 * and the rows shown. Each case signs in and sets its answers before it opens the screen, because
 * the page asks for consumption refunds as soon as it starts. From there the cases switch tabs,
 * pull for more, apply again or let a reload fail.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { cardOk, openedDialog, openScreen, pullDown, pullUp, refreshHeader, reply, signIn, STUDENT, STUDENT_ID, top, useScreens } from '../../test/screen_kit';

const screens = useScreens();
const CONSUMPTION = HttpAPI.getRefundApplicationlList;
const RECHARGE = HttpAPI.getRechargeRefundApplicationlList;
const APPLY = HttpAPI.initiateRefundApply;

/**
 * One record as the server sends it; `extra` is spread last, so a case can override any default.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 12.5,
  refundRemark: `退款${id}`,
  refundStatus: 1,
  outTradeNo: `O${id}`,
  creationTime: '2026-12-02T09:30:00',
  ...extra,
});
/**
 * A full page, matching the 20 asked for as `MaxResultCount`, with ids counting up from `from`.
 */
const twenty = (from: number) => Array.from({ length: 20 }, (_, i) => record(from + i));

const rows = () => top().queryAllByTestId('refund-row');
const tab = (name: string) => top().getByRole('tab', { name });

describe('refund records', () => {
  it('asks for consumption refunds by GET, and recharge refunds by POST when that tab is chosen', async () => {
    signIn();
    screens.card.answer(CONSUMPTION, reply(200, [record(1)]));
    screens.card.answer(RECHARGE, reply(200, [record(2), record(3)]));
    await openScreen('RefundListPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(tab('消费退款')).toHaveAttribute('aria-selected', 'true');
    expect(Object.fromEntries(screens.card.requests(CONSUMPTION)[0].query)).toEqual({
      ObjctId: STUDENT_ID,
      SkipCount: '0',
      MaxResultCount: '20',
      status: '1',
    });
    await userEvent.click(tab('充值退款'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const post = screens.card.requests(RECHARGE);
    // The array holds every request to this address, so it also proves that one tap on the tab
    // loads once, not twice.
    expect(post.map((r) => r.method)).toEqual(['POST']);
    // The POST body keeps JSON types: the first offset is the number 0 and the status the number
    // 10, while the page size is text. In the GET query above, everything is text.
    expect(JSON.parse(post[0].body)).toEqual({ ObjctId: STUDENT_ID, SkipCount: 0, MaxResultCount: '20', status: 10 });
    // Back to a tab loaded before: its first page again.
    await userEvent.click(tab('消费退款'));
    await waitFor(() => expect(screens.card.requests(CONSUMPTION)).toHaveLength(2));
    // Coming back starts from offset 0 again, not from where the tab had got to.
    expect(screens.card.requests(CONSUMPTION)[1].query.get('SkipCount')).toBe('0');
  });

  it('pages the recharge refunds at the offset reached', async () => {
    signIn();
    screens.card.answer(CONSUMPTION, reply(200, []));
    // The strict comparison works because the first page sends 0 as a number; any other offset
    // gets the one remaining record.
    screens.card.answer(RECHARGE, (req) => reply(200, JSON.parse(req.body).SkipCount === 0 ? twenty(1) : [record(21)]));
    await openScreen('RefundListPage');
    // The opening tab answers with an empty list, which shows the empty text; waiting for it lets
    // the first load finish before the tab changes.
    await waitFor(() => expect(top().getByText('没有消费记录')).toBeVisible());
    await userEvent.click(tab('充值退款'));
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp(rows()[19]);
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(rows()[20]).toHaveTextContent('退款21');
    // After 20 rows the next request starts at "20", so record 21 follows without a gap or a
    // repeat.
    expect(screens.card.requests(RECHARGE).map((r) => JSON.parse(r.body).SkipCount)).toEqual([0, '20']);
  });

  it.each([
    [1, undefined, '老师审核中', 'auditing', false],
    [2, '金额不符', '已驳回(金额不符)', 'rejected', true],
    [2, undefined, '已驳回', 'rejected', true],
    [9, undefined, '待退款', 'done', false],
    [10, undefined, '已退款', 'done', false],
    [11, undefined, '', 'other', true],
    [null, undefined, '', 'other', false],
  ])('shows status %s (reason %s) as "%s" and offers "再次申请": %s', async (refundStatus, rejectReason, text, look, again) => {
    signIn();
    screens.card.answer(CONSUMPTION, reply(200, [record(1, { refundStatus, rejectReason, amount: 30 })]));
    await openScreen('RefundListPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    // A whole amount keeps one decimal: 30 is shown as 30.0.
    expect(row.getByText('退款金额: 30.0')).toBeVisible();
    const status = row.getByText(/退款状态:/).querySelector('span')!;
    // An empty string would match any content, so an expected blank is checked with a pattern that
    // accepts only empty text.
    expect(status).toHaveTextContent(text === '' ? /^$/ : text);
    expect(status).toHaveClass(`refund-row-status--${look}`);
    // Status 11 and a null status look the same, but only 11 offers the button.
    expect(row.queryByText('再次申请') !== null).toBe(again);
  });

  it('applies again for a refused refund with the same application, then reloads', async () => {
    signIn();
    screens.card.answer(CONSUMPTION, reply(200, [record(5, { refundStatus: 2, rejectReason: '金额不符', amount: 20 })]));
    screens.card.answer(APPLY, cardOk(null, '申请成功'));
    await openScreen('RefundListPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('再次申请'));
    const dialog = await openedDialog();
    // The record's amount is 20, so 25 is refused in the dialog, which stays open for a second
    // try.
    fireEvent.change(dialog.getByPlaceholderText('请输入退款金额'), { target: { value: '25' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入退款原因'), { target: { value: '重新申请' } });
    fireEvent.click(dialog.getByText('确定'));
    // No more than the record's amount.
    await waitFor(() => expect(dialog.getByRole('alert')).toHaveTextContent('退款金额不能超过20.00'));
    fireEvent.change(dialog.getByPlaceholderText('请输入退款金额'), { target: { value: '20' } });
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(screens.card.requests(APPLY)).toHaveLength(1));
    // The order number comes from the refused record and the amount goes out as the text typed.
    // The account and the applicant come from the signed-in student.
    expect(JSON.parse(screens.card.requests(APPLY)[0].body)).toEqual({
      personnelAccountId: STUDENT.userId,
      outTradeNo: 'O5',
      amount: '20',
      remark: '重新申请',
      Applicant: STUDENT.name,
      ApplicantType: 0,
    });
    // The second list request is the reload after the application; it gets up to four seconds
    // instead of the default one.
    await waitFor(() => expect(screens.card.requests(CONSUMPTION)).toHaveLength(2), { timeout: 4000 });
  });

  it('keeps a tab\'s rows when a reload fails, and ends the pull as failed', async () => {
    signIn();
    const answers = [reply(200, [record(1)]), reply(500, { code: 1, msg: '查询失败' })];
    // Each request takes the next answer: the first load succeeds, the reload gets the 500.
    screens.card.answer(CONSUMPTION, () => answers.shift());
    await openScreen('RefundListPage');
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullDown(rows()[0]);
    await waitFor(() => expect(refreshHeader(rows()[0])).toHaveTextContent('刷新失败'));
    expect(rows()).toHaveLength(1);
    // The failure shows in the pull header alone; no overlay appears on top of it.
    expect(screens.overlay.visible).toBe(false);
  });
});
