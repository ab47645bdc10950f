/*
 * Answers the form's one action with a clone in which every field is unchanged.
 */
import { buildReducer, clone } from '../../framework';
import { RegistAction, type RegistActionCreator } from './action';
import type { RegistState } from './state';

export const reducer = buildReducer<RegistState, typeof RegistActionCreator>({
  [RegistAction.action]: (state) => clone(state),
});
