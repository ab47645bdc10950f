import { defineAdapter } from '../framework';
import { NewsItemComponent } from './news_item/component';
import type { NewsItemState } from './news_item/state';
import type { HomeState } from './state';

export const NEWS_LIST_ITEM = 'news_list_item';

/** One news card per row of `newsList`, in server order. */
export const NewsListAdapter = defineAdapter<HomeState>({
  pool: { [NEWS_LIST_ITEM]: NewsItemComponent },
  connector: {
    get: (state) => state.newsList.map((row) => ({ type: NEWS_LIST_ITEM, data: row, key: row.id })),
    set: (state, items) => ({ ...state, newsList: items.map((item) => item.data as NewsItemState) }),
  },
});
