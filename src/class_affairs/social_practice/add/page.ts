/*
 * Ties the add form's initial state, requests, state changes and view into one page for the
 * framework.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddSocialPracticeState } from './state';
import { buildView } from './view';

export const AddSocialPracticePage = definePage<AddSocialPracticeState>({
  initState,
  effect,
  reducer,
  view: buildView,
  sharesGlobalColour: true,
});
