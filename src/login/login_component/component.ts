/*
 * Joins the login form's view and reducer into one component typed on its slice.
 */
import { defineComponent } from '../../framework';
import { reducer } from './reducer';
import type { LoginComponentState } from './state';
import { buildView } from './view';

export const LoginComponentComponent = defineComponent<LoginComponentState>({ view: buildView, reducer });
