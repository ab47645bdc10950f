/*
 * Joins the password form's initial state, effect, reducer and view into one page that shares the
 * global colour.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SettingPasswordState } from './state';
import { buildView } from './view';

export const SettingPasswordPage = definePage<SettingPasswordState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
