/*
 * Ties the state, effects, reducer and view of the "充值中心" payment screen into one page definition.
 */
import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PaymentState } from './state';
import { buildView } from './view';

export const PaymentPage = definePage<PaymentState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
