/*
 * Loads the signed-in student's record when the page initialises and opens the records screen on
 * request. A loaded record reaches the state only through a dispatched action.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../framework';
import { oneAtATime } from '../../extensions/one_at_a_time';
import { UserUtil } from '../../store/user_util';
import { mainRecord } from '../../network/envelope';
import { HttpAPI } from '../../network/http_api';
import { withQuery } from '../../network/query';
import { DormitoryReturnSignAction, DormitoryReturnSignActionCreator } from './action';
import { DormitoryInfoModel } from './model/dormitory_info_model';
import type { DormitoryReturnSignState } from './state';

async function load(ctx: EffectContext<DormitoryReturnSignState>): Promise<void> {
  const id = UserUtil.getUserModel()?.id;
  // Without an id no request is sent, and the page keeps its empty lines and 未归寝.
  if (!id) return;
  const result = await HttpAPI.get(withQuery(HttpAPI.getRecordInfo, { Id: id }));
  // The page may have closed during the await. A code other than 200 leaves the state as it was.
  if (ctx.disposed || result.code !== 200) return;
  const info = mainRecord(result, DormitoryInfoModel.fromJson);
  if (info) ctx.dispatch(DormitoryReturnSignActionCreator.onInitInfoModel(info));
}

export const effect = buildEffect<DormitoryReturnSignState, typeof DormitoryReturnSignActionCreator>({
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  // Coming back reloads nothing; a double tap opens one records screen.
  [DormitoryReturnSignAction.onOpenRecords]: oneAtATime((_, ctx) => ctx.navigator.pushNamed('StudentDormitoryRecordPage')),
});
