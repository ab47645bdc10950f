/*
 * Runs the meal-package bill page against scripted answers of the card system. Tests tap and pull
 * as a user would, then compare the rows, the title and the log of requests sent. An answer can be
 * replaced in mid-test, which is how failures and late pages are staged after a normal opening.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HttpAPI } from '../../network/http_api';
import { failWith, hold, openScreen, pullDown, pullUp, reply, requestsSettled, signIn, STUDENT_ID, top, useScreens, type Answer } from '../../test/screen_kit';

const screens = useScreens();
const BILLS = HttpAPI.getBillDetailList;

const bill = (id: number, remark: string, amount = 3.5) => ({ id, remark, amount, creationTime: '2026-12-01T12:05:00', billDetailType: 1 });
/**
 * Exactly one full page: ids 1 to 20, with remarks numbered to match.
 */
const consumption = Array.from({ length: 20 }, (_, i) => bill(i + 1, `包餐消费${i + 1}`));
const recharges = [bill(101, '包餐充值A', 30)];

const rows = () => top().queryAllByTestId('bill-row');
const title = () => top().getByRole('heading').textContent;
const switchButton = () => top().getByTestId('app-bar').querySelector<HTMLButtonElement>('.baocan-record-switch')!;
/**
 * Writes each request as type@offset in sending order, so "8@20" is the consumption page that
 * starts after 20 rows.
 */
const sent = () => screens.card.requests(BILLS).map((r) => `${r.query.get('BillType')}@${r.query.get('SkipCount')}`);

/** Consumption bills (8) a page of 20 then an empty page; recharges (9) in one page. */
const byType: Answer = (req) => {
  // Query values are text, hence the comparison with '9' and '0' rather than numbers.
  if (req.query.get('BillType') === '9') return reply(200, req.query.get('SkipCount') === '0' ? recharges : []);
  return reply(200, req.query.get('SkipCount') === '0' ? consumption : []);
};

/**
 * Signs in and sets the answer before the screen opens, because the first page is requested on
 * opening. It waits for that request and not for its rows, so callers wait for the rows
 * themselves.
 */
async function open(answer: Answer = byType) {
  signIn();
  screens.card.answer(BILLS, answer);
  const opened = await openScreen('BaoCanRecordListPage', { listType: 8 });
  await waitFor(() => expect(screens.card.requests(BILLS)).toHaveLength(1));
  return opened;
}

describe('meal-package bills', () => {
  it('lists the student\'s meal-package consumption 20 at a time; an empty next page keeps the rows and the offset', async () => {
    const { app } = await open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(title()).toBe('包餐消费记录');
    expect(switchButton()).toHaveTextContent('包餐充值记录');
    expect(rows()[0]).toHaveTextContent('包餐消费1');
    // The row shows the creation time as it was sent, "T" included, while the amount 3.5 gains a
    // second decimal.
    expect(rows()[0]).toHaveTextContent('2026-12-01T12:05:00');
    expect(rows()[0]).toHaveTextContent('3.50');
    // The whole query is compared, so an added or dropped parameter fails here too.
    expect(Object.fromEntries(screens.card.requests(BILLS)[0].query)).toEqual({ ObjctId: STUDENT_ID, BillType: '8', SkipCount: '0', MaxResultCount: '20' });
    pullUp(rows()[19]);
    await waitFor(() => expect(sent()).toEqual(['8@0', '8@20']));
    pullUp(rows()[19]);
    // The second pull asks for offset 20 again, not 40: the empty page did not move the offset.
    await waitFor(() => expect(sent()).toEqual(['8@0', '8@20', '8@20']));
    expect(rows()).toHaveLength(20);
    // Spied on after the page is open, so the opening navigation is not counted.
    const push = vi.spyOn(app.navigator, 'pushNamed');
    await userEvent.click(rows()[0]);
    expect(push).not.toHaveBeenCalled();
    expect(top().queryByText('申请退款')).toBeNull();
  });

  it('switches to recharges and back, the title, the switch and the rows together', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await userEvent.click(switchButton());
    await waitFor(() => expect(title()).toBe('包餐充值记录'));
    expect(switchButton()).toHaveTextContent('包餐消费记录');
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent('30.00');
    await userEvent.click(switchButton());
    await waitFor(() => expect(title()).toBe('包餐消费记录'));
    expect(rows()).toHaveLength(20);
    // Going back to consumption loads it afresh from offset 0 instead of reusing the rows shown
    // before.
    expect(sent()).toEqual(['8@0', '9@0', '8@0']);
  });

  it('opens the other type at its top, wherever the list of the first was scrolled to', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Looked up anew on each call, since the switch replaces the list element that `first` still
    // points to.
    const scroller = () => rows()[0].closest<HTMLElement>('.refresh-list')!;
    const first = scroller();
    first.scrollTop = 900;
    // Confirms that the test DOM keeps an assigned scroll position; without this the later 0 would
    // prove nothing.
    expect(first.scrollTop).toBe(900);
    await userEvent.click(switchButton());
    await waitFor(() => expect(title()).toBe('包餐充值记录'));
    expect(scroller().scrollTop).toBe(0);
  });

  it('keeps the type, the title and the rows when a switch fails; the next pull asks for the type shown', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Recharges fail while consumption still answers, so the pull after the failed switch can
    // succeed.
    screens.card.answer(BILLS, (req) => (req.query.get('BillType') === '9' ? failWith(500, '服务器开小差了') : byType(req)));
    await userEvent.click(switchButton());
    await waitFor(() => expect(screens.toast.shown).toEqual(['服务器开小差了']));
    expect(title()).toBe('包餐消费记录');
    expect(rows()).toHaveLength(20);
    pullDown(rows()[0]);
    // The final "8@0" shows that the failed switch left the type in the state at 8.
    await waitFor(() => expect(sent()).toEqual(['8@0', '9@0', '8@0']));
  });

  it.each([
    [8, '没有包餐消费记录'],
    [9, '没有包餐充值记录'],
  ])('with no bills of type %s says "%s", and a failed first load can be pulled again', async (listType, text) => {
    // Opens the screen directly because open() is fixed to type 8, and this case also runs with 9.
    signIn();
    screens.card.answer(BILLS, failWith(500, '服务器开小差了'));
    await openScreen('BaoCanRecordListPage', { listType });
    await waitFor(() => expect(top().getByText(text)).toBeVisible());
    screens.card.answer(BILLS, reply(200, [bill(1, '包餐')]));
    pullDown(top().getByText(text));
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('drops the old type\'s late page once a switch has shown the other type', async () => {
    const [held, release] = hold();
    await open();
    await waitFor(() => expect(rows()).toHaveLength(20));
    screens.card.answer(BILLS, async (req) => {
      // Consumption requests wait here until release() is called; recharges pass straight through,
      // so the switch can finish first.
      if (req.query.get('BillType') === '8') await held;
      return byType(req);
    });
    pullUp(rows()[19]);
    // The consumption request must be on its way before the switch, or there would be no late
    // answer to drop.
    await waitFor(() => expect(sent()).toEqual(['8@0', '8@20']));
    await userEvent.click(switchButton());
    await waitFor(() => expect(title()).toBe('包餐充值记录'));
    release();
    await requestsSettled();
    expect(rows()).toHaveLength(1);
  });
});
