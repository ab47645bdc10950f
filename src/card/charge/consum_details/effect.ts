/*
 * Answers the question button by copying the bill's particulars and then opening the
 * customer-service chat. A second tap is held off by oneAtATime while the copy is still running.
 */
import { buildEffect } from '../../../framework';
import { openCustomerService } from '../../../extensions/customer_service';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { UserUtil } from '../../../store/user_util';
import { clipboard } from '../../../platform/clipboard';
import { nativeToast } from '../../../platform/native_toast';
import { ConsumDetailsAction, type ConsumDetailsActionCreator } from './action';
import { particularsText } from './particulars';
import type { ConsumDetailsState } from './state';

async function askAboutOrder(state: ConsumDetailsState): Promise<void> {
  const text = particularsText(state.itemDetail, UserUtil.getSelectedStudentModel()?.name);
  // The result is awaited so that the toast tells what really happened; a refused copy still goes
  // on to the chat.
  const copied = await clipboard.writeText(text);
  nativeToast.show(copied ? '订单信息已经复制到粘贴板' : '订单信息复制失败');
  // Nothing waits for the chat: the student comes back to this screen on their own.
  openCustomerService();
}

export const effect = buildEffect<ConsumDetailsState, typeof ConsumDetailsActionCreator>({
  [ConsumDetailsAction.onAskAboutOrder]: oneAtATime((_, ctx) => askAboutOrder(ctx.state)),
});
