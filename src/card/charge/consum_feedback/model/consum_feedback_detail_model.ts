import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** The card system's diagnosis of a consumption reported as a wrong charge (server spellings kept). */
export const ConsumFeedbackDetailModel = declareRecord({
  outTradeNo: field.text,
  consunmeTime: field.text,
  amount: field.real,
  diagnosisMsg: field.text,
  /** The photo taken at the payment. */
  consumeFaceUrl: field.text,
  /** The account's own face photo. */
  personnalAccountFaceUrl: field.text,
  /** True when the check confirmed the consumption; feedback is taken only when it did not. */
  isAllowFeedback: field.bool,
});
export type ConsumFeedbackDetailModel = RecordOf<typeof ConsumFeedbackDetailModel>;
