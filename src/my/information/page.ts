/*
 * Assembles the information screen from its initial state, effect, reducer and view, with the
 * shared-colour flag set.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type InformationState } from './state';
import { buildView } from './view';

export const InformationPage = definePage<InformationState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
