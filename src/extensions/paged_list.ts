import type { Action, EffectContext } from '../framework';
import type { ResultData } from '../network/result_data';
import type { RefreshController } from '../widget/refresh_list/refresh_controller';

/** What a paged list screen keeps: its rows, the next offset and the page size. */
export interface PagedListState<R> {
  list: R[];
  skipCount: number;
  pageSize: number;
  refreshController: RefreshController;
}

export interface PagedListActions<R> {
  refresh(rows: R[]): Action;
  loadMore(rows: R[]): Action;
  updatePageNo(skipCount: number): Action;
}

export interface PagedListSource<R> {
  /** Asks for the page at this offset. */
  fetch(skipCount: number): Promise<ResultData>;
  /** The rows of a successful answer. */
  rows(data: unknown): R[];
  actions: PagedListActions<R>;
}

/** First page and refresh: the rows are replaced and the offset becomes one page. */
export async function loadFirstPage<R, S extends PagedListState<R>>(ctx: EffectContext<S>, source: PagedListSource<R>): Promise<boolean> {
  const controller = ctx.state.refreshController;
  const result = await source.fetch(0);
  if (ctx.disposed) return false;
  if (result.code !== 200) {
    controller.finishRefresh(false);
    return false;
  }
  const rows = source.rows(result.data);
  controller.resetNoData();
  controller.finishRefresh(true);
  ctx.dispatch(source.actions.updatePageNo(ctx.state.pageSize));
  ctx.dispatch(source.actions.refresh(rows));
  return true;
}

/**
 * The next page. The total is never consulted, so an empty page still moves the offset on; new
 * rows go after the rows as they are when the answer arrives, so changes made meanwhile stay.
 */
export async function loadNextPage<R, S extends PagedListState<R>>(ctx: EffectContext<S>, source: PagedListSource<R>): Promise<boolean> {
  const controller = ctx.state.refreshController;
  const result = await source.fetch(ctx.state.skipCount);
  if (ctx.disposed) return false;
  if (result.code !== 200) {
    controller.finishLoad(false);
    return false;
  }
  const rows = source.rows(result.data);
  ctx.dispatch(source.actions.updatePageNo(ctx.state.skipCount + ctx.state.pageSize));
  if (rows.length > 0) ctx.dispatch(source.actions.loadMore([...ctx.state.list, ...rows]));
  controller.finishLoad(true);
  return true;
}
