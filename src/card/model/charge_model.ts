import { declareRecord, field, readRows, type RecordOf } from '../../model/record';
import { cardLimitFields } from '../../model/card_account_fields';

/** The card account a bill belongs to, as the card system nests it in every bill. */
export const PersonnelAccountFk = declareRecord({
  id: field.int,
  tenantId: field.int,
  cardId: field.any,
  name: field.text,
  balance: field.real,
  subsidyAmount: field.real,
  objectId: field.text,
  status: field.int,
  accountType: field.int,
  creationTime: field.text,
  lastModificationTime: field.any,
  idCard: field.text,
  gender: field.int,
  staffCost: field.int,
  isDeleted: field.bool,
  ...cardLimitFields,
});
export type PersonnelAccountFk = RecordOf<typeof PersonnelAccountFk>;

/**
 * One bill of a campus-card account: a consumption, a recharge, a meal-package bill or a refund
 * application. A field of another type reads as absent, so one odd bill still lists.
 */
export const ChargeModel = declareRecord({
  id: field.int,
  tenantId: field.int,
  amount: field.real,
  creationTime: field.text,
  remark: field.text,
  personnelAccountId: field.int,
  deviceId: field.int,
  accountBalance: field.real,
  refundAmount: field.real,
  billDetailType: field.int,
  outTradeNo: field.text,
  recordStatus: field.int,
  // Always there: a bill without its account still writes the account's keys back.
  personnelAccountFk: PersonnelAccountFk.asField.or(() => PersonnelAccountFk.fromJson(undefined)),
  refundRemark: field.text,
  consumeTime: field.text,
  billDetailId: field.int,
  creatorUserId: field.int,
  creatorUserName: field.text,
  consumeRemark: field.text,
  rejectReason: field.text,
  objectId: field.text,
  refundStatus: field.int,
});
export type ChargeModel = RecordOf<typeof ChargeModel>;

/** The "BillType" of a bill list request. */
export const BillType = {
  consumption: 0,
  recharge: 1,
  mealPackageConsumption: 8,
  mealPackageRecharge: 9,
} as const;

/** `billDetailType` 0 is an ordinary consumption; anything else, none included, a meal package. */
export function billDetailTypeText(billDetailType: number | undefined): string {
  return billDetailType === 0 ? '普通消费' : '包餐消费';
}

/** `refundStatus` of a bill or a refund record; absent means no refund was applied for. */
export const RefundStatus = {
  auditing: 1,
  rejected: 2,
  awaitingRefund: 9,
  refunded: 10,
  /** Named by no text; handled like a rejection. */
  closed: 11,
} as const;

/** Whether a refund may be applied for: none yet, or the last one was turned down. */
export function canApplyForRefund(refundStatus: number | undefined): boolean {
  return refundStatus === undefined || refundStatus === RefundStatus.rejected || refundStatus === RefundStatus.closed;
}

/** What the refund records show for a status; a rejection without a reason still says so. */
export function refundStatusText(refundStatus: number | undefined, rejectReason?: string): string {
  switch (refundStatus) {
    case RefundStatus.auditing:
      return '老师审核中';
    case RefundStatus.rejected:
      return rejectReason ? `已驳回(${rejectReason})` : '已驳回';
    case RefundStatus.awaitingRefund:
      return '待退款';
    case RefundStatus.refunded:
      return '已退款';
    default:
      return '';
  }
}

/** A bare list answer to bills in answer order; what is not a list gives undefined. */
export function readChargeList(data: unknown): ChargeModel[] | undefined {
  return readRows(data, ChargeModel);
}
