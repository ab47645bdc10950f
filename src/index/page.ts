/*
 * Assembles the shell page from its state, effect, reducer and view, and gives the four tab
 * components the slot names that the view asks for.
 */
import { definePage } from '../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type IndexState } from './state';
import { homeTab, messageTab, mineTab, teachingTab } from './tabs';
import { buildView } from './view';

export const IndexPage = definePage<IndexState>({
  initState,
  effect,
  reducer,
  view: buildView,
  slots: { homePage: homeTab, classPage: teachingTab, prefecturePage: messageTab, minePage: mineTab },
  sharesGlobalColour: true,
});
