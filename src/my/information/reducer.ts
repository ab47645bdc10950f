/*
 * Answers the screen's single action with a clone of the state, changing no field.
 */
import { buildReducer, clone } from '../../framework';
import { InformationAction, type InformationActionCreator } from './action';
import type { InformationState } from './state';

export const reducer = buildReducer<InformationState, typeof InformationActionCreator>({
  [InformationAction.action]: (state) => clone(state),
});
