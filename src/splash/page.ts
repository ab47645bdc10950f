/*
 * Joins the splash's state, effect, reducer and view into one page definition.
 */
import { definePage } from '../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SplashState } from './state';
import { buildView } from './view';

export const SplashPage = definePage<SplashState>({ initState, effect, reducer, view: buildView });
