import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { mainRecord } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { NewsModel } from '../../model/news_model';
import { devLog } from '../../platform/dev_log';
import { NewsDetailAction, NewsDetailActionCreator } from './action';
import type { NewsDetailState } from './state';

/** The full record replaces the item the card handed over; on failure, or an answer it cannot read, that item stays. */
async function _getNewsDetail(ctx: EffectContext<NewsDetailState>): Promise<void> {
  const { idString, itemDetail } = ctx.state;
  const query = { newsId: idString ?? itemDetail?.id ?? '' };
  devLog('news detail', query);
  const result = await HttpAPI.get(HttpAPI.getNewsDetail, query);
  if (ctx.disposed || result.code !== 200) return;
  // An answer that holds no news it can read (no record, or one without its id) keeps what is shown.
  const record = mainRecord(result, NewsModel.readRow);
  if (record) ctx.dispatch(NewsDetailActionCreator.setItemDetail(record));
}

export const effect = buildEffect<NewsDetailState, typeof NewsDetailActionCreator>({
  [Lifecycle.initState]: (_, ctx) => _getNewsDetail(ctx),
  [NewsDetailAction.action]: () => undefined,
});
