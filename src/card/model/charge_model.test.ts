/*
 * Checks how bills are read from loosely typed JSON and written back, and what a refund status
 * shows and allows. The bill cases feed partial or mistyped input through the record's reader and
 * writer. The status cases check the text and the offer of a new application together, so both
 * stay pinned for the same number.
 */
import { describe, expect, it } from 'vitest';
import { canApplyForRefund, ChargeModel, PersonnelAccountFk, readChargeList, refundStatusText } from './charge_model';

describe('ChargeModel', () => {
  it('gives a bill without an account an empty one that still writes all its keys', () => {
    const bill = ChargeModel.fromJson({ id: 1, amount: 5 });
    const written = ChargeModel.toJson(bill).personnelAccountFk as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(PersonnelAccountFk.keys);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    // Only two keys were read, yet all 22 declared fields are written, so adding or removing a
    // field of `ChargeModel` changes this count.
    expect(Object.keys(ChargeModel.toJson(bill))).toHaveLength(22);
  });

  it('reads the nested account, keeping any card id as sent', () => {
    const bill = ChargeModel.fromJson({ personnelAccountFk: { balance: 12, cardId: { no: 7 }, isLocked: false } });
    expect(bill.personnelAccountFk).toMatchObject({ balance: 12, cardId: { no: 7 }, isLocked: false });
  });

  it('reads a mistyped field as absent and keeps the rest of the bill', () => {
    const bill = ChargeModel.fromJson({ id: '3', amount: 12.5, outTradeNo: 99, refundStatus: null, personnelAccountFk: 'x' });
    expect(bill).toMatchObject({ id: undefined, amount: 12.5, outTradeNo: undefined, refundStatus: undefined });
    expect(bill.personnelAccountFk).toEqual(PersonnelAccountFk.fromJson(undefined));
  });

  it('reads a list answer in order, leaving out what is not a bill', () => {
    expect(readChargeList([])).toEqual([]);
    expect(readChargeList([{ id: 1 }, 'junk', null, { id: 2 }])?.map((b) => b.id)).toEqual([1, 2]);
    // An object around the list gives undefined, not an empty array, which keeps a misshapen
    // answer apart from "no bills".
    expect(readChargeList({ items: [] })).toBeUndefined();
  });
});

describe('refund status', () => {
  it.each([
    [undefined, '', true],
    [1, '老师审核中', false],
    [2, '已驳回(金额有误)', true],
    [9, '待退款', false],
    [10, '已退款', false],
    [11, '', true],
    [5, '', false],
  ])('status %s shows "%s" and offers a new application: %s', (status, text, offers) => {
    // The reason is passed for every status, which proves that only status 2 puts it in the text.
    expect(refundStatusText(status, '金额有误')).toBe(text);
    expect(canApplyForRefund(status)).toBe(offers);
  });

  it('says a refusal without a reason plainly', () => {
    expect(refundStatusText(2, undefined)).toBe('已驳回');
    expect(refundStatusText(2, '')).toBe('已驳回');
  });
});
