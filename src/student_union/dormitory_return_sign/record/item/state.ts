/*
 * Describes what a card draws from: the record plus the inherited global fields.
 */
import type { DormitoryReturnRecordList } from '../../../../model/dormitory_return_record';
import type { GlobalBaseState } from '../../../../store/global_state';

/** One return record card. */
export interface ItemState extends GlobalBaseState {
  model: DormitoryReturnRecordList;
}
