import { customField, declareRecord, field, type RecordOf } from '../../../model/record';
import type { ZqIconValueSpec } from '../../../widget/zq_icon_value_row';

/** Where a leave request stands; its wire number is ten times its position. */
export enum LeaveTypeEnum {
  cancel,
  teacherAuditing,
  teacherReject,
  learnWorkPlaceAuditing,
  learnWorkPlaceReject,
  auditPass,
  outDate,
}

const WIRE_NUMBERS = [0, 10, 20, 30, 40, 50, 60] as const;

export const LeaveTypeEnumInDex = {
  /** The status of a wire number; none for a number the app does not know. */
  parse(n: number): LeaveTypeEnum | undefined {
    const i = WIRE_NUMBERS.indexOf(n as (typeof WIRE_NUMBERS)[number]);
    return i < 0 ? undefined : (i as LeaveTypeEnum);
  },
  wireNumber(status: LeaveTypeEnum): number {
    return WIRE_NUMBERS[status];
  },
};

// A missing status counts as withdrawn; an unknown number reads as no status, and the record stays.
const status = customField<LeaveTypeEnum>(
  (v) => (v === undefined || v === null ? LeaveTypeEnum.cancel : typeof v === 'number' ? LeaveTypeEnumInDex.parse(v) : undefined),
  (s) => LeaveTypeEnumInDex.wireNumber(s),
);

/** A leave request: the applicant's prefill, a row of the records and the detail. Keys in the order they are written. */
export const LeaveItem = declareRecord({
  studentName: field.text,
  leaveTime: field.text,
  className: field.text,
  studentPhone: field.text,
  dormitoryNo: field.text,
  guardian: field.text,
  guardianPhone: field.text,
  returnSchoolTime: field.text,
  refuteOpinion: field.text,
  cause: field.text,
  pdfUrl: field.text,
  isReturnSchool: field.bool,
  leaveForm: field.text,
  teacherType: field.int,
  teacherName: field.text,
  learnWorkPlaceType: field.int,
  learnWorkPlaceName: field.text,
  isEdit: field.bool,
  isLearnWorkPlace: field.bool,
  isInvalid: field.bool,
  isCancel: field.bool,
  id: field.idText,
  leaveTypeEnum: status,
  /** 2: a parent filed it; anything else, the student. */
  leaveLaunchEnum: field.int,
});
export type LeaveItem = RecordOf<typeof LeaveItem>;

/** Who asks for leave and how to reach them and their family: the first rows of the form and of the details. */
export const applicantRows: readonly ZqIconValueSpec<LeaveItem>[] = [
  ['ios-name', '请假人', (i) => i.studentName],
  ['ios-class', '班级', (i) => i.className],
  ['ios-cardphone', '电话', (i) => i.studentPhone],
  'gap',
  ['ios-dormitory', '寝室号', (i) => i.dormitoryNo],
  ['ios-user-guardian', '家长', (i) => i.guardian],
  ['ios-user-guardian-phone', '家长电话', (i) => i.guardianPhone],
];

/** One page of the leave records; `items` stays absent when the answer has none. */
export const LeaveModel = declareRecord({
  totalCount: field.int,
  // Requests without an id are left out; a page none of whose requests reads has no items.
  items: field.rows(LeaveItem).omittedWhenAbsent(),
});
export type LeaveModel = RecordOf<typeof LeaveModel>;

/** Filed by a parent rather than the student. */
export const isParentRequest = (item: LeaveItem): boolean => item.leaveLaunchEnum === 2;
