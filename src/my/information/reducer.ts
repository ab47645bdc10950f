import { buildReducer, clone } from '../../framework';
import { InformationAction } from './action';
import type { InformationState } from './state';

export const reducer = buildReducer<InformationState>({
  [InformationAction.action]: (state) => clone(state),
});
