/*
 * Joins a row's view, effect and reducer into the component that the list adapter uses.
 */
import { defineComponent } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { ItemState } from './state';
import { buildView } from './view';

export const ItemComponent = defineComponent<ItemState>({ view: buildView, effect, reducer });
