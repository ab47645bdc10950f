import { auditFields } from '../../../model/audit_fields';
import { declareRecord, field, type RecordOf } from '../../../model/record';

/** One lesson period of the school day. */
export const CourseTimeSets = declareRecord({
  startTime: field.text,
  endTime: field.text,
  code: field.int,
});
export type CourseTimeSets = RecordOf<typeof CourseTimeSets>;

/** One lesson; "week" is the weekday, 1 Monday to 7 Sunday. */
export const CourseDetails = declareRecord({
  teacherIds: field.text,
  teachers: field.list(field.text),
  classedId: field.text,
  classedName: field.text,
  courseId: field.text,
  courseName: field.text,
  courseAbbreviation: field.text,
  courseType: field.int,
  week: field.int,
  startTime: field.text,
  endTime: field.text,
  ...auditFields,
});
export type CourseDetails = RecordOf<typeof CourseDetails>;

/** A student's timetable; the nested lists exist only when the server sent them. */
export const CourseInfoModel = declareRecord({
  id: field.text,
  haveClassMeet: field.bool,
  classMeetDay: field.int,
  classMeetStartTime: field.text,
  classMeetEndTime: field.text,
  courseDetails: field.list(CourseDetails.asField).omittedWhenAbsent(),
  courseTimeSets: field.list(CourseTimeSets.asField).omittedWhenAbsent(),
});
export type CourseInfoModel = RecordOf<typeof CourseInfoModel>;
