import type { GlobalBaseState } from '../../store/global_state';

export interface HomeAppBarState extends GlobalBaseState {
  /** Opacity of the bar's blue, 0 at the top of the home list. */
  alpha: number;
}
