/*
 * Drives the recharge-record screen through the screen kit with scripted bill answers, and checks
 * both the rows shown and the requests sent. The answers differ by bill type and skip count, so
 * paging, tab switches, late answers, empty tabs and refunds can be told apart by row count and by
 * the request log. Tests that hold an answer back release it themselves, which fixes the order in
 * which competing answers arrive.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../../network/http_api';
import { cardOk, hold, openedDialog, openScreen, pullDown, pullUp, reply, requestsSettled, signIn, STUDENT_ID, top, useScreens, type Answer } from '../../../test/screen_kit';

const screens = useScreens();
const BILLS = HttpAPI.getBillDetailList;
const APPLY = HttpAPI.initiateRefundApply;

const bill = (id: number, remark: string, extra: Record<string, unknown> = {}) => ({
  id,
  amount: 100,
  remark,
  creationTime: '2026-12-01T08:00:00',
  outTradeNo: `R${id}`,
  ...extra,
});
/**
 * Exactly one full page of 20, so pulling up has a further page to ask for.
 */
const ordinary = Array.from({ length: 20 }, (_, i) => bill(i + 1, `微信充值${i + 1}`));
const meal = [bill(101, '包餐充值A'), bill(102, '包餐充值B', { refundStatus: null })];

const rows = () => top().queryAllByTestId('bill-row');
const tab = (name: string) => top().getByRole('tab', { name });
/**
 * Each request becomes type@skip in sending order: "1@20" is the second page of ordinary recharges
 * and "9@0" the first page of meal-package ones.
 */
const sent = () => screens.card.requests(BILLS).map((r) => `${r.query.get('BillType')}@${r.query.get('SkipCount')}`);

/** Ordinary recharges (type 1) and meal-package ones (type 9); a held answer waits for `release`. */
function answerBills(hold?: { billType: string; release: Promise<void> }): void {
  const answer: Answer = async (req) => {
    const type = req.query.get('BillType');
    // Only the named type waits; requests of the other type are answered at once, which lets a
    // test make one tab slower than the other.
    if (hold && hold.billType === type) await hold.release;
    if (type === '9') return reply(200, meal);
    // Any skip other than 0 gets the single bill 21, so a loaded second page makes 20 + 1 = 21
    // rows.
    return reply(200, req.query.get('SkipCount') === '0' ? ordinary : [bill(21, '微信充值21')]);
  };
  screens.card.answer(BILLS, answer);
}

describe('recharge records', () => {
  it('starts on "普通充值" whatever it is opened with, and pages it', async () => {
    signIn();
    answerBills();
    // The value 1 is also the key of the meal-package tab, so landing on the ordinary tab shows
    // that the argument does not choose it.
    await openScreen('chargeListTab', { listType: 1 });
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(tab('普通充值')).toHaveAttribute('aria-selected', 'true');
    expect(top().getByText('充值记录')).toBeVisible();
    pullUp(rows()[19]);
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(sent()).toEqual(['1@0', '1@20']);
    expect(screens.card.requests(BILLS)[0].query.get('ObjctId')).toBe(STUDENT_ID);
    expect(screens.card.requests(BILLS)[0].query.get('MaxResultCount')).toBe('20');
  });

  it('loads each tab from the start whenever it is chosen, once per tap, keeping the old rows until the answer', async () => {
    signIn();
    answerBills();
    await openScreen('chargeListTab');
    await waitFor(() => expect(rows()).toHaveLength(20));
    await userEvent.click(tab('包餐充值'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]).toHaveTextContent('包餐充值A');
    expect(top().queryByText('申请退款')).toBeNull();
    // The second load of the ordinary tab is held open, so the 20 rows checked before the release
    // can only be those kept from the first visit.
    const [held, release] = hold();
    answerBills({ billType: '1', release: held });
    await userEvent.click(tab('普通充值'));
    await waitFor(() => expect(rows()[0]).toHaveTextContent('微信充值1'));
    expect(rows()).toHaveLength(20);
    release();
    // The ordinary tab is asked from skip 0 again although its rows were kept, and one tap adds
    // one request.
    await waitFor(() => expect(sent()).toEqual(['1@0', '9@0', '1@0']));
  });

  it('drops a tab\'s late answer once another tab is chosen', async () => {
    signIn();
    const [held, release] = hold();
    answerBills({ billType: '9', release: held });
    await openScreen('chargeListTab');
    await waitFor(() => expect(rows()).toHaveLength(20));
    await userEvent.click(tab('包餐充值'));
    await waitFor(() => expect(sent()).toEqual(['1@0', '9@0']));
    await userEvent.click(tab('普通充值'));
    await waitFor(() => expect(sent()).toEqual(['1@0', '9@0', '1@0']));
    // The meal-package answer arrives only now, after the ordinary tab was chosen again. Were it
    // applied, the list would drop to 2 rows.
    release();
    await requestsSettled();
    expect(rows()).toHaveLength(20);
    expect(rows()[0]).toHaveTextContent('微信充值1');
    // The abandoned request must not leave the loading overlay up either.
    expect(screens.overlay.visible).toBe(false);
  });

  it('opens a meal-package recharge\'s package by the bill id; an ordinary recharge opens nothing', async () => {
    signIn();
    answerBills();
    const { app } = await openScreen('chargeListTab');
    // The spy is set after the screen has opened, so the navigation that opened it is not counted.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await waitFor(() => expect(rows()).toHaveLength(20));
    await userEvent.click(rows()[0]);
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(tab('包餐充值'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(rows()[1]);
    // The second meal-package row is bill 102, and the route receives that id rather than the
    // row's position.
    expect(push).toHaveBeenCalledWith('baocaninfo', { Id: 102 });
  });

  it('says which tab has no recharges and lets an empty tab be pulled', async () => {
    signIn();
    screens.card.answer(BILLS, reply(200, []));
    await openScreen('chargeListTab');
    await waitFor(() => expect(top().getByText('没有普通充值记录')).toBeVisible());
    await userEvent.click(tab('包餐充值'));
    await waitFor(() => expect(top().getByText('没有包餐充值记录')).toBeVisible());
    pullDown(top().getByText('没有包餐充值记录'));
    // The first "9@0" comes from choosing the tab, the second from pulling the empty view.
    await waitFor(() => expect(sent()).toEqual(['1@0', '9@0', '9@0']));
  });

  it('sends a refund application of an ordinary recharge and reloads that tab', async () => {
    signIn();
    answerBills();
    screens.card.answer(APPLY, cardOk(null, '申请成功'));
    await openScreen('chargeListTab');
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The third row is bill 3, which is why the application below must carry order number R3.
    fireEvent.click(within(rows()[2]).getByText('申请退款'));
    const dialog = await openedDialog();
    fireEvent.change(dialog.getByPlaceholderText('请输入退款金额'), { target: { value: '30' } });
    fireEvent.change(dialog.getByPlaceholderText('请输入退款原因'), { target: { value: '转学' } });
    fireEvent.click(dialog.getByText('确定'));
    await waitFor(() => expect(screens.card.requests(APPLY)).toHaveLength(1));
    // The amount travels as the typed string "30", not as a number.
    expect(JSON.parse(screens.card.requests(APPLY)[0].body)).toMatchObject({ outTradeNo: 'R3', amount: '30', remark: '转学' });
    // The reload may come later than the one second waitFor allows by default, so the limit is
    // raised to four.
    await waitFor(() => expect(sent()).toEqual(['1@0', '1@0']), { timeout: 4000 });
  });
});
