/*
 * Accepts the about page's one action and does nothing, so no side effect follows it.
 */
import { buildEffect } from '../../framework';
import { AboutAction, type AboutActionCreator } from './action';
import type { AboutState } from './state';

export const effect = buildEffect<AboutState, typeof AboutActionCreator>({
  [AboutAction.action]: () => undefined,
});
