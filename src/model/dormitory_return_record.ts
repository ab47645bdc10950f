import { declareRecord, field, type RecordOf } from './record';
import type { Color } from '../res/colors';

/**
 * One student's dormitory return on one day: the rows of the teacher's class view and of the
 * student's own return records. Ids are kept as text even when the server sends numbers, so the
 * status change sends back what it was given.
 */
export const DormitoryReturnRecordList = declareRecord({
  personId: field.idText,
  personName: field.text,
  idCard: field.text,
  dateTime: field.text,
  dormitoryName: field.text,
  buildingId: field.idText,
  isDormitoryReturn: field.bool,
  isLeaveStrip: field.bool,
  recordType: field.text,
  id: field.idText,
});
export type DormitoryReturnRecordList = RecordOf<typeof DormitoryReturnRecordList>;

/** The answer for one class, day and tab: the three head counts and the rows of that tab. */
export const StudentDormitoryModel = declareRecord({
  returnCount: field.int,
  notReturnCount: field.int,
  leaveCount: field.int,
  dormitoryReturnRecordList: field.list(DormitoryReturnRecordList.asField).omittedWhenAbsent(),
});
export type StudentDormitoryModel = RecordOf<typeof StudentDormitoryModel>;

export type DormitoryReturnStatus = 'returned' | 'onLeave' | 'notReturned';

/** Returned wins over leave; a missing flag counts as false. */
export function dormitoryReturnStatus(record: DormitoryReturnRecordList): DormitoryReturnStatus {
  if (record.isDormitoryReturn === true) return 'returned';
  if (record.isLeaveStrip === true) return 'onLeave';
  return 'notReturned';
}

/** The chip of each status: its text and colour. */
export const dormitoryReturnStatusChip: Record<DormitoryReturnStatus, { text: string; color: Color }> = {
  returned: { text: '已归寝', color: 0xff38bf70 },
  onLeave: { text: '请假中', color: 0xff3498ff },
  notReturned: { text: '未归寝', color: 0xfffc7d7e },
};
