import { buildReducer, clone } from '../../framework';
import type { NewsModel } from '../../model/news_model';
import { NewsDetailAction } from './action';
import type { NewsDetailState } from './state';

export const reducer = buildReducer<NewsDetailState>({
  [NewsDetailAction.action]: (state) => clone(state),
  [NewsDetailAction.setItemDetail]: (state, { payload }) => clone(state, { itemDetail: payload as NewsModel }),
});
