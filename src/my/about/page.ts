/*
 * Joins the about page's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AboutState } from './state';
import { buildView } from './view';

export const AboutPage = definePage<AboutState>({ initState, effect, reducer, view: buildView, sharesGlobalColour: true });
