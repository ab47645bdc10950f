import { action } from '../../framework';
import type { NewsModel } from '../../model/news_model';

export enum NewsDetailAction {
  action = 'NewsDetailAction.action',
  setItemDetail = 'NewsDetailAction.setItemDetail',
}

export const NewsDetailActionCreator = {
  onAction: () => action(NewsDetailAction.action),
  onSetItemDetail: (item: NewsModel) => action(NewsDetailAction.setItemDetail, item),
};
