/*
 * Checks the steps from the owner's package details to the meals on screen: a code becomes a meal
 * name, the details become the bought package, and its meals fall into three fixed slots. The
 * slots match by name, so the names given in the first step must equal the slot names.
 */
import { describe, expect, it } from 'vitest';
import { BaocanBuyModel, BaocanDetailsModel, BaoCanModel, buyModelFromDetails, mealNameOf, mealSlots } from './meal_package';

const meal = (text: string, amount = 8) => ({ text, beginTime: '07:00', endTime: '08:30', amount, mealCode: '0' });

describe('meal-package records', () => {
  it.each([
    [0, '早餐'],
    [1, '中餐'],
    [2, '晚餐'],
    [3, '晚餐'],
    [undefined, '晚餐'],
  ])('meal code %s names %s', (code, name) => {
    // Only 0 and 1 have a name of their own; an unknown or absent code falls through to dinner.
    expect(mealNameOf(code)).toBe(name);
  });

  it('makes the shown package from the owner details: named meals, codes as text, whole days, no notes', () => {
    const details = BaocanDetailsModel.fromJson({
      beginDate: '2026-12-01T00:00:00',
      endDate: '2026-12-31T00:00:00',
      totalDays: 29.7,
      configDetail: [
        { code: 1, beginTime: '11:30', endTime: '13:00', amount: 12.5 },
        { code: 7, beginTime: '17:30', endTime: '19:00', amount: 10 },
      ],
    });
    // The days are cut, not rounded: 29.7 gives 29. Code 7 is named dinner but keeps its own "7"
    // as `mealCode`.
    expect(buyModelFromDetails(details)).toEqual({
      packageBeginDate: '2026-12-01T00:00:00',
      packageEndDate: '2026-12-31T00:00:00',
      detail: '',
      residueDays: 29,
      deployList: [
        { text: '中餐', beginTime: '11:30', endTime: '13:00', amount: 12.5, mealCode: '1' },
        { text: '晚餐', beginTime: '17:30', endTime: '19:00', amount: 10, mealCode: '7' },
      ],
    });
  });

  it('leaves meals and days empty when the owner details have none', () => {
    const bought = buyModelFromDetails(BaocanDetailsModel.fromJson({ beginDate: '2026-12-01' }));
    expect(bought.deployList).toBeUndefined();
    expect(bought.residueDays).toBeUndefined();
    // An absent list still yields three blank meals, each with amount 0.
    expect(mealSlots(bought.deployList).map((m) => m.amount)).toEqual([0, 0, 0]);
  });

  it('writes a meal list only when it was read, an empty one as empty', () => {
    expect(BaoCanModel.toJson(BaoCanModel.fromJson({ remark: 'x' }))).not.toHaveProperty('mealPackageConfig');
    expect(BaocanBuyModel.toJson(BaocanBuyModel.fromJson({ deployList: [] }))).toMatchObject({ deployList: [] });
  });
});

describe('the three meal slots', () => {
  it('always shows breakfast, lunch and dinner, an empty meal where the package has none', () => {
    expect(mealSlots([meal('中餐', 12)]).map((m) => [m.text, m.amount])).toEqual([
      ['', 0],
      ['中餐', 12],
      ['', 0],
    ]);
  });

  it('shows the last of two meals of one name and none of another name', () => {
    // The second breakfast overwrites the first, so 6 replaces 5; "夜宵" matches no slot name and is
    // dropped, and lunch stays blank.
    const slots = mealSlots([meal('早餐', 5), meal('夜宵', 9), meal('早餐', 6), meal('晚餐', 15)]);
    expect(slots.map((m) => [m.text, m.amount])).toEqual([
      ['早餐', 6],
      ['', 0],
      ['晚餐', 15],
    ]);
  });
});
