import { buildEffect } from '../framework';
import { EntranceAction, type EntranceActionCreator } from './action';
import type { EntranceState } from './state';

export const effect = buildEffect<EntranceState, typeof EntranceActionCreator>({
  [EntranceAction.action]: () => undefined,
  // "grid_page" is not a screen of this app: the navigator leaves everything as it is.
  [EntranceAction.openGrid]: (_, ctx) => void ctx.navigator.pushNamed('grid_page'),
});
