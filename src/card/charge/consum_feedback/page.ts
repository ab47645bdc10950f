/*
 * Assembles the wrong-charge feedback screen from its initial state, effect, reducer and view as
 * one page definition.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ConsumFeedbackState } from './state';
import { buildView } from './view';

export const ConsumFeedbackPage = definePage<ConsumFeedbackState>({ initState, effect, reducer, view: buildView });
