import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One refund application of a student of the teacher's classes. */
export const RefundItemModel = declareRecord({
  name: field.text,
  amount: field.real,
  refundStatus: field.int,
  remark: field.text,
  refundType: field.int,
  creationTime: field.text,
  outTradeNo: field.text,
  rejectReason: field.text,
  objectId: field.idText,
});
export type RefundItemModel = RecordOf<typeof RefundItemModel>;
