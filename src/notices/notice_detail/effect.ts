/*
 * Loads the notice once when the screen starts. Codes other than 200 and 401 leave the state as it
 * was, an empty detail.
 */
import { buildEffect, Lifecycle } from '../../framework';
import { endSession } from '../../extensions/session';
import { HttpAPI } from '../../network/http_api';
import { NoticeDetailActionCreator } from './action';
import type { NoticeDetailState } from './state';

export const effect = buildEffect<NoticeDetailState>({
  [Lifecycle.initState]: async (_, ctx) => {
    const result = await HttpAPI.get(HttpAPI.getNoticeRecordInfo, { id: ctx.state.id ?? '' });
    // The screen may have closed during the request; a late answer is then dropped.
    if (ctx.disposed) return;
    if (result.code === 200) ctx.dispatch(NoticeDetailActionCreator.onInitNoticeRecordInfo(result));
    else if (result.code === 401) endSession();
  },
});
