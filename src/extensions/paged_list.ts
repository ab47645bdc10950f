import { clone, type Action, type EffectContext } from '../framework';
import type { ResultData } from '../network/result_data';
import { RefreshController } from './refresh_controller';

/**
 * The paged-list screen shape. A paged screen states only its fetch, its row reader and its empty
 * view; this helper does the rest: the offset (or page number), one load at a time, answers made
 * stale by a newer first page or a tab switch dropped, indicators ended as done or failed, rows
 * kept per tab.
 *
 * ```ts
 * // state.ts
 * export interface BillListState extends PagedListState<ItemState>, GlobalBaseState {}
 * export const initState = (): BillListState => ({ ...firstPage(10), themeColor: defaultThemeColor });
 *
 * // action.ts: refresh and loadMore carry the rows and the next offset in one action
 * refresh: (page: PageLoaded<ItemState>) => action(BillListAction.refresh, page),
 * loadMore: (page: PageLoaded<ItemState>) => action(BillListAction.loadMore, page),
 *
 * // effect.ts
 * const bills = definePagedList<BillListState, ItemState>({
 *   fetch: (page) => HttpAPI.get(HttpAPI.getBills, { SkipCount: page.skipCount, MaxResultCount: String(page.pageSize) }),
 *   read: (result, ctx) => mainPage(result, BillModel.fromJson)?.items.map((bill) => ({ bill, themeColor: ctx.state.themeColor })),
 *   actions: BillListActionCreator,
 * });
 * export const effect = buildEffect<BillListState>({
 *   [Lifecycle.initState]: (_, ctx) => bills.loadFirstPage(ctx),
 *   [BillListAction.onRefresh]: (_, ctx) => bills.loadFirstPage(ctx),
 *   [BillListAction.onLoadMore]: (_, ctx) => bills.loadNextPage(ctx),
 * });
 *
 * // reducer.ts
 * [BillListAction.refresh]: applyPage,
 * [BillListAction.loadMore]: applyPage,
 *
 * // adapter.ts: rows keyed by their record's id
 * defineListAdapter<BillListState, ItemState>({ pool: { bill_item: ItemComponent }, type: 'bill_item',
 *   rows: (s) => s.list, setRows: (s, list) => ({ ...s, list }), key: (row) => row.bill.id });
 *
 * // view.tsx
 * <RefreshList controller={state.refreshController} rows={ctx} empty={<ZqNodataView … />}
 *   onRefresh={() => dispatch(BillListActionCreator.onRefresh())}
 *   onLoad={() => dispatch(BillListActionCreator.onLoadMore())} />
 * ```
 */

export type TabKey = string | number;

/** What one tab (or the one list) holds: its rows and where its next page starts. */
export interface TabPage<R> {
  list: R[];
  /** Offset paging: the next page's "SkipCount". */
  skipCount?: number;
  /** Page-number paging: the next page's "pageIndex" (from 1). */
  pageIndex?: number;
}

interface PagedRows<R> {
  /** The rows shown (of the selected tab, on a screen with tabs). */
  list: R[];
  /** Rows per page ("MaxResultCount", "pageSize"). */
  pageSize: number;
  refreshController: RefreshController;
  /** Screens with tabs: the selected tab, and what the other tabs hold while they are not shown. */
  tab?: TabKey;
  tabPages?: Readonly<Record<string, TabPage<R>>>;
}

/** A list paged by offset: "SkipCount" 0, then one page further each time. */
export interface PagedListState<R> extends PagedRows<R> {
  /** Offset ("SkipCount") of the next page. */
  skipCount: number;
}

/** A list paged by page number: "pageIndex" 1, 2, 3 … */
export interface PageNumberListState<R> extends PagedRows<R> {
  /** Number of the next page ("pageIndex"). */
  pageIndex: number;
}

type AnyPaged<R> = PagedListState<R> | PageNumberListState<R>;

/** The payload of `refresh` and `loadMore`: the rows and, after a load, where the next page starts. */
export type PageLoaded<R> = TabPage<R>;

/** What a fetch is asked for. Both forms of the position are given; a screen sends the one its server reads. */
export interface PageRequest {
  /** The first page (first load, pull-down, reload). */
  first: boolean;
  /** "SkipCount": 0 for the first page. */
  skipCount: number;
  /** "pageIndex": 1 for the first page. */
  pageIndex: number;
  pageSize: number;
  /** The tab the page is for, on screens with tabs. */
  tab?: TabKey;
}

export interface PagedListDef<S, R> {
  /** "offset" (the default) moves "SkipCount" on by the page size; "pageNumber" moves "pageIndex" on by one. */
  paging?: 'offset' | 'pageNumber';
  /** Asks for a page; undefined when there is nobody to ask for (the list then reads as empty). */
  fetch(page: PageRequest, ctx: EffectContext<S>): Promise<ResultData> | undefined;
  /** The rows of an answer of code 200; undefined when they cannot be read (counts as a failure). */
  read(result: ResultData, ctx: EffectContext<S>): R[] | undefined;
  actions: {
    refresh(page: PageLoaded<R>): Action;
    loadMore(page: PageLoaded<R>): Action;
  };
}

export interface PagedList<S> {
  /** First load, pull-down and reload: the rows are replaced. Resolves true when the answer was used. */
  loadFirstPage(ctx: EffectContext<S>): Promise<boolean>;
  /** The next page, appended; refused while another load runs. Resolves true when rows were added. */
  loadNextPage(ctx: EffectContext<S>): Promise<boolean>;
  /**
   * After `switchTab` in the reducer: whatever ran for the other tab is dropped; the tab loads its
   * first page when it has no rows yet ("whenEmpty", the default) or every time it is chosen ("always").
   */
  showTab(ctx: EffectContext<S>, reload?: 'whenEmpty' | 'always'): Promise<boolean>;
}

/** The initial paging fields of an offset-paged list. */
export function firstPage<R>(pageSize: number): Pick<PagedListState<R>, 'list' | 'skipCount' | 'pageSize' | 'refreshController'> {
  return { list: [], skipCount: 0, pageSize, refreshController: new RefreshController() };
}

/** The initial paging fields of a page-numbered list. */
export function firstNumberedPage<R>(pageSize: number): Pick<PageNumberListState<R>, 'list' | 'pageIndex' | 'pageSize' | 'refreshController'> {
  return { list: [], pageIndex: 1, pageSize, refreshController: new RefreshController() };
}

/** The reducer of `refresh` and `loadMore`: the rows and the next position, in one copy. */
export function applyPage<S extends AnyPaged<unknown>>(state: S, action: Action<PageLoaded<unknown> | undefined>): S {
  const page = action.payload;
  const patch: Partial<TabPage<unknown>> = { list: page?.list ?? [] };
  if (page?.skipCount !== undefined) patch.skipCount = page.skipCount;
  if (page?.pageIndex !== undefined) patch.pageIndex = page.pageIndex;
  return clone(state, patch as Partial<S>);
}

/**
 * The reducer side of a tab switch: the shown tab's rows and position are put away and the chosen
 * tab's come back (none yet: an empty list at the first page).
 */
export function switchTab<S extends AnyPaged<unknown>>(state: S, tab: TabKey): S {
  if (state.tab === tab) return state;
  const numbered = 'pageIndex' in state;
  const saved: TabPage<unknown> = numbered
    ? { list: state.list, pageIndex: (state as PageNumberListState<unknown>).pageIndex }
    : { list: state.list, skipCount: (state as PagedListState<unknown>).skipCount };
  const pages = { ...state.tabPages, ...(state.tab !== undefined ? { [String(state.tab)]: saved } : {}) };
  const back = pages[String(tab)] ?? (numbered ? { list: [], pageIndex: 1 } : { list: [], skipCount: 0 });
  return clone(state, { ...back, tab, tabPages: pages } as Partial<S>);
}

/**
 * A first-page load on the list's controller, also for answers that are no page of rows: a newer
 * first page or a tab switch makes it stale, and a stale answer, like one for a closed page, is
 * dropped (undefined, indicators untouched). Otherwise `read` decides: the indicator ends as done
 * when it gives a value, as failed when not. A fetch of undefined asks nobody; `read` gets undefined.
 */
export async function loadFirst<S extends { refreshController: RefreshController }, T>(
  ctx: EffectContext<S>,
  fetch: () => Promise<ResultData> | undefined,
  read: (result: ResultData | undefined) => T | undefined,
  options: { drawnApart?: (value: T) => boolean } = {},
): Promise<T | undefined> {
  const controller = ctx.state.refreshController;
  const ticket = controller.startFirstPage();
  const pending = fetch();
  const result = pending ? await pending : undefined;
  if (!controller.isCurrent(ticket) || ctx.disposed) {
    controller.release(ticket);
    return undefined;
  }
  let value: T | undefined;
  try {
    value = read(result);
    // Reading a long answer and drawing it in one task would hold the phone for both: the rows
    // are drawn in a task of their own, unless the load went stale meanwhile.
    if (value !== undefined && options.drawnApart?.(value)) {
      await nextTask();
      if (!controller.isCurrent(ticket) || ctx.disposed) return undefined;
    }
  } finally {
    controller.release(ticket);
  }
  if (value === undefined) {
    controller.finishRefresh(false);
    return undefined;
  }
  controller.resetNoData();
  controller.finishRefresh(true);
  return value;
}

/** A first page longer than this (a server that ignores the page size) is read and drawn in two tasks. */
const DRAWN_APART_ROWS = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function definePagedList<S extends AnyPaged<R>, R>(def: PagedListDef<S, R>): PagedList<S> {
  const numbered = def.paging === 'pageNumber';
  const request = (state: S, first: boolean): PageRequest => {
    const size = state.pageSize;
    const skipCount = first ? 0 : numbered ? ((state as PageNumberListState<R>).pageIndex - 1) * size : (state as PagedListState<R>).skipCount;
    const pageIndex = first ? 1 : numbered ? (state as PageNumberListState<R>).pageIndex : Math.floor(skipCount / size) + 1;
    return { first, skipCount, pageIndex, pageSize: size, tab: state.tab };
  };
  // Where the page after the one asked for starts. A page without rows leaves it where it was:
  // moving on past the end would skip the rows the server adds later.
  const after = (page: PageRequest, rows: readonly R[]): Partial<TabPage<R>> => {
    const step = rows.length > 0 ? 1 : 0;
    return numbered ? { pageIndex: page.pageIndex + step } : { skipCount: page.skipCount + step * page.pageSize };
  };
  const rowsOf = (result: ResultData | undefined, ctx: EffectContext<S>): R[] | undefined => {
    if (!result) return [];
    return result.code === 200 ? def.read(result, ctx) : undefined;
  };

  const loadFirstPage = async (ctx: EffectContext<S>): Promise<boolean> => {
    const page = request(ctx.state, true);
    const loaded = await loadFirst(
      ctx,
      () => def.fetch(page, ctx),
      (result) => {
        const rows = rowsOf(result, ctx);
        // Nobody asked: the position stays where it was.
        return rows && (result ? { list: rows, ...after(page, rows) } : { list: rows });
      },
      { drawnApart: (loaded) => loaded.list.length > DRAWN_APART_ROWS },
    );
    if (!loaded) return false;
    ctx.dispatch(def.actions.refresh(loaded));
    return true;
  };

  /**
   * New rows go after the rows as they are when the answer arrives, so marks set meanwhile stay.
   * The total is never consulted: past the end every pull asks for the same page again.
   */
  const loadNextPage = async (ctx: EffectContext<S>): Promise<boolean> => {
    const controller = ctx.state.refreshController;
    const ticket = controller.startNextPage();
    if (!ticket) return false;
    const page = request(ctx.state, false);
    const pending = def.fetch(page, ctx);
    if (!pending) {
      controller.release(ticket);
      controller.finishLoad(true);
      return false;
    }
    const result = await pending;
    if (!controller.isCurrent(ticket)) return false;
    controller.release(ticket);
    if (ctx.disposed) return false;
    const rows = rowsOf(result, ctx);
    if (!rows) {
      controller.finishLoad(false);
      return false;
    }
    const list = ctx.state.list;
    ctx.dispatch(def.actions.loadMore({ list: rows.length > 0 ? [...list, ...rows] : list, ...after(page, rows) }));
    controller.finishLoad(true);
    return rows.length > 0;
  };

  const showTab = async (ctx: EffectContext<S>, reload: 'whenEmpty' | 'always' = 'whenEmpty'): Promise<boolean> => {
    ctx.state.refreshController.supersede();
    if (reload === 'whenEmpty' && ctx.state.list.length > 0) return false;
    return loadFirstPage(ctx);
  };

  return { loadFirstPage, loadNextPage, showTab };
}

/**
 * The effect side of a tab bar's report: a tab other than the shown one is selected (`select`, an
 * action the reducer gives to `switchTab`) and loaded from its first page. Bars report a tap twice;
 * the second report, and a tab whose value is not a number, change nothing.
 */
export async function chooseTab<S extends AnyPaged<unknown>>(
  tab: { value: string },
  ctx: EffectContext<S>,
  list: PagedList<S>,
  select: (key: number) => Action,
): Promise<void> {
  const key = Number(tab.value);
  if (!Number.isInteger(key) || key === ctx.state.tab) return;
  ctx.dispatch(select(key));
  await list.showTab(ctx, 'always');
}
