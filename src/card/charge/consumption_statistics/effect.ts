import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { asList } from '../../../model/json';
import { loadFirst } from '../../../extensions/paged_list';
import { selectedCardAccountId } from '../../card_account';
import { cardData, cardOk } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { loadingOverlay } from '../../../platform/loading_overlay';
import { ConsumStatisticalAction, ConsumStatisticalActionCreator } from './action';
import { ConsumStatisticsModel } from './model/consum_statistics_model';
import { pieSalesOf } from './model/pie_sales';
import type { ConsumStatisticalState } from './state';

type Ctx = EffectContext<ConsumStatisticalState>;

/** The first statistics object of an accepted answer; none for any other answer. */
function readStatistics(result: Awaited<ReturnType<typeof HttpAPI.postBaseUrl>>): ConsumStatisticsModel | undefined {
  if (result.code !== 200 || !cardOk(result)) return undefined;
  const first = asList(cardData(result))?.[0];
  return first !== null && typeof first === 'object' && !Array.isArray(first) ? ConsumStatisticsModel.fromJson(first) : undefined;
}

/**
 * Loads the period's spending. A newer load (a pull, a picked date) makes this one's answer
 * stale: it is dropped. "当前无数据" shows once per load that found nothing spent.
 */
async function load(ctx: Ctx): Promise<void> {
  const { startTime, endTime } = ctx.state;
  const personnelAccountId = await selectedCardAccountId();
  if (ctx.disposed) return;
  // Without the account nothing is asked, and the pull ends as failed.
  const model = await loadFirst(
    ctx,
    () =>
      personnelAccountId === undefined
        ? undefined
        : HttpAPI.postBaseUrl(HttpAPI.getStudentConsumeStatistics, {
            personnelAccountId,
            beginTime: startTime ?? '',
            endTiem: endTime ?? '',
          }),
    (result) => (result ? readStatistics(result) : undefined),
  );
  if (!model) return;
  ctx.dispatch(ConsumStatisticalActionCreator.onInitStatisticsModel(model));
  if (pieSalesOf(model).length === 0) loadingOverlay.showError('当前无数据');
}

export const effect = buildEffect<ConsumStatisticalState, typeof ConsumStatisticalActionCreator>({
  [Lifecycle.initState]: (_, ctx) => load(ctx),
  [ConsumStatisticalAction.onRefresh]: (_, ctx) => load(ctx),
});
