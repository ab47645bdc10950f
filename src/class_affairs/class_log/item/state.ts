import type { ClassLogModel } from '../model/class_log_model';

/** One row of the log timeline. */
export interface ItemState {
  model: ClassLogModel;
}
