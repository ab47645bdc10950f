import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One personal notice of the selected student (not the school/exam notice page of src/model). */
export const NoticeModel = declareRecord({
  name: field.text,
  type: field.int,
  typeDisplay: field.text,
  content: field.text,
  addresseeName: field.text,
  authenticationSource: field.text,
  isRead: field.bool,
  readTime: field.text,
  isDelete: field.bool,
  id: field.text,
});
export type NoticeModel = RecordOf<typeof NoticeModel>;
