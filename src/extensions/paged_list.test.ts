/*
 * Checks the paged list against a real store, with requests that the test answers by hand and in
 * any order. Each case starts loads through the list, settles chosen entries of `asked`, and then
 * compares the rows, the offset and the refresh controller's status. The position in `asked` is
 * the order of sending, so answering entry 1 before entry 0 plays out an overtaken request.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildReducer, createStore, declareActions, payload, type Action, type EffectContext } from '../framework';
import { ResultData } from '../network/result_data';
import { flush } from '../test/settled';
import {
  applyPage,
  definePagedList,
  firstNumberedPage,
  firstPage,
  switchTab,
  type PageLoaded,
  type PageRequest,
  type PagedListState,
  type PageNumberListState,
} from './paged_list';

type Row = { id: string };

const { create: actions } = declareActions('T', {
  refresh: payload<PageLoaded<Row>>(),
  loadMore: payload<PageLoaded<Row>>(),
  changeTab: payload<string>(),
});
type Paged = PagedListState<Row> | PageNumberListState<Row>;
const reducers = buildReducer<Paged, typeof actions>({
  'T.refresh': applyPage,
  'T.loadMore': applyPage,
  'T.changeTab': (s, a) => switchTab(s, a.payload),
});
/**
 * An action without a reducer, or a reducer that returns nothing, leaves the state object as it
 * was.
 */
const reduce = <S extends Paged>(state: S, a: Action): S => (reducers[a.type]?.(state, a) as S | undefined) ?? state;

/** A request the test answers by hand, in any order. */
interface Pending {
  page: PageRequest;
  answer(rows: Row[] | 'fail'): Promise<void>;
}

/**
 * Builds a store, a minimal effect context and a list around one initial state. Nothing is shared
 * between two harnesses unless the initial state itself is.
 */
function harness<S extends Paged>(initial: S, paging?: 'offset' | 'pageNumber') {
  const store = createStore<S>(initial, reduce);
  const asked: Pending[] = [];
  const ctx = {
    // A getter, so that the list reads the store's current state at each access. A plain property
    // would freeze the state at its initial value, and offsets would never move.
    get state() {
      return store.getState();
    },
    args: {},
    navigator: undefined as never,
    disposed: false,
    dispatch: (a: Action) => store.dispatch(a),
    // Cleanup callbacks are discarded. Tests that need a page to be gone set `disposed`
    // themselves.
    onDispose: () => undefined,
  } as EffectContext<S>;
  const list = definePagedList<S, Row>({
    paging,
    fetch(page) {
      // The promise executor runs synchronously, so `settle` is assigned before the request is
      // recorded and can be answered.
      let settle!: (r: ResultData) => void;
      const answered = new Promise<ResultData>((resolve) => (settle = resolve));
      asked.push({
        page,
        async answer(rows) {
          // A failure is an answer with code 500, not a rejected promise, so the list has to judge
          // it by its result.
          settle(rows === 'fail' ? new ResultData(undefined, 500) : new ResultData(rows, 200));
          await flush();
        },
      });
      return answered;
    },
    // Data that is not an array reads as undefined, which is how an unreadable answer differs from
    // an empty page.
    read: (result) => (Array.isArray(result.data) ? (result.data as Row[]) : undefined),
    actions,
  });
  const ids = () => store.getState().list.map((r) => r.id);
  // The controller comes from the initial state, so the status checks follow that one object
  // through all later states.
  return { store, ctx, list, asked, ids, controller: initial.refreshController };
}

const rows = (...ids: string[]) => ids.map((id) => ({ id }));

describe('one load at a time', () => {
  it('sends one next page however often it is asked while one runs, and the next once it is over', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    void h.list.loadNextPage(h.ctx);
    void h.list.loadNextPage(h.ctx);
    void h.list.loadNextPage(h.ctx);
    // Three pulls while one runs give a single request, at offset 10.
    expect(h.asked.map((a) => a.page.skipCount)).toEqual([0, 10]);
    await h.asked[1].answer(rows('b'));
    void h.list.loadNextPage(h.ctx);
    // The offset moves by the page size, not by the rows received: two pages of one row each still
    // lead to 20.
    expect(h.asked.map((a) => a.page.skipCount)).toEqual([0, 10, 20]);
    expect(h.ids()).toEqual(['a', 'b']);
  });

  it('sends no next page while a first page loads, and ends the pull-up it refused', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    h.controller.beginLoad();
    // Can be awaited without answering anything, because a refused load sends no request to wait
    // for.
    await h.list.loadNextPage(h.ctx);
    expect(h.asked).toHaveLength(1);
    expect(h.controller.loadStatus).toBe('idle');
  });
});

describe('stale answers', () => {
  it('drops a first page that a newer first page overtook, whatever the order of the answers', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    void h.list.loadFirstPage(h.ctx);
    await h.asked[1].answer(rows('new'));
    await h.asked[0].answer(rows('old'));
    expect(h.ids()).toEqual(['new']);
    // Only the accepted answer moved the offset. Had the old one counted too, it would not be 10.
    expect(h.store.getState().skipCount).toBe(10);
  });

  it('drops a next page that a first page overtook: it is not appended to the new rows', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    h.controller.beginLoad();
    void h.list.loadNextPage(h.ctx);
    void h.list.loadFirstPage(h.ctx);
    // The cut-short pull-up does not spin on.
    expect(h.controller.loadStatus).toBe('idle');
    // Entry 2 is the newer first page and entry 1 the overtaken next page, which answers last and
    // must not add "late".
    await h.asked[2].answer(rows('fresh'));
    await h.asked[1].answer(rows('late'));
    expect(h.ids()).toEqual(['fresh']);
    expect(h.store.getState().skipCount).toBe(10);
  });

  it('drops what was asked for a tab the user left, and keeps each tab\'s rows and offset', async () => {
    const h = harness({ ...firstPage<Row>(10), tab: 'a' as string | number });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a1'));
    void h.list.loadNextPage(h.ctx);
    // Tab "a" still has its second page outstanding when the user leaves it.
    h.store.dispatch(actions.changeTab('b'));
    void h.list.showTab(h.ctx);
    expect(h.asked.map((a) => [a.page.tab, a.page.skipCount])).toEqual([['a', 0], ['a', 10], ['b', 0]]);
    await h.asked[1].answer(rows('a2'));
    await h.asked[2].answer(rows('b1'));
    expect(h.ids()).toEqual(['b1']);

    h.store.dispatch(actions.changeTab('a'));
    // Tab "a" still holds its rows: nothing is asked again.
    await h.list.showTab(h.ctx);
    expect(h.asked).toHaveLength(3);
    // The offset is 10, not 20: the page answered after the switch was dropped, so it neither
    // added "a2" nor counted as loaded.
    expect([h.ids(), h.store.getState().skipCount]).toEqual([['a1'], 10]);
    h.store.dispatch(actions.changeTab('b'));
    // Tab "b" already holds "b1", so without "always" this would ask for nothing.
    void h.list.showTab(h.ctx, 'always');
    expect(h.asked.at(-1)!.page).toMatchObject({ tab: 'b', skipCount: 0 });
  });
});

describe('a first page longer than a few screens', () => {
  const many = (prefix: string) => rows(...Array.from({ length: 150 }, (_, i) => `${prefix}${i}`));
  // The answer's promise chain alone, without the task that `flush` also lets run.
  const microtasks = async () => {
    // Awaiting settled promises runs microtasks only, so no timer or other task gets a turn.
    // Twenty rounds leave room for a chain of several awaits.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it('is read in the task that brought it and drawn in the next, ending its refresh with the rows', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    h.controller.beginRefresh();
    void h.list.loadFirstPage(h.ctx);
    // Not awaited yet, because `answer` ends with a flush that would let the drawing task run
    // before the state in between is checked.
    const answered = h.asked[0].answer(many('a'));
    await microtasks();
    // The rows have arrived but are not drawn, and the refresh must go on showing until they are.
    expect([h.ids(), h.controller.refreshStatus]).toEqual([[], 'refreshing']);
    await answered;
    await vi.waitFor(() => expect(h.ids()).toHaveLength(150));
    expect(h.controller.refreshStatus).toBe('done');
  });

  // Both interruptions strike after the answer is read and before its rows are dispatched, so
  // being current at reading time is not enough.
  it.each([
    ['a newer first page', (h: ReturnType<typeof harness<PagedListState<Row>>>) => void h.list.loadFirstPage(h.ctx)],
    ['leaving the page', (h: ReturnType<typeof harness<PagedListState<Row>>>) => ((h.ctx as { disposed: boolean }).disposed = true)],
  ])('is dropped when %s comes between reading and drawing', async (_, between) => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    const answered = h.asked[0].answer(many('old'));
    await microtasks();
    between(h);
    await answered;
    // The task that would have drawn them has run.
    await flush();
    // The newer first page is never answered, so an empty list is right in both cases and any row
    // would come from the dropped answer.
    expect(h.ids()).toEqual([]);
  });

  it('a short page is read and drawn in one task', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    const answered = h.asked[0].answer(rows('a', 'b'));
    await microtasks();
    // The rows are there after microtasks alone, before the flush inside `answer` has been
    // awaited.
    expect(h.ids()).toEqual(['a', 'b']);
    await answered;
  });
});

describe('paging', () => {
  // By offset with size 20, the first page asks for 0 and the next for 20. That one is empty, so
  // 20 is asked again; it then brings "b", and the following request is for 40. Page numbers
  // follow the same pattern from 1.
  it.each([
    ['offset', { ...firstPage<Row>(20) }, undefined, 'skipCount', [0, 20, 20, 40]],
    ['page number', { ...firstNumberedPage<Row>(20) }, 'pageNumber', 'pageIndex', [1, 2, 2, 3]],
  ] as const)('by %s: the first page, then one further per page that brought rows', async (_, initial, paging, field, seen) => {
    const h = harness({ ...initial } as PagedListState<Row>, paging);
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    void h.list.loadNextPage(h.ctx);
    await h.asked[1].answer([]);
    void h.list.loadNextPage(h.ctx);
    await h.asked[2].answer(rows('b'));
    void h.list.loadNextPage(h.ctx);
    expect(h.asked.map((a) => a.page[field])).toEqual(seen);
    expect(h.ids()).toEqual(['a', 'b']);
  });

  it('past the end every pull asks for the same page, so rows added later are not skipped', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer([]);
    // Pulls 1 and 2 come back empty and pull 3 brings a row. Since the first page was empty as
    // well, the offset stays at 0 through four requests and reaches 10 only for the fifth.
    for (let i = 1; i <= 3; i++) {
      void h.list.loadNextPage(h.ctx);
      await h.asked[i].answer(i < 3 ? [] : rows('late'));
    }
    void h.list.loadNextPage(h.ctx);
    expect(h.asked.map((a) => a.page.skipCount)).toEqual([0, 0, 0, 0, 10]);
    expect(h.ids()).toEqual(['late']);
  });

  it('an empty next page changes no row object, so no row redraws', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    const before = h.store.getState().list;
    void h.list.loadNextPage(h.ctx);
    await h.asked[1].answer([]);
    // Compares identity, not content: an equal copy of the list would fail.
    expect(h.store.getState().list).toBe(before);
  });
});

describe('failures', () => {
  it('a failed first page keeps the rows and offset, ends as failed, and the next pull loads again', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    h.controller.beginRefresh();
    void h.list.loadFirstPage(h.ctx);
    await h.asked[1].answer('fail');
    // The old row and its offset survive the failure, so the list can still be read and continued
    // from where it was.
    expect([h.ids(), h.store.getState().skipCount, h.controller.refreshStatus]).toEqual([['a'], 10, 'failed']);
    h.controller.beginRefresh();
    void h.list.loadFirstPage(h.ctx);
    await h.asked[2].answer(rows('b'));
    expect([h.ids(), h.controller.refreshStatus]).toEqual([['b'], 'done']);
  });

  // The second answer has code 200 but its data is no array, so it fails in `read` and not by its
  // code. Both must end the same way.
  it.each([
    ['a failed answer', 'fail' as const],
    ['rows that cannot be read', { not: 'rows' } as unknown as Row[]],
  ])('after %s a next page leaves rows and offset and ends its load as failed', async (_, answer) => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    await h.asked[0].answer(rows('a'));
    void h.list.loadNextPage(h.ctx);
    await h.asked[1].answer(answer);
    expect([h.ids(), h.store.getState().skipCount, h.controller.loadStatus]).toEqual([['a'], 10, 'failed']);
    void h.list.loadNextPage(h.ctx);
    // The retry asks for offset 10 again, so the page that failed is not skipped.
    expect(h.asked.at(-1)!.page.skipCount).toBe(10);
  });

  it('a page gone before its answer changes nothing', async () => {
    const h = harness({ ...firstPage<Row>(10) });
    void h.list.loadFirstPage(h.ctx);
    // The page goes while its request is out, so the check for it has to come after the answer,
    // not only before sending.
    (h.ctx as { disposed: boolean }).disposed = true;
    await h.asked[0].answer(rows('a'));
    expect(h.ids()).toEqual([]);
  });
});
