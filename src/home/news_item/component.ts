import { defineComponent } from '../../framework';
import type { NewsItemState } from './state';
import { buildView } from './view';

/** One news card; its taps reach the home tab's effects. */
export const NewsItemComponent = defineComponent<NewsItemState>({ view: buildView });
