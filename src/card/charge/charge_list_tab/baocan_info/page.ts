/*
 * Assembles the bought-package screen from its initial state, effect, reducer and view as one page
 * definition.
 */
import { definePage } from '../../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type BaoCanInfoState } from './state';
import { buildView } from './view';

export const BaoCanInfoPage = definePage<BaoCanInfoState>({ initState, effect, reducer, view: buildView });
