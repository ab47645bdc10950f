import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** A firm (its id) or an event category (its code), as the pickers offer them. */
export const PartnerModel = declareRecord({
  displayName: field.text,
  value: field.int,
});
export type PartnerModel = RecordOf<typeof PartnerModel>;

/** A student practising at the chosen firm, under one staffing requirement. */
export const StudentSelectModel = declareRecord({
  studentId: field.idText,
  staffingRequirementsId: field.int,
  studentName: field.text,
});
export type StudentSelectModel = RecordOf<typeof StudentSelectModel>;
