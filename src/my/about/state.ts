import type { GlobalBaseState } from '../../store/global_state';
import { defaultThemeColor } from '../../res/colors';

export interface AboutState extends GlobalBaseState {
  version: string;
  /** Handed over with the version; not shown. */
  buildNumber: string;
}

/** Route arguments of "about". */
export interface AboutArgs {
  version: string;
  buildNumber: string;
}

export const initState = (args: AboutArgs): AboutState => ({
  version: args.version ?? '',
  buildNumber: args.buildNumber ?? '',
  themeColor: defaultThemeColor,
});
