import { declareRecord, field, type RecordOf } from './record';
import { cardLimitFields } from './card_account_fields';

/** The student's campus-card account as the card system keeps it. */
export const StudentAccountModel = declareRecord({
  id: field.int,
  name: field.text,
  cardId: field.text,
  balance: field.real,
  accountType: field.int,
  staffCost: field.int,
  status: field.int,
  ...cardLimitFields,
  refundStatus: field.int,
  refundAmount: field.real,
});
export type StudentAccountModel = RecordOf<typeof StudentAccountModel>;
