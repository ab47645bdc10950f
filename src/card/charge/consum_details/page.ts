/*
 * Assembles the bill-details screen from its initial state, effect, reducer and view as one page
 * definition.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ConsumDetailsState } from './state';
import { buildView } from './view';

export const ConsumDetailsPage = definePage<ConsumDetailsState>({ initState, effect, reducer, view: buildView });
