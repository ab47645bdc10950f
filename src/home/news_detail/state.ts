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

/** Route arguments of "NewsDetailPage": the card hands its item; an id, when given, is loaded instead. */
export interface NewsDetailArgs {
  itemDetail?: NewsModel;
  idString?: string;
}

export const initState = (args: NewsDetailArgs): NewsDetailState => {
  devLog('args::', args);
  return { itemDetail: args.itemDetail, idString: args.idString, themeColor: defaultThemeColor };
};
