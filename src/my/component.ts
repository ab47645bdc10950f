/*
 * Assembles the tab from its effect, reducer and view, with the account block as a child slot fed
 * from the tab's state.
 */
import { connect, defineComponent } from '../framework';
import { AccountViewComponent } from './account_view/component';
import { AccountViewConnector } from './account_view/connector';
import { effect } from './effect';
import { reducer } from './reducer';
import type { MyState } from './state';
import { buildView } from './view';

/**
 * Connecting here ties the block to `MyState`, so the block itself needs to know only its own
 * state.
 */
const slots = { accountViewComponent: connect(AccountViewComponent, AccountViewConnector) };

/** The "我的" tab of the shell, fed by `MineConnector`. */
export const MyComponent = defineComponent<MyState>({ effect, reducer, view: buildView, slots });

export { slots as mySlots };
