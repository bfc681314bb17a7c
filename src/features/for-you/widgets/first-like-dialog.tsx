/*
 * Explains what a like does, with a single button to acknowledge it.
 */
import { useTranslation } from 'react-i18next';
import { heart } from 'ionicons/icons';
import { FeedDialogFrame } from './feed-dialog-frame';

/**
 * The button and dismissing the frame share onClose because there is nothing to decide here:
 * LikeButton starts storing the like without waiting for this dialog.
 */
export function FirstLikeDialog({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  return (
    <FeedDialogFrame
      icon={heart}
      iconColor="#f44336"
      title={t('for_you_screen.like_prediction')}
      onDismiss={onClose}
      actions={
        <button
          type="button"
          className="feed-dialog__filled-button"
          // The card's lighter red under white text reads at 3.7:1; this shade reads at 5:1.
          style={{ background: '#d32f2f' }}
          onClick={onClose}
        >
          {t('for_you_screen.got_it')}
        </button>
      }
    >
      {t('ui.first_like_message')}
    </FeedDialogFrame>
  );
}
