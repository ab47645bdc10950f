import { buildEffect } from '../../framework';
import { AgreementAction } from './action';
import type { AgreementState } from './state';

export const effect = buildEffect<AgreementState>({
  [AgreementAction.action]: () => undefined,
});
