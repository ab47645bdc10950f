/*
 * Joins the agreement page's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AgreementState } from './state';
import { buildView } from './view';

export const AgreementPage = definePage<AgreementState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
