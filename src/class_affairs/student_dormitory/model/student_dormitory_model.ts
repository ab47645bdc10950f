// The records live in src/model/: the student's own return records read them too.
export {
  DormitoryReturnRecordList,
  StudentDormitoryModel,
  dormitoryReturnStatus,
  dormitoryReturnStatusChip,
  type DormitoryReturnStatus,
} from '../../../model/dormitory_return_record';
