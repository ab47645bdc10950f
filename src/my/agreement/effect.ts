/*
 * Accepts the agreement page's one action and does nothing, so no side effect follows it.
 */
import { buildEffect } from '../../framework';
import { AgreementAction, type AgreementActionCreator } from './action';
import type { AgreementState } from './state';

export const effect = buildEffect<AgreementState, typeof AgreementActionCreator>({
  [AgreementAction.action]: () => undefined,
});
