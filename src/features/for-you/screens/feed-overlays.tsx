/*
 * Draws the dialog and the notice that the state names and sends their buttons back to the cubit,
 * keeping no state of its own.
 */
import { AboutDialog } from '../widgets/about-dialog';
import { FeedReviewDialog } from '../widgets/feed-review-dialog';
import { FirstIgnoreDialog } from '../widgets/first-ignore-dialog';
import { FirstLikeDialog } from '../widgets/first-like-dialog';
import { FloatingNotice } from '../widgets/floating-notice';
import type { FeedDialog, FeedNotice } from '../state/feed-state';
import type { ForYouScreenCubit } from '../state/for-you-screen-cubit';

/** What the feed shows above its columns: its dialogs, the rating prompt and the floating notice. */
export function FeedOverlays({
  cubit,
  dialog,
  notice,
}: {
  cubit: ForYouScreenCubit;
  /**
   * One value with a kind, so two of these dialogs cannot be open together; null shows none.
   */
  dialog: FeedDialog | null;
  notice: FeedNotice | null;
}) {
  // The notice is keyed by its serial, so a repeated notice of the same kind is mounted anew
  // instead of continuing the old one.
  return (
    <>
      {dialog?.kind === 'first-ignore' && (
        <FirstIgnoreDialog
          onCancel={() => cubit.closeDialog()}
          onIgnore={() => cubit.confirmFirstTimeIgnore()}
        />
      )}
      {dialog?.kind === 'first-like' && <FirstLikeDialog onClose={() => cubit.closeDialog()} />}
      {dialog?.kind === 'about' && <AboutDialog onClose={() => cubit.closeDialog()} />}
      <FeedReviewDialog prompt={cubit.reviewPrompt} />
      {notice !== null && (
        <FloatingNotice key={notice.serial} kind={notice.kind} onTap={() => cubit.dismissNotice()} />
      )}
    </>
  );
}
