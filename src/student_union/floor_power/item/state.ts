import type { GlobalBaseState } from '../../../store/global_state';
import type { RoomPowerModel } from '../../model/hydro_power_model';

/** One room of the floor. */
export interface ItemState extends GlobalBaseState {
  model: RoomPowerModel;
}
