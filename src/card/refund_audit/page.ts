/*
 * Joins the refund audit's initial state, effect, reducer and view into the one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RefundAuditState } from './state';
import { buildView } from './view';

export const RefundAudit = definePage<RefundAuditState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
