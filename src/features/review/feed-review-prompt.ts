/*
 * Connects a new prompt cubit to the stored counters, the review service and the clock.
 */
import type { FeedReviewPromptMaker } from '../../core/state/feed-review-prompt';
import type { PreferenceStore } from '../../core/platform/preferences';
import { ReviewService } from '../../core/services/review-service';
import { ReviewPromptCubit } from './review-prompt-cubit';
import { readReviewCounters, writeReviewCounters } from './review-prompt-storage';

/** The feed's prompts over the stored counters; each feed screen makes its own. */
export function feedReviewPromptMaker(
  store: PreferenceStore,
  now: () => Date = () => new Date(),
): FeedReviewPromptMaker {
  // The counters are read on each call of this inner function, not when the maker is created, so a
  // later feed starts from the answers and dismissals stored before it.
  return (currentPageIndex) =>
    new ReviewPromptCubit(readReviewCounters(store, now()), {
      currentPageIndex,
      requestReview: () => ReviewService.requestReview('App review popup: '),
      saveCounters: (counters) => writeReviewCounters(store, counters),
      now,
    });
}
