import { buildEffect, Lifecycle } from '../../../framework';
import { followLaunches } from '../../mini_program_payment';
import { oneAtATime } from '../../../extensions/one_at_a_time';
import { askPayTime, confirmForm, loadOptions } from '../../recharge_form';
import { UserUtil } from '../../../store/user_util';
import { PaymentAction, PaymentActionCreator } from './action';
import type { PaymentState } from './state';

export const effect = buildEffect<PaymentState, typeof PaymentActionCreator>({
  [Lifecycle.initState]: (_, ctx) => {
    followLaunches(ctx, PaymentActionCreator.onLaunchAnswered);
    return loadOptions(ctx, PaymentActionCreator);
  },
  // Kept for the pay-hours query; nothing on the screen sends them.
  [PaymentAction.action]: () => askPayTime(),
  [PaymentAction.onGetPaymentParams]: () => askPayTime(),
  // The checks, the pay hours and the launch run once however often "确定" is tapped meanwhile.
  [PaymentAction.onConfirm]: oneAtATime((_, ctx) =>
    confirmForm(ctx, ctx.state.studentInfoModel ?? UserUtil.getSelectedStudentModel(), PaymentActionCreator),
  ),
});
