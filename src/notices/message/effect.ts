/*
 * Loads the notice statistics when the tab's state is initialised and again on each `onRefresh`,
 * then dispatches the parsed model for the reducer to store.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { UserUtil } from '../../store/user_util';
import { mainResult } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { MessageAction, MessageActionCreator } from './action';
import { MessageModel } from '../../model/message_model';
import type { MessageState } from './state';

async function loadStatistics(ctx: EffectContext<MessageState>): Promise<void> {
  const user = UserUtil.getUserModel();
  const result = await HttpAPI.get(
    HttpAPI.getNoticeStatistics,
    { targetId: user?.id ?? '', Group: user?.group ?? '' },
    { withLoading: false },
  );
  // The tab can be disposed while the request runs, and then nothing is dispatched. Any code but
  // 200 leaves the figures already held.
  if (ctx.disposed || result.code !== 200) return;
  ctx.dispatch(MessageActionCreator.onInitInfoModel(MessageModel.fromJson(mainResult(result))));
}

export const effect = buildEffect<MessageState, typeof MessageActionCreator>({
  [Lifecycle.initState]: (_, ctx) => loadStatistics(ctx),
  [MessageAction.onRefresh]: (_, ctx) => loadStatistics(ctx),
});
