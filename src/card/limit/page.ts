/*
 * Joins the limit screen's starting state, effect, reducer and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LimitState } from './state';
import { buildView } from './view';

export const LimitPage = definePage<LimitState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
