/*
 * Assembles the records screen from its state, effect, reducer, view and list adapter, and has it
 * take part in the app-wide theme colour.
 */
import { definePage } from '../../framework';
import { InspectRecordListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type InspectRecordState } from './state';
import { buildView } from './view';

export const InspectRecordPage = definePage<InspectRecordState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: InspectRecordListAdapter,
  sharesGlobalColour: true,
});
