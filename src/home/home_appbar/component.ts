import { defineComponent } from '../../framework';
import type { HomeAppBarState } from './state';
import { buildView } from './view';

/** The bar over the home list: title, notice icon, a blue that fades in as the list scrolls. */
export const HomeAppBarComponent = defineComponent<HomeAppBarState>({ view: buildView });
