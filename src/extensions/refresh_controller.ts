export type RefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

/** A load in flight: its answer counts only while it is still current. */
export interface LoadTicket {
  readonly kind: 'first' | 'next';
}

/**
 * Held in a screen's state: the effect tells the list when a refresh or load-more is over,
 * and only then does the list end its indicator. It also knows which load is current, so a
 * paged list runs one load at a time and drops answers that a newer load made stale.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();
  private running: LoadTicket | undefined;
  private loadsEnded = 0;
  private firstEnded = false;

  get refreshStatus(): RefreshStatus {
    return this.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.load;
  }

  /** How many loads have ended as done: the footer shows "加载完成" a while after each. */
  get loadsDone(): number {
    return this.loadsEnded;
  }

  /**
   * No first page has ended yet (since the list was made or the user chose another tab), or one
   * is on its way that no pull asked for: an empty list would say nothing true, so the list shows
   * no empty view. A pull keeps the empty view under its indicator.
   */
  get awaitingFirstPage(): boolean {
    return !this.firstEnded || (this.running?.kind === 'first' && this.refresh !== 'refreshing');
  }

  /** Bound, so that it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The list calls this when the user pulls or pushes far enough. */
  beginRefresh(): void {
    this.set('refreshing', this.load === 'noMore' ? 'idle' : this.load);
  }

  beginLoad(): void {
    this.set(this.refresh, 'loading');
  }

  finishRefresh(success = true): void {
    if (!this.firstEnded) {
      this.firstEnded = true;
      this.notify();
    }
    this.set(success ? 'done' : 'failed', this.load);
  }

  finishLoad(success = true, noMore = false): void {
    this.set(this.refresh, !success ? 'failed' : noMore ? 'noMore' : 'done');
  }

  /** Allows loading more again after "没有更多数据". */
  resetNoData(): void {
    this.set(this.refresh, 'idle');
  }

  /**
   * A first-page load starts: every load still running is stale from now on, and a load-more it
   * cuts short ends its indicator at once.
   */
  startFirstPage(): LoadTicket {
    if (this.running?.kind === 'next' && this.load === 'loading') this.set(this.refresh, 'idle');
    this.running = { kind: 'first' };
    this.notify();
    return this.running;
  }

  /**
   * A next-page load, unless a load is already running: then none starts and undefined comes back
   * (a pull-up during a first-page load ends its indicator, the new rows replace the list anyway).
   */
  startNextPage(): LoadTicket | undefined {
    if (this.running) {
      if (this.running.kind === 'first' && this.load === 'loading') this.set(this.refresh, 'idle');
      return undefined;
    }
    this.running = { kind: 'next' };
    return this.running;
  }

  /** Whether the ticket's answer still counts; an answer that does not must change nothing. */
  isCurrent(ticket: LoadTicket): boolean {
    return this.running === ticket;
  }

  /** The ticket's load is over (answered, failed or dropped): the next one may start. */
  release(ticket: LoadTicket): void {
    if (this.running !== ticket) return;
    this.running = undefined;
    if (ticket.kind === 'first') this.notify();
  }

  /** Whatever runs is stale (the user chose another tab): indicators end, answers are dropped. */
  supersede(): void {
    this.running = undefined;
    this.firstEnded = false;
    this.notify();
    this.set(this.refresh === 'refreshing' ? 'done' : this.refresh, this.load === 'loading' ? 'idle' : this.load);
  }

  private set(refresh: RefreshStatus, load: LoadStatus): void {
    if (refresh === this.refresh && load === this.load) return;
    if (load === 'done' && this.load !== 'done') this.loadsEnded++;
    this.refresh = refresh;
    this.load = load;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
