import { useTranslation } from 'react-i18next';
import { informationCircleOutline } from 'ionicons/icons';
import { ResponsibleGamblingNotice } from '../../../core/ui/responsible-gambling-notice';
import { FeedDialogFrame } from './feed-dialog-frame';

/** What the app is and which version runs; the version is fixed text, not read from the package. */
export function AboutDialog({ onClose }: { onClose(): void }) {
  const { t } = useTranslation();
  return (
    <FeedDialogFrame
      icon={informationCircleOutline}
      iconColor="#2196f3"
      title={t('for_you_screen.about_zentiko')}
      onDismiss={onClose}
      actions={
        <button
          type="button"
          className="feed-dialog__filled-button"
          // A shade darker than the app's blue, so its white text reads at 4.6:1.
          style={{ background: '#1976d2' }}
          onClick={onClose}
          data-initial-focus
        >
          {t('for_you_screen.close')}
        </button>
      }
    >
      <p className="about-dialog__description">{t('feed_menu.about_description')}</p>
      <p className="about-dialog__fine-print about-dialog__version">{t('feed_menu.about_version')}</p>
      <p className="about-dialog__fine-print">{t('feed_menu.about_legal')}</p>
      <ResponsibleGamblingNotice className="about-dialog__responsible" />
    </FeedDialogFrame>
  );
}
