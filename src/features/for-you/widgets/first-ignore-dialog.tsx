/*
 * Explains ignoring before the first one happens and offers a choice: the text button and
 * dismissing the frame both end in onCancel, and only the filled button calls onIgnore.
 */
import { useTranslation } from 'react-i18next';
import { eyeOff } from 'ionicons/icons';
import { FeedDialogFrame } from './feed-dialog-frame';

/**
 * Neither callback closes the dialog by itself; it stays up until the caller stops rendering it.
 */
export function FirstIgnoreDialog({ onCancel, onIgnore }: { onCancel(): void; onIgnore(): void }) {
  const { t } = useTranslation();
  return (
    <FeedDialogFrame
      icon={eyeOff}
      iconColor="#ff9800"
      title={t('for_you_screen.ignore_prediction')}
      onDismiss={onCancel}
      actions={
        <>
          <button type="button" className="feed-dialog__text-button" onClick={onCancel}>
            {t('for_you_screen.cancel')}
          </button>
          <button
            type="button"
            className="feed-dialog__filled-button"
            // White on this orange reads at 2.2:1; dark text keeps the colour and reads at 9:1.
            style={{ background: '#ff9800', color: 'rgba(0, 0, 0, 0.87)' }}
            onClick={onIgnore}
          >
            {t('for_you_screen.ignore')}
          </button>
        </>
      }
    >
      {t('ui.first_ignore_message')}
    </FeedDialogFrame>
  );
}
