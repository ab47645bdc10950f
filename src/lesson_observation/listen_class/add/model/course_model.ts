import { declareRecord, field, type RecordOf } from '../../../../model/record';

/** A course of a major; the form shows its name and sends its id. */
export const CourseModel = declareRecord({
  name: field.text,
  abbreviation: field.text,
  courseTypeName: field.text,
  courseType: field.int,
  schoolId: field.text,
  schoolName: field.text,
  campusId: field.text,
  campusName: field.text,
  majorId: field.text,
  majorName: field.text,
  isSubCourse: field.bool,
  id: field.idText,
});
export type CourseModel = RecordOf<typeof CourseModel>;
