import type { GlobalBaseState } from '../../../store/global_state';
import type { InspectRecordModel } from '../../model/inspect_record_model';

/** One record card; the colour is the page's when the row was made. */
export interface ItemState extends GlobalBaseState {
  model: InspectRecordModel;
}
