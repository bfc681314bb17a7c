/*
 * Puts a notice into the feed's state and takes it out again by timer or on dismissal. Showing
 * another notice cancels the running timer first, so an old timeout cannot remove the newer notice
 * early.
 */
import type { FeedNoticeKind } from './feed-state';
import type { ForYouScreenCubit } from './for-you-screen-cubit';

const noticeDurations: Record<FeedNoticeKind, number> = {
  ignored: 2000,
  restored: 3000,
  'share-failed': 4000,
  'like-not-saved': 4000,
  'storage-full': 5000,
  'ignore-not-saved': 4000,
  'restore-not-saved': 4000,
};

/** The floating notice: one at a time, each gone after its own time or at a tap. */
export class FeedNotices {
  private serial = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly feed: ForYouScreenCubit) {}

  show(kind: FeedNoticeKind): void {
    this.serial++;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.feed.update((state) => state.copyWith({ notice: null }));
    }, noticeDurations[kind]);
    const serial = this.serial;
    this.feed.update((state) => state.copyWith({ notice: { kind, serial } }));
  }

  dismiss(): void {
    if (this.feed.state.notice === null) return;
    this.clearTimer();
    this.feed.update((state) => state.copyWith({ notice: null }));
  }

  /**
   * A timeout left pending would still update the feed after disposal; a notice already in the
   * state stays there.
   */
  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
