/*
 * Answers the form's one action with a clone of the slice, leaving all field values as they were.
 */
import { buildReducer, clone } from '../../framework';
import { LoginForgetAction, type LoginForgetActionCreator } from './action';
import type { LoginForgetState } from './state';

export const reducer = buildReducer<LoginForgetState, typeof LoginForgetActionCreator>({
  [LoginForgetAction.action]: (state) => clone(state),
});
