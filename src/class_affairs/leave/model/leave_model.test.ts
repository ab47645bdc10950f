/*
 * Checks how a leave record and a page of records are read from JSON and written back, with most
 * attention to odd input. Unknown statuses, absent fields and rows that are not records must not
 * make the rest of the data unreadable.
 */
import { describe, expect, it } from 'vitest';
import { LeaveItem, LeaveModel, LeaveTypeEnum, isParentRequest } from './leave_model';

describe('leave request record', () => {
  it.each([
    [50, LeaveTypeEnum.auditPass],
    [30, LeaveTypeEnum.learnWorkPlaceAuditing],
    [0, LeaveTypeEnum.cancel],
    [undefined, LeaveTypeEnum.cancel],
    [null, LeaveTypeEnum.cancel],
    [60, LeaveTypeEnum.outDate],
    [35, undefined],
    [70, undefined],
    ['10', undefined],
  ])('status %s reads as %s', (wire, expected) => {
    // For undefined the key is left out altogether, while null is sent as a present key; both must
    // read as cancel. 35 and 70 are not wire numbers, and '10' is text, so these three give no
    // status.
    const json = wire === undefined ? { id: 'l1' } : { id: 'l1', leaveTypeEnum: wire };
    const item = LeaveItem.fromJson(json);
    expect(item.leaveTypeEnum).toBe(expected);
    // An odd status never costs the rest of the record.
    expect(item.id).toBe('l1');
  });

  it.each([
    [2, true],
    [1, false],
    [0, false],
    [undefined, false],
  ])('leaveLaunchEnum %s marks a parent\'s request: %s', (launch, parent) => {
    expect(isParentRequest(LeaveItem.fromJson({ leaveLaunchEnum: launch }))).toBe(parent);
  });

  it('writes the status as its wire number, the status before the applicant and absent values as null', () => {
    // The numeric id 7 comes back as the text '7', whereas the status 40 makes the round trip
    // through the enum and returns as a number.
    const json = LeaveItem.toJson(LeaveItem.fromJson({ id: 7, leaveTypeEnum: 40, leaveLaunchEnum: 2, cause: '发烧' }));
    expect(json.leaveTypeEnum).toBe(40);
    expect(json.id).toBe('7');
    expect(json.studentName).toBeNull();
    const keys = Object.keys(json);
    // Counting the keys shows that absent fields are written too, as null, and the slices pin the
    // declared order: the eighth to tenth keys start with returnSchoolTime.
    expect(keys).toHaveLength(24);
    expect(keys.slice(-3)).toEqual(['id', 'leaveTypeEnum', 'leaveLaunchEnum']);
    expect(keys.slice(7, 10)).toEqual(['returnSchoolTime', 'refuteOpinion', 'cause']);
  });

  it.each([
    ['no "items"', { totalCount: 3 }, undefined],
    ['an empty list', { totalCount: 0, items: [] }, []],
    ['items that are not records, left out', { items: [{ id: 'a' }, 5, null] }, ['a']],
  ])('a page with %s', (_, json, ids) => {
    const page = LeaveModel.fromJson(json);
    expect(page.items?.map((i) => i.id)).toEqual(ids);
    // An absent list must stay absent when written, while an empty one is kept as an empty list;
    // the two mean different things to the reader.
    expect('items' in LeaveModel.toJson(page)).toBe(ids !== undefined);
  });
});
