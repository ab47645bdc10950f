/*
 * Declares the logged-in user's record; classIdArray turns numeric ids into text and drops other
 * entries, while role keeps its entries as they come.
 */
import { declareRecord, field, type RecordOf } from './record';

/** The logged-in user. */
export const UserModel = declareRecord({
  id: field.text,
  tenantId: field.int,
  amount: field.real,
  schoolId: field.text,
  phoneNumber: field.text,
  token: field.text,
  group: field.text,
  userId: field.text,
  account: field.text,
  classIdArray: field.list(field.idText),
  name: field.text,
  idCard: field.text,
  role: field.list(field.any),
  isFaceAuth: field.bool,
});
export type UserModel = RecordOf<typeof UserModel>;
