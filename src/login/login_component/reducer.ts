/*
 * Answers the login form's one action with a clone of its slice; typed text changes through page
 * actions instead.
 */
import { buildReducer, clone } from '../../framework';
import { LoginComponentAction, type LoginComponentActionCreator } from './action';
import type { LoginComponentState } from './state';

export const reducer = buildReducer<LoginComponentState, typeof LoginComponentActionCreator>({
  [LoginComponentAction.action]: (state) => clone(state),
});
