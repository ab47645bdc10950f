import { buildReducer, clone } from '../framework';
import type { MessageModel } from '../model/message_model';
import { HomeAction } from './action';
import type { NewsItemState } from './news_item/state';
import type { HomeState } from './state';

export const reducer = buildReducer<HomeState>({
  [HomeAction.refresh]: (state, { payload }) => clone(state, { newsList: (payload as NewsItemState[] | undefined) ?? [] }),
  [HomeAction.onInitMessageInfoModel]: (state, { payload }) => clone(state, { messageModel: payload as MessageModel }),
  [HomeAction.onChangeNavigatorAlpha]: (state, { payload }) => clone(state, { alpha: payload as number }),
});
