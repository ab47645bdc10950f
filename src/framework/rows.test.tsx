/*
 * Mounts a small page of keyed rows in a real navigator and checks when rows redraw, keep their
 * DOM element and run their first-load effect. Each test calls `mountList`, which builds the row
 * component, the page and the navigator afresh, then changes the list through the page's reducer
 * or by tapping a row. The `drawn` and `started` spies record row ids in call order, so the
 * assertions show which rows were touched as well as how often.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator, buildEffect, buildReducer, declareActions, noPayload, payload, defineComponent, defineListAdapter, definePage, Lifecycle, NavigatorHost, type Dispatch } from './index';

interface Row {
  id?: string;
  likes: number;
}
interface ListState {
  list: Row[];
  title: string;
}

/**
 * A page of rows keyed by id that count their draws and first loads; a tap on a row goes through
 * the row's own reducer. `setRows` and `rename` dispatch as the page's effects would.
 */
function mountList(initial: Row[]) {
  const drawn = vi.fn();
  const started = vi.fn();
  // Does nothing until the page's `initState` effect replaces it, so `setRows` and `rename` work
  // only once the page is mounted.
  let dispatch: Dispatch = () => undefined;
  const { create: RowActions } = declareActions('RowAction', { like: noPayload });
  const { create: ListActions } = declareActions('ListAction', { rename: payload<string>(), set: payload<Row[]>() });
  const row = defineComponent<Row>({
    reducer: buildReducer<Row, typeof RowActions>({ 'RowAction.like': (s) => ({ ...s, likes: s.likes + 1 }) }),
    effect: buildEffect<Row>({ [Lifecycle.initState]: (_, ctx) => started(ctx.state.id) }),
    view: (s: Row, rowDispatch: Dispatch) => {
      drawn(s.id);
      return (
        <button data-testid="row" onClick={() => rowDispatch(RowActions.like())}>
          {s.id}:{s.likes}
        </button>
      );
    },
  });
  const page = definePage<ListState>({
    initState: () => ({ list: initial, title: 'start' }),
    reducer: buildReducer<ListState, typeof ListActions>({
      'ListAction.rename': (s, a) => ({ ...s, title: a.payload }),
      'ListAction.set': (s, a) => ({ ...s, list: a.payload }),
    }),
    effect: buildEffect<ListState>({ [Lifecycle.initState]: (_, ctx) => void (dispatch = ctx.dispatch) }),
    adapter: defineListAdapter<ListState, Row>({
      pool: { row },
      type: 'row',
      rows: (s) => s.list,
      // A tapped row's new state returns to the page through here, as a new list in a new page
      // state.
      setRows: (s, list) => ({ ...s, list }),
      key: (r) => r.id,
    }),
    view: (s, _d, ctx) => (
      <div>
        <h2>{s.title}</h2>
        {ctx.rows()}
      </div>
    ),
  });
  const navigator = new AppNavigator(() => page.buildPage(), { transitionMs: 0 });
  navigator.setRoot('a');
  render(<NavigatorHost navigator={navigator} />);
  return {
    drawn,
    started,
    // `act` lets React finish the update before the test reads the DOM again.
    setRows: (list: Row[]) => act(() => dispatch(ListActions.set(list))),
    rename: (title: string) => act(() => dispatch(ListActions.rename(title))),
  };
}

const texts = () => screen.getAllByTestId('row').map((r) => r.textContent);

describe('list rows', () => {
  it('redraw only when their own state changed', async () => {
    const { drawn, rename } = mountList([{ id: 'a', likes: 0 }, { id: 'b', likes: 0 }, { id: 'c', likes: 0 }]);
    expect(drawn).toHaveBeenCalledTimes(3);
    // Forgets the three first draws, so the checks below count redraws alone.
    drawn.mockClear();
    rename('renamed');
    expect(screen.getByRole('heading')).toHaveTextContent('renamed');
    expect(drawn).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('b:0'));
    expect(texts()).toEqual(['a:0', 'b:1', 'c:0']);
    expect(drawn.mock.calls).toEqual([['b']]);
  });

  it('keep their element by id when rows come in front, get one first load, and a tap still reaches its own row', async () => {
    const a = { id: 'a', likes: 0 };
    const b = { id: 'b', likes: 0 };
    const { started, setRows } = mountList([a, b]);
    const tapped = screen.getByText('b:0');
    setRows([{ id: 'new', likes: 0 }, a, b]);
    expect(texts()).toEqual(['new:0', 'a:0', 'b:0']);
    // `toBe` compares the DOM node itself. Were rows matched by position, the second button would
    // now show a:0, and b:0 would sit in a new one.
    expect(screen.getByText('b:0')).toBe(tapped);
    expect(started.mock.calls).toEqual([['a'], ['b'], ['new']]);
    await userEvent.click(tapped);
    expect(texts()).toEqual(['new:0', 'a:0', 'b:1']);
  });

  it('of one record get keys of their own, and rows without an id their position', async () => {
    // Two rows share the id `a`, so the tap must reach only the second: 5 becomes 6 while 0 stays.
    // The third has no id, which React draws as nothing, hence ":7".
    mountList([{ id: 'a', likes: 0 }, { id: 'a', likes: 5 }, { likes: 7 }]);
    expect(texts()).toEqual(['a:0', 'a:5', ':7']);
    await userEvent.click(screen.getByText('a:5'));
    expect(texts()).toEqual(['a:0', 'a:6', ':7']);
  });
});
