/*
 * Stores the rows sent by the effect.
 */
import { buildReducer, clone } from '../framework';
import { ListAction, type ListActionCreator } from './action';
import type { ListState } from './state';

export const reducer = buildReducer<ListState, typeof ListActionCreator>({
  [ListAction.action]: (state) => clone(state),
  // Replaces the list instead of appending; an undefined payload empties it, so `list` is always
  // an array.
  [ListAction.initList]: (state, { payload }) => clone(state, { list: payload ?? [] }),
});
