import type { RouteArgs } from '../framework';

/** The splash screen keeps nothing of its own. */
export type SplashState = Record<string, never>;

export const initState = (_args: RouteArgs): SplashState => ({});
