/*
 * Registers the screen's single action with a handler that does nothing and returns undefined.
 */
import { buildEffect } from '../../framework';
import { InformationAction, type InformationActionCreator } from './action';
import type { InformationState } from './state';

export const effect = buildEffect<InformationState, typeof InformationActionCreator>({
  [InformationAction.action]: () => undefined,
});
