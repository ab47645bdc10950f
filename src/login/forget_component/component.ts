/*
 * Joins the find-password view and reducer into one component typed on the form's slice.
 */
import { defineComponent } from '../../framework';
import { reducer } from './reducer';
import type { LoginForgetState } from './state';
import { buildView } from './view';

export const LoginForgetComponent = defineComponent<LoginForgetState>({ view: buildView, reducer });
