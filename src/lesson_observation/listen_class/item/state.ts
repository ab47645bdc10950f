import type { Color } from '../../../res/colors';
import type { GlobalBaseState } from '../../../store/global_state';
import type { ListenClassModel } from '../model/listen_class_model';

/** One card of the observation list. */
export interface ItemState extends GlobalBaseState {
  model: ListenClassModel;
  /** The page's colour when the row was loaded. */
  themeColor: Color;
}
