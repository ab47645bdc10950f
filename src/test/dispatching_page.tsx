import { definePage, type Dispatch, type Page, type View } from '../framework';

/**
 * A copy of a screen's page that hands its dispatch to the test, for actions no control sends;
 * `extra` draws more of the screen beside its view (a section no control opens). Push the copy
 * in place of the screen: `startApp(undefined, { [name]: copy.page })`.
 */
export function dispatchingPage<S>(page: Page<S>, extra?: View<S>): { page: Page; dispatch: Dispatch } {
  let current: Dispatch = () => undefined;
  const copy = definePage<S>({
    initState: page.initState,
    effect: page.effect,
    reducer: page.reducer,
    slots: page.slots,
    adapter: page.adapter,
    sharesGlobalColour: page.sharesGlobalColour,
    view: (state, dispatch, ctx) => {
      current = dispatch;
      return (
        <>
          {page.view(state, dispatch, ctx)}
          {extra?.(state, dispatch, ctx)}
        </>
      );
    },
  });
  return { page: copy as Page, dispatch: (action) => current(action) };
}
