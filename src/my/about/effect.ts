import { buildEffect } from '../../framework';
import { AboutAction } from './action';
import type { AboutState } from './state';

export const effect = buildEffect<AboutState>({
  [AboutAction.action]: () => undefined,
});
