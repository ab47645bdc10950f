/*
 * Assembles the meal-package page from its initial state, effects, reducer and view into one
 * definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BaoCanState } from './state';
import { buildView } from './view';

export const BaoCanPage = definePage<BaoCanState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
