import { buildReducer, clone } from '../../framework';
import type { StudentAccountModel } from '../../model/student_account_model';
import { LimitAction, type LimitField } from './action';
import { limitText, type LimitState } from './state';

const isSet = (limit: number | undefined) => (limit ?? 0) > 0;

export const reducer = buildReducer<LimitState>({
  [LimitAction.action]: (state) => clone(state),
  [LimitAction.onInitAccountModel]: (state, { payload }) => {
    const account = payload as StudentAccountModel;
    return clone(state, {
      accountModel: account,
      dayStatus: isSet(account.dailyConsumeLimit),
      weekStatus: isSet(account.weeklyConsumeLimit),
      dayController: limitText(account.dailyConsumeLimit),
      weekController: limitText(account.weeklyConsumeLimit),
    });
  },
  // Either way of a switch starts its amount from 0: off means no limit.
  [LimitAction.onChangeDayStatus]: (state, { payload }) => clone(state, { dayStatus: payload as boolean, dayController: '0' }),
  [LimitAction.onChangeWeekStatus]: (state, { payload }) => clone(state, { weekStatus: payload as boolean, weekController: '0' }),
  [LimitAction.onChangeText]: (state, { payload }) => {
    const { field, text } = payload as { field: LimitField; text: string };
    return clone(state, { [field]: text });
  },
});
