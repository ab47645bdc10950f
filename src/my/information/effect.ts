import { buildEffect } from '../../framework';
import { InformationAction } from './action';
import type { InformationState } from './state';

export const effect = buildEffect<InformationState>({
  [InformationAction.action]: () => undefined,
});
