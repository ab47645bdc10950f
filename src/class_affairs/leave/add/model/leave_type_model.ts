import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** A leave kind the form offers; its number goes out as "leaveForm". */
export const LeaveTypeModel = declareRecord({
  displayName: field.text,
  value: field.int,
});
export type LeaveTypeModel = RecordOf<typeof LeaveTypeModel>;
