import type { Color } from '../res/colors';

/** The light theme's page background, also the app bar's and tab bar's default. */
const SCAFFOLD_BACKGROUND: Color = 0xfffafafa;

export const ThemeUtils = {
  getBackgroundColor(): Color {
    return SCAFFOLD_BACKGROUND;
  },
};
