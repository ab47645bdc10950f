/*
 * Wraps the card's view as a component, with nothing else.
 */
import { defineComponent } from '../../../../framework';
import type { ItemState } from './state';
import { buildView } from './view';

export const ItemComponent = defineComponent<ItemState>({ view: buildView });
