/*
 * Joins the consent screen's state, effect, reducer and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type PrivacyState } from './state';
import { buildView } from './view';

export const PrivacyPage = definePage<PrivacyState>({ initState, effect, reducer, view: buildView });
