/*
 * Ties the recharge centre's state, effects, reducer and view into one page definition with the
 * shared colour.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PayCenterState } from './state';
import { buildView } from './view';

export const PayCenterPage = definePage<PayCenterState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
