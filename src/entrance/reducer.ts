/*
 * Answers `action` with a clone of the state; `openGrid` has no entry here.
 */
import { buildReducer, clone } from '../framework';
import { EntranceAction, type EntranceActionCreator } from './action';
import type { EntranceState } from './state';

export const reducer = buildReducer<EntranceState, typeof EntranceActionCreator>({
  [EntranceAction.action]: (state) => clone(state),
});
