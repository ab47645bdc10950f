import { definePage } from '../framework';
import { mySlots } from './component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MyState } from './state';
import { buildView } from './view';

/** The personal centre as a screen of its own (route "myPage"): without the shell its card stays empty. */
export const MyPage = definePage<MyState>({ initState, effect, reducer, view: buildView, slots: mySlots, sharesGlobalColour: true });
