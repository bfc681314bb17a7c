import { useTranslation } from 'react-i18next';
import type { PreferenceStore } from '../../core/platform/preferences';
import { ReviewService } from '../../core/services/review-service';
import { useCubit } from '../../core/state/use-cubit';
import { ReviewDialog } from '../../core/ui/review-dialog';
import { ReviewPromptCubit } from './review-prompt-cubit';
import { readReviewCounters, writeReviewCounters } from './review-prompt-storage';

/**
 * The feed's prompt holder over the stored counters. `currentPageIndex` gives the
 * item of a prompting column on screen, or null when none is.
 */
export function createFeedReviewPrompt(
  store: PreferenceStore,
  currentPageIndex: () => number | null,
  now: () => Date = () => new Date(),
): ReviewPromptCubit {
  return new ReviewPromptCubit(readReviewCounters(store, now()), {
    currentPageIndex,
    requestReview: () => ReviewService.requestReview('App review popup: '),
    saveCounters: (counters) => writeReviewCounters(store, counters),
    now,
  });
}

/** The feed's rating dialog while its holder has one open. */
export function FeedReviewPrompt({ prompt }: { prompt: ReviewPromptCubit }) {
  const { t } = useTranslation();
  const { dialogOpen } = useCubit(prompt);
  if (!dialogOpen) return null;
  return (
    <ReviewDialog
      texts={{
        title: t('for_you_screen.app_review_title'),
        message: t('for_you_screen.app_review_message'),
        highlight: t('for_you_screen.app_review_highlight'),
        notReally: t('for_you_screen.app_review_not_really'),
        loveIt: t('for_you_screen.app_review_i_love_it'),
      }}
      onResult={(result) => prompt.answer(result)}
    />
  );
}
