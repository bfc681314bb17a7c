import { Cubit, type StateValue } from '../../../core/state/cubit';
import type { ServiceFailure } from '../../predictions/data/service-exception';

/** How far past the first card the pager must be pulled for a refresh, in pixels. */
export const pullThreshold = 72;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'failed';

export class PullState implements StateValue<PullState> {
  constructor(
    readonly phase: PullPhase = 'idle',
    /** How far the pull has come, from 0 to 1 at the threshold. */
    readonly progress = 0,
  ) {}

  equals(other: PullState): boolean {
    return this.phase === other.phase && this.progress === other.progress;
  }
}

const resting = new PullState();

/**
 * Pull to refresh on a vertical pager: pulled past its first card beyond the
 * threshold and let go, it loads the predictions again once; a failure is
 * shown for a moment, the list staying as it was.
 */
export class PullToRefreshCubit extends Cubit<PullState> {
  private failureTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly refresh: () => Promise<ServiceFailure | null>,
    private readonly failureShownMs = 2500,
  ) {
    super(resting);
  }

  /** The pager's offset beyond its first card while it is dragged (positive downwards). */
  moved(offset: number): void {
    if (this.state.phase === 'refreshing') return;
    if (offset <= 0) {
      if (this.state.phase !== 'failed') this.emit(resting);
      return;
    }
    const progress = Math.min(1, offset / pullThreshold);
    this.emit(new PullState(progress >= 1 ? 'armed' : 'pulling', Math.round(progress * 100) / 100));
  }

  /** The finger left the screen with the pager at that offset. */
  async released(offset: number): Promise<void> {
    if (this.state.phase === 'refreshing') return;
    if (offset < pullThreshold) {
      if (this.state.phase !== 'failed') this.emit(resting);
      return;
    }
    await this.refreshNow();
  }

  /** Loads the list again at once (the empty column's reload button); one load at a time. */
  async refreshNow(): Promise<void> {
    if (this.state.phase === 'refreshing') return;
    this.clearFailureTimer();
    this.emit(new PullState('refreshing', 1));
    const failure = await this.refresh();
    if (this.isClosed) return;
    if (failure === null) {
      this.emit(resting);
      return;
    }
    this.emit(new PullState('failed', 0));
    this.failureTimer = setTimeout(() => {
      this.failureTimer = null;
      if (this.state.phase === 'failed') this.emit(resting);
    }, this.failureShownMs);
  }

  private clearFailureTimer(): void {
    if (this.failureTimer !== null) clearTimeout(this.failureTimer);
    this.failureTimer = null;
  }

  override close(): void {
    this.clearFailureTimer();
    super.close();
  }
}
