import type { RouteArgs } from '../../framework';
import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';

export interface AboutState extends GlobalBaseState {
  version: string;
  /** Handed over with the version; not shown. */
  buildNumber: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export const initState = (args: RouteArgs): AboutState => ({
  version: text(args.version),
  buildNumber: text(args.buildNumber),
  themeColor: defaultThemeColor,
});
