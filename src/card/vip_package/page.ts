/*
 * Joins the package screen's initial state, effect, reducer and view into one page definition.
 */
import { definePage } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VipPackageState } from './state';
import { buildView } from './view';

export const VipPackagePage = definePage<VipPackageState>({ initState, effect, reducer, view: buildView });
