/*
 * Fetches the diagnosis when the screen opens and sends the student's report on request. Both
 * calls identify the bill by the same two keys, and both ignore an answer that comes after the
 * screen is gone. The diagnosis goes to the reducer, whereas a report's outcome is only shown as a
 * toast.
 */
import { buildEffect, Lifecycle, type EffectContext } from '../../../framework';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { cardMessage, cardOk, cardRecord } from '../../../network/envelope';
import { HttpAPI } from '../../../network/http_api';
import { nativeToast } from '../../../platform/native_toast';
import { ConsumFeedbackAction, ConsumFeedbackActionCreator } from './action';
import { ConsumFeedbackDetailModel } from './model/consum_feedback_detail_model';
import type { ConsumFeedbackState } from './state';

type Ctx = EffectContext<ConsumFeedbackState>;

/**
 * Missing values become null because JSON would drop undefined ones, and the keys would vanish
 * from the request body.
 */
const billKeys = ({ itemDetail }: ConsumFeedbackState) => ({
  personnelAccountId: itemDetail.personnelAccountId ?? null,
  outTradeNo: itemDetail.outTradeNo ?? null,
});

async function diagnose(ctx: Ctx): Promise<void> {
  const result = await HttpAPI.postBaseUrl(HttpAPI.mistakeConsumeDiagnosis, billKeys(ctx.state));
  if (ctx.disposed || result.code !== 200) return;
  // Without a readable record nothing is dispatched, so the screen stays without a verdict and
  // offers no feedback.
  const detail = cardRecord(result, ConsumFeedbackDetailModel.fromJson);
  if (detail) ctx.dispatch(ConsumFeedbackActionCreator.consumFeedbackDetail(detail));
}

async function submit(ctx: Ctx): Promise<void> {
  // The message is read as the report starts; text typed while it runs is not part of it.
  const result = await HttpAPI.postBaseUrl(HttpAPI.submitConsumeBack, { ...billKeys(ctx.state), message: ctx.state.message });
  // An answer other than 200 ends here without a toast from this function.
  if (ctx.disposed || result.code !== 200) return;
  // Only an accepted report says so; the text stays in the field either way.
  if (cardOk(result)) nativeToast.show('误刷反馈成功');
  else nativeToast.show(cardMessage(result) || '反馈失败');
}

export const effect = buildEffect<ConsumFeedbackState, typeof ConsumFeedbackActionCreator>({
  [Lifecycle.initState]: (_, ctx) => diagnose(ctx),
  [ConsumFeedbackAction.submitFeedback]: oneAtATime((_, ctx) => submit(ctx)),
});
