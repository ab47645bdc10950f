import { declareRecord, field, type RecordOf } from '../../model/record';
import { cardLimitFields } from '../../model/card_account_fields';

/**
 * The card system's meal-package records. The meal-package page, the bought-package details and
 * the recharge centre read them, so they live with the shared records.
 */

/** The card account as the meal-package screens read it: it says whether a package is bought. */
export const StudentModel = declareRecord({
  id: field.int,
  name: field.text,
  cardId: field.any,
  balance: field.real,
  accountType: field.int,
  staffCost: field.int,
  staffTotalCost: field.int,
  status: field.int,
  ...cardLimitFields,
  refundStatus: field.any,
  refundAmount: field.any,
  tenantId: field.int,
  isMealPackageAccount: field.bool,
  mealPackagePersonType: field.any,
  mealPackageAmount: field.any,
  mealPackageCost: field.real,
  mealPackageBeginTime: field.any,
  mealPackageEndTime: field.any,
});
export type StudentModel = RecordOf<typeof StudentModel>;

/** One meal of an offer or of a bought package: name, serving time and price. */
const mealFields = {
  text: field.text,
  beginTime: field.text,
  endTime: field.text,
  amount: field.real,
  mealCode: field.text,
};

export const MealPackageConfig = declareRecord(mealFields);
export type MealPackageConfig = RecordOf<typeof MealPackageConfig>;

/** A meal row of a bought package; the same keys as an offer's meal. */
export const DeployList = declareRecord(mealFields);
export type DeployList = RecordOf<typeof DeployList>;

/** The package offer for a begin date. */
export const BaoCanModel = declareRecord({
  objectId: field.text,
  idCard: field.text,
  beginTime: field.text,
  endTime: field.text,
  /** Only an offer with true may be shown or ordered. */
  isCompleted: field.bool,
  remark: field.text,
  packageName: field.text,
  mealPackageConfig: field.list(MealPackageConfig.asField).omittedWhenAbsent(),
  totalAmount: field.real,
  totalDays: field.real,
  mealPackageCosts: field.real,
});
export type BaoCanModel = RecordOf<typeof BaoCanModel>;

/** The answer to a meal-package order: what the payment of the order takes. */
export const BaocanOrderModel = declareRecord({
  isCompleted: field.bool,
  remark: field.text,
  objectId: field.text,
  amount: field.real,
  outTradeNo: field.text,
});
export type BaocanOrderModel = RecordOf<typeof BaocanOrderModel>;

export const ConfigDetail = declareRecord({
  /** The meal by code: 0 breakfast, 1 lunch, anything else dinner. */
  code: field.int,
  beginTime: field.text,
  endTime: field.text,
  amount: field.real,
});
export type ConfigDetail = RecordOf<typeof ConfigDetail>;

/** The package an account owner bought, as the owner details give it. */
export const BaocanDetailsModel = declareRecord({
  mealPackageId: field.int,
  beginDate: field.text,
  endDate: field.text,
  totalAmount: field.real,
  totalDays: field.real,
  mealPackageCount: field.int,
  configDetail: field.list(ConfigDetail.asField).omittedWhenAbsent(),
  isMealpackage: field.bool,
});
export type BaocanDetailsModel = RecordOf<typeof BaocanDetailsModel>;

/** A bought package as the screens show it. */
export const BaocanBuyModel = declareRecord({
  packageBeginDate: field.text,
  packageEndDate: field.text,
  detail: field.text,
  residueDays: field.int,
  deployList: field.list(DeployList.asField).omittedWhenAbsent(),
});
export type BaocanBuyModel = RecordOf<typeof BaocanBuyModel>;

export function mealNameOf(code: number | undefined): string {
  if (code === 0) return '早餐';
  if (code === 1) return '中餐';
  return '晚餐';
}

/** The owner details in the form the screens show: meals named by their code, whole days. */
export function buyModelFromDetails(details: BaocanDetailsModel): BaocanBuyModel {
  const deployList = details.configDetail?.map(
    (c): DeployList => ({
      text: mealNameOf(c.code),
      beginTime: c.beginTime,
      endTime: c.endTime,
      amount: c.amount,
      mealCode: c.code === undefined ? undefined : String(c.code),
    }),
  );
  return {
    packageBeginDate: details.beginDate,
    packageEndDate: details.endDate,
    detail: '',
    residueDays: details.totalDays === undefined ? undefined : Math.trunc(details.totalDays),
    deployList,
  };
}

type Meal = RecordOf<typeof mealFields>;

const SLOT_NAMES = ['早餐', '中餐', '晚餐'] as const;

/**
 * Breakfast, lunch and dinner, always all three: each filled by the last meal of its name, an
 * empty meal where the package has none; meals of any other name are not shown.
 */
export function mealSlots(meals: readonly Meal[] | undefined): Meal[] {
  const slots: Meal[] = SLOT_NAMES.map(() => ({ text: '', beginTime: '', endTime: '', amount: 0, mealCode: '' }));
  for (const meal of meals ?? []) {
    const i = SLOT_NAMES.indexOf(meal.text as (typeof SLOT_NAMES)[number]);
    if (i >= 0) slots[i] = meal;
  }
  return slots;
}
