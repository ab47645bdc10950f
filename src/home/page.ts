import { connect, defineComponent } from '../framework';
import { NewsListAdapter } from './adapter';
import { effect } from './effect';
import { HomeAppBarComponent } from './home_appbar/component';
import { HomeAppBarConnector } from './home_appbar/connector';
import { reducer } from './reducer';
import type { HomeState } from './state';
import { buildView } from './view';

/** The "首页" tab: a dependent of the tab shell, fed through `HomeConnector`. */
export const HomePage = defineComponent<HomeState>({
  view: buildView,
  effect,
  reducer,
  adapter: NewsListAdapter,
  slots: { home_appbar: connect(HomeAppBarComponent, HomeAppBarConnector) },
});
