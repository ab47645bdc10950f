import { buildReducer } from '../../../framework';
import type { ConsumDetailsState } from './state';

// Nothing changes while the screen is open.
export const reducer = buildReducer<ConsumDetailsState>({});
