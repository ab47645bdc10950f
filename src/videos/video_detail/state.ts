import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

/** Only the global colour, which the page does not use. */
export type VideoDetailState = GlobalBaseState;

export const initState = (_args: RouteArgs): VideoDetailState => ({ themeColor: defaultThemeColor });
