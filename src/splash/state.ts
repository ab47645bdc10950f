import type { RouteArgs } from '../framework';

/** The splash screen keeps nothing of its own. */
export interface SplashState {}

export const initState = (_args: RouteArgs): SplashState => ({});
