import { action } from '../framework';
import type { MessageModel } from '../model/message_model';
import type { NewsItemState } from './news_item/state';

export enum HomeAction {
  onRefresh = 'HomeAction.onRefresh',
  onGetNewsList = 'HomeAction.onGetNewsList',
  refresh = 'HomeAction.refresh',
  onInitMessageInfoModel = 'HomeAction.onInitMessageInfoModel',
  onChangeNavigatorAlpha = 'HomeAction.onChangeNavigatorAlpha',
  onGetNoticeCount = 'HomeAction.onGetNoticeCount',
  onInsertNewsUpVote = 'HomeAction.onInsertNewsUpVote',
  onInsertNewsShareCount = 'HomeAction.onInsertNewsShareCount',
}

export interface UpVoteRequest {
  trendsObjectId?: string;
  /** Whether the user has up-voted the item already: then the tap takes it back. */
  isLike?: boolean;
}

export const HomeActionCreator = {
  onRefresh: () => action(HomeAction.onRefresh, true),
  refresh: (list: NewsItemState[]) => action(HomeAction.refresh, list),
  onInitMessageInfoModel: (model: MessageModel) => action(HomeAction.onInitMessageInfoModel, model),
  onChangeNavigatorAlpha: (alpha: number) => action(HomeAction.onChangeNavigatorAlpha, alpha),
  onInsertNewsUpVote: (request: UpVoteRequest) => action(HomeAction.onInsertNewsUpVote, request),
  onInsertNewsShareCount: (newsId: string) => action(HomeAction.onInsertNewsShareCount, newsId),
};
