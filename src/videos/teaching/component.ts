import { defineComponent } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import type { TeachingState } from './state';
import { buildView } from './view';

/** The "教学" tab: loads the categories and videos into the shell's state and shows its empty state. */
export const TeachingPage = defineComponent<TeachingState>({ view: buildView, effect, reducer });
