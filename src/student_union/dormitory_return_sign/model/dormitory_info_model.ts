import { cutDate } from '../../../extensions/format';
import { declareRecord, field, type RecordOf } from '../../../model/record';

/** The student's return today: who, which room, the sign-in window and whether they are back. */
export const DormitoryInfoModel = declareRecord({
  studentName: field.text,
  dormitoryName: field.text,
  startTime: field.text,
  endTime: field.text,
  isDormitoryReturn: field.bool,
  isLeaveStrip: field.bool,
  returnTime: field.text,
});
export type DormitoryInfoModel = RecordOf<typeof DormitoryInfoModel>;

/** Hours and minutes of a server date-time ("2023-05-01T21:00:00" gives "21:00"); "" when it has none. */
export function windowTime(text: string | undefined): string {
  if (!text) return '';
  const time = text.slice(11, 16);
  return /^\d{2}:\d{2}$/.test(time) ? time : '';
}

/** The status circle's lines: leave first, then returned with its minute when it is known. */
export function returnStatusLines(info: DormitoryInfoModel | undefined): string[] {
  if (info?.isLeaveStrip === true) return ['已请假'];
  if (info?.isDormitoryReturn !== true) return ['未归寝'];
  const at = info.returnTime;
  return at && at.length >= 16 ? ['已归寝', cutDate(at, 16)] : ['已归寝'];
}
