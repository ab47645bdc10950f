import type { Color } from '../res/colors';
import type { NewsModel } from './news_model';

/** One row of the home news list; the tab shell holds the rows between visits of the tab. */
export interface NewsItemState {
  /** A random version-4 UUID given when the row is built. */
  id: string;
  model: NewsModel;
  themeColor: Color;
}

export function newsItemState(model: NewsModel, themeColor: Color): NewsItemState {
  return { id: crypto.randomUUID(), model, themeColor };
}
