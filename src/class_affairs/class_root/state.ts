import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import type { GlobalBaseState } from '../../store/global_state';

/** The class menu keeps nothing but the shared colour. */
export interface ClassRootState extends GlobalBaseState {}

export const initState = (_args: RouteArgs): ClassRootState => ({ themeColor: defaultThemeColor });
