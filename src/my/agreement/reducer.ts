import { buildReducer, clone } from '../../framework';
import { AgreementAction } from './action';
import type { AgreementState } from './state';

export const reducer = buildReducer<AgreementState>({
  [AgreementAction.action]: (state) => clone(state),
});
