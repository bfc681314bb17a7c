import { useTranslation } from 'react-i18next';
import { heart } from 'ionicons/icons';
import { FeedDialogFrame } from './feed-dialog-frame';

export const firstLikeMessage =
  'This prediction will be moved to your "Liked" tab where you can easily find it later.';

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
          style={{ background: '#f44336' }}
          onClick={onClose}
        >
          {t('for_you_screen.got_it')}
        </button>
      }
    >
      {firstLikeMessage}
    </FeedDialogFrame>
  );
}
