/*
 * Joins the registration form's view and reducer into a component without an effect.
 */
import { defineComponent } from '../../framework';
import { reducer } from './reducer';
import type { RegistState } from './state';
import { buildView } from './view';

export const RegistComponent = defineComponent<RegistState>({ view: buildView, reducer });
