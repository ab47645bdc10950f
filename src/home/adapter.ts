/*
 * Binds the home tab's `newsList` to the news card component. A change inside one card comes back
 * as a new list in a new state, which is how `HomeConnector` notices it by identity.
 */
import { defineListAdapter } from '../framework';
import { NewsItemComponent } from './news_item/component';
import type { NewsItemState } from './news_item/state';
import type { HomeState } from './state';

export const NEWS_LIST_ITEM = 'news_list_item';

/** One news card per row of `newsList`, in server order. */
export const NewsListAdapter = defineListAdapter<HomeState, NewsItemState>({
  pool: { [NEWS_LIST_ITEM]: NewsItemComponent },
  type: NEWS_LIST_ITEM,
  rows: (state) => state.newsList,
  setRows: (state, newsList) => ({ ...state, newsList }),
  key: (row) => row.id,
});
