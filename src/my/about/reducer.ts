/*
 * Answers the about page's one action with a clone of the state, changing no field.
 */
import { buildReducer, clone } from '../../framework';
import { AboutAction, type AboutActionCreator } from './action';
import type { AboutState } from './state';

export const reducer = buildReducer<AboutState, typeof AboutActionCreator>({
  [AboutAction.action]: (state) => clone(state),
});
