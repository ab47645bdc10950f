import type { RouteArgs } from '../../framework';
import { defaultThemeColor } from '../../res/colors';
import { devLog } from '../../platform/dev_log';
import type { GlobalBaseState } from '../../store/global_state';
import type { NewsModel } from '../../model/news_model';

export interface NewsDetailState extends GlobalBaseState {
  /** The item shown: the one the card handed over, then the loaded record. */
  itemDetail?: NewsModel;
  /** The id of the news to load, when a caller gives one. */
  idString?: string;
}

export const initState = (args: RouteArgs): NewsDetailState => {
  devLog('args::', args);
  const item = args?.itemDetail;
  const idString = args?.idString;
  return {
    itemDetail: item !== null && typeof item === 'object' ? (item as NewsModel) : undefined,
    idString: typeof idString === 'string' ? idString : undefined,
    themeColor: defaultThemeColor,
  };
};
