export type RefreshStatus = 'idle' | 'refreshing' | 'done' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed' | 'noMore';

/**
 * Held in a screen's state: the effect tells the list when a refresh or load-more is over,
 * and only then does the list end its indicator.
 */
export class RefreshController {
  private refresh: RefreshStatus = 'idle';
  private load: LoadStatus = 'idle';
  private readonly listeners = new Set<() => void>();

  get refreshStatus(): RefreshStatus {
    return this.refresh;
  }

  get loadStatus(): LoadStatus {
    return this.load;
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
    this.set(success ? 'done' : 'failed', this.load);
  }

  finishLoad(success = true, noMore = false): void {
    this.set(this.refresh, !success ? 'failed' : noMore ? 'noMore' : 'done');
  }

  /** Allows loading more again after "没有更多数据". */
  resetNoData(): void {
    this.set(this.refresh, 'idle');
  }

  private set(refresh: RefreshStatus, load: LoadStatus): void {
    if (refresh === this.refresh && load === this.load) return;
    this.refresh = refresh;
    this.load = load;
    for (const l of [...this.listeners]) l();
  }
}
