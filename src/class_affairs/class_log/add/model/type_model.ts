import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** A log type or a log project. */
export const TypeModel = declareRecord({
  id: field.int,
  name: field.text,
  level: field.int,
});
export type TypeModel = RecordOf<typeof TypeModel>;

/** The types or projects of an answer that can be chosen: one without an id could never be sent. */
export function choosableTypes(list: TypeModel[]): TypeModel[] {
  return list.filter((t) => t.id !== undefined);
}
