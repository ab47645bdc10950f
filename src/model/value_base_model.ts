import { declareRecord, field, type RecordOf } from './record';

/** A generic option: what a picker shows and the value it stands for. */
export const ValueBaseModel = declareRecord({
  displayName: field.text,
  value: field.text,
});
export type ValueBaseModel = RecordOf<typeof ValueBaseModel>;
