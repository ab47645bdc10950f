import { declareRecord, field, type RecordOf } from '../../model/record';

/** One inspection the member recorded, as the records list answers it. */
export const InspectRecordModel = declareRecord({
  inspectItemName: field.text,
  studentName: field.text,
  classedName: field.text,
  auditStatus: field.int,
  type: field.int,
  scoringType: field.int,
  scoringValue: field.real,
  remark: field.text,
  imageUrl: field.text,
  dateTime: field.text,
});
export type InspectRecordModel = RecordOf<typeof InspectRecordModel>;

/** The photos of a stored "imageUrl": its pieces between commas, empty pieces left out. */
export function photosOf(imageUrl: string | undefined): string[] {
  if (!imageUrl) return [];
  return imageUrl.split(',').filter((piece) => piece !== '');
}
