import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type WindowVideoArgs, type WindowVideoState } from './state';
import { buildView } from './view';

/** One teaching video. It has no route name: a grid cell pushes it with `windowVideoPage`. */
export const WindowVideoPage = definePage<WindowVideoState>({ initState, effect, reducer, view: buildView });

/** The page's element for the video; pushed as it is. */
export const windowVideoPage = (args: WindowVideoArgs) => WindowVideoPage.buildPage(args);
