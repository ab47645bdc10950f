/*
 * Declares the home tab's action types and creators from one table, so the two cannot drift apart.
 * Each entry's function turns the creator's arguments into the payload, and the prefix goes into
 * the type, as in `HomeAction.refresh`.
 */
import { declareActions, noPayload } from '../framework';
import type { MessageModel } from '../model/message_model';
import type { NewsItemState } from './news_item/state';

export interface UpVoteRequest {
  trendsObjectId?: string;
  /** Whether the user has up-voted the item already: then the tap takes it back. */
  isLike?: boolean;
}

export const { type: HomeAction, create: HomeActionCreator } = declareActions('HomeAction', {
  onRefresh: () => true,
  onGetNewsList: noPayload,
  refresh: (list: NewsItemState[]) => list,
  onInitMessageInfoModel: (model: MessageModel) => model,
  onChangeNavigatorAlpha: (alpha: number) => alpha,
  onGetNoticeCount: noPayload,
  onInsertNewsUpVote: (request: UpVoteRequest) => request,
  onInsertNewsShareCount: (newsId: string) => newsId,
});
