import { useTranslation } from 'react-i18next';
import { IonIcon } from '@ionic/react';
import { eyeOff, refresh } from 'ionicons/icons';
import type { FeedNoticeKind } from '../screens/for-you-screen-controller';
import './floating-notice.css';

/** The short messages the feed floats over its cards. */
export function FloatingNotice({ kind, onTap }: { kind: FeedNoticeKind; onTap(): void }) {
  const { t } = useTranslation();
  if (kind === 'share-failed') {
    return (
      <div className="floating-notice floating-notice--failure" role="alert" onClick={onTap}>
        {t('ui.share_failed')}
      </div>
    );
  }
  const ignored = kind === 'ignored';
  return (
    <div
      className={`floating-notice floating-notice--top floating-notice--${kind}`}
      role="status"
      onClick={onTap}
    >
      <IonIcon icon={ignored ? eyeOff : refresh} aria-hidden="true" />
      <span>
        {ignored
          ? t('for_you_screen.prediction_ignored_successfully')
          : t('for_you_screen.all_ignored_predictions_restored')}
      </span>
    </div>
  );
}
