/*
 * Shows the rating question while the prompt's state says it is open, and hands the user's result
 * back to the prompt, which owns that state.
 */
import { useTranslation } from 'react-i18next';
import type { FeedReviewPrompt } from '../../../core/state/feed-review-prompt';
import { useCubit } from '../../../core/state/use-cubit';
import { ReviewDialog } from '../../../core/ui/review-dialog';

/** The feed's rating question, while its prompt has it open. */
export function FeedReviewDialog({ prompt }: { prompt: FeedReviewPrompt }) {
  const { t } = useTranslation();
  const { dialogOpen } = useCubit(prompt);
  // This return has to stay below both hooks, since React needs them called in the same order on
  // every render.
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
