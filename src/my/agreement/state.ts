/*
 * State of a page whose text is a constant, so the theme colour is enough.
 */
import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';

export interface AgreementState extends GlobalBaseState {}

/**
 * Route arguments are ignored.
 */
export const initState = (_args: RouteArgs): AgreementState => ({ themeColor: defaultThemeColor });
