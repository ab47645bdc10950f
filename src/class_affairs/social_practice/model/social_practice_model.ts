import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One social-practice log: an event recorded about a student at a partner firm. */
export const SocialPracticeItem = declareRecord({
  situation: field.text,
  situationAnalysis: field.text,
  happenTime: field.text,
  partnersName: field.text,
  type: field.int,
  logTypeName: field.text,
  staffingRequirementsId: field.int,
  studentId: field.idText,
  studentName: field.text,
  id: field.int,
});
export type SocialPracticeItem = RecordOf<typeof SocialPracticeItem>;
