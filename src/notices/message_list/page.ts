/*
 * Joins state, effect, reducer, view and row adapter into the page that is opened with a notice
 * type.
 */
import { definePage } from '../../framework';
import { MessageListAdapter } from './adapter';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MessageListState } from './state';
import { buildView } from './view';

export const MessageListPage = definePage<MessageListState>({
  initState,
  effect,
  reducer,
  view: buildView,
  adapter: MessageListAdapter,
  sharesGlobalColour: true,
});
