/*
 * Declares the refund row from its view alone, without effect or reducer.
 */
import { defineComponent } from '../../../framework';
import type { RefundItemState } from './state';
import { buildView } from './view';

export const RefundItemComponent = defineComponent<RefundItemState>({ view: buildView });
