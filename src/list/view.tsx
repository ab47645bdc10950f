/*
 * Draws the list page: an app bar in the page colour above the rows that the adapter builds
 * through `ctx.rows()`.
 */
import type { Dispatch, ViewContext } from '../framework';
import { AppBar } from '../widget/material_app_bar';
import type { ListState } from './state';

export function buildView(state: ListState, _dispatch: Dispatch, ctx: ViewContext) {
  return (
    <div className="page">
      <AppBar title="列表页" backgroundColor={state.themeColor} />
      <div className="page-body">{ctx.rows()}</div>
    </div>
  );
}
