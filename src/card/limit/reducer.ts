/*
 * Turns limit actions into changed copies of the state. A read account sets both switches and both
 * texts together, while a tap or an edit touches one limit.
 */
import { buildReducer, clone } from '../../framework';
import { LimitAction, type LimitActionCreator } from './action';
import { limitText, type LimitState } from './state';

/**
 * Missing, 0 and negative limits count as off; 30.5 counts as on.
 */
const isSet = (limit: number | undefined) => (limit ?? 0) > 0;

export const reducer = buildReducer<LimitState, typeof LimitActionCreator>({
  [LimitAction.action]: (state) => clone(state),
  [LimitAction.onInitAccountModel]: (state, { payload }) => {
    const account = payload;
    return clone(state, {
      accountModel: account,
      dayStatus: isSet(account.dailyConsumeLimit),
      weekStatus: isSet(account.weeklyConsumeLimit),
      dayController: limitText(account.dailyConsumeLimit),
      weekController: limitText(account.weeklyConsumeLimit),
    });
  },
  // Either way of a switch starts its amount from 0: off means no limit.
  [LimitAction.onChangeDayStatus]: (state, { payload }) => clone(state, { dayStatus: payload, dayController: '0' }),
  [LimitAction.onChangeWeekStatus]: (state, { payload }) => clone(state, { weekStatus: payload, weekController: '0' }),
  // The computed key changes one text: 'dayController' with '150' leaves the weekly text alone.
  // Unfinished input is stored too, since checking waits for the confirm.
  [LimitAction.onChangeText]: (state, { payload }) => {
    const { field, text } = payload;
    return clone(state, { [field]: text });
  },
});
