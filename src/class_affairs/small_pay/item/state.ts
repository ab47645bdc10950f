/*
 * Wraps one student as the state of a list row.
 */
import type { StudentInfoModel } from '../../../model/student_info_model';

export interface ItemState {
  studentModel: StudentInfoModel;
}
