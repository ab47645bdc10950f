/*
 * Answers the agreement page's one action with a clone of the state, changing no field.
 */
import { buildReducer, clone } from '../../framework';
import { AgreementAction, type AgreementActionCreator } from './action';
import type { AgreementState } from './state';

export const reducer = buildReducer<AgreementState, typeof AgreementActionCreator>({
  [AgreementAction.action]: (state) => clone(state),
});
