/*
 * Declares the news detail page's actions; setItemDetail carries the news record to be shown.
 */
import { declareActions, noPayload } from '../../framework';
import type { NewsModel } from '../../model/news_model';

export const { type: NewsDetailAction, create: NewsDetailActionCreator } = declareActions('NewsDetailAction', {
  action: noPayload,
  setItemDetail: (item: NewsModel) => item,
});
