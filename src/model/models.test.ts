/*
 * Checks that the student, card account and user declarations survive a trip through fromJson and
 * toJson. Good input must come back unchanged, values of a wrong type must read as undefined
 * without throwing, and the JSON form must hold its keys in the declared order. The cases share
 * nothing but the constant student below.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user_model';
import { StudentAccountModel } from './student_account_model';
import { StudentInfoModel } from './student_info_model';

/**
 * Each value has its declared type: a mistyped one would read as undefined and break the match
 * against this object.
 */
const student = {
  name: '李明',
  isVip: true,
  vipEffectiveTime: '2027-06-30T00:00:00',
  idCard: '430100200501011234',
  schoolId: 'sch1',
  className: '计算机1班',
  balance: 20,
  userId: 7,
  isFaceAuth: false,
  refundStatus: 1,
  refundAmount: 5.5,
  dailyConsumeLimit: 30,
  studentFamilyMembers: [{ name: '李父', creatorUserId: 3, deleterUserId: 'x', isDeleted: false }],
  id: 'stu-1',
};

describe('records read from server JSON', () => {
  it.each([
    ['student', StudentInfoModel, student],
    ['card account', StudentAccountModel, { id: 7, name: '李明', balance: 12.5, isLocked: true, dailyConsumeLimit: 0, refundStatus: 9 }],
    ['user', UserModel, { id: 'u', phoneNumber: '', userId: '12', classIdArray: ['c1'], role: ['Student'], isFaceAuth: true }],
  ] as const)('a %s reads back from its own JSON form', (_, model, json) => {
    const record = model.fromJson(json);
    // Absent fields go out as null and read back as undefined, so the two records stay equal.
    expect(model.fromJson(model.toJson(record as never))).toEqual(record);
    // The round trip alone would also pass if nothing were read, hence the comparison with the
    // input.
    expect(record).toMatchObject(json);
  });

  it.each([null, 'text', 42, [1], undefined])('reads %j as an empty record without crashing', (json) => {
    expect(Object.values(StudentInfoModel.fromJson(json)).every((v) => v === undefined)).toBe(true);
    expect(Object.values(StudentAccountModel.fromJson(json)).every((v) => v === undefined)).toBe(true);
    expect(Object.values(UserModel.fromJson(json)).every((v) => v === undefined)).toBe(true);
  });

  it('reads fields of the wrong type as empty and keeps the rest', () => {
    // Text is not parsed into a number or a flag, and 1.5 fails the integer check of userId.
    const record = StudentInfoModel.fromJson({ name: 5, balance: '20', userId: 1.5, isVip: 'true', id: 'ok', dailyConsumeLimit: 3 });
    expect(record).toMatchObject({ name: undefined, balance: undefined, userId: undefined, isVip: undefined, id: 'ok', dailyConsumeLimit: 3 });
  });

  it('writes the student keys in their order, family members only when present', () => {
    const keys = Object.keys(StudentInfoModel.toJson(StudentInfoModel.fromJson({ id: 'x' })));
    expect(keys.slice(0, 4)).toEqual(['name', 'isVip', 'vipOpenedTime', 'vipEffectiveTime']);
    // The family members are declared just before id, so leaving them out puts
    // currentWeeklyConsume next to it.
    expect(keys.slice(-3)).toEqual(['currentDailyConsume', 'currentWeeklyConsume', 'id']);
    expect(keys).not.toContain('studentFamilyMembers');
    expect(StudentInfoModel.toJson({ studentFamilyMembers: [] }).studentFamilyMembers).toEqual([]);
    expect(StudentInfoModel.fromJson({ studentFamilyMembers: null }).studentFamilyMembers).toBeUndefined();
  });

  it('writes all fifteen account keys, empty ones as null', () => {
    const json = StudentAccountModel.toJson({ id: 1 });
    // Nine keys are declared in the model itself; the spread cardLimitFields brings the rest.
    expect(Object.keys(json)).toHaveLength(15);
    expect(json.balance).toBeNull();
  });
});
