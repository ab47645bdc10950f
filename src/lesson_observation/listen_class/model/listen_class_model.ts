import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One observation arrangement of the teacher's list. */
export const ListenClassModel = declareRecord({
  title: field.text,
  teachingTime: field.text,
  listenAndCommentId: field.idText,
  /** The user's own observation record of the arrangement. */
  listenTeacherRecordId: field.idText,
  /** Scored already. */
  isComplete: field.bool.or(() => false),
  /** Arranged by the user. */
  isCreateSelf: field.bool.or(() => false),
  listenTeacherNames: field.text,
  className: field.text,
});
export type ListenClassModel = RecordOf<typeof ListenClassModel>;
