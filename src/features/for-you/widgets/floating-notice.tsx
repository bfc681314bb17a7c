/*
 * Turns a notice kind into a tappable message over the feed. Failures are looked up first and use
 * the alert role, which screen readers announce assertively; the other notices use the politer
 * status role.
 */
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@ionic/react';
import { eyeOff, refresh } from 'ionicons/icons';
import type { FeedNoticeKind } from '../state/feed-state';
import './floating-notice.css';

/**
 * Being Partial, this table compiles without an entry for a new kind. A failure kind left out
 * would fall through below and read as "predictions restored".
 */
const failureTexts: Partial<Record<FeedNoticeKind, string>> = {
  'share-failed': 'ui.share_failed',
  'like-not-saved': 'recovery.like_not_saved',
  'storage-full': 'recovery.storage_full',
  'ignore-not-saved': 'recovery.ignore_not_saved',
  'restore-not-saved': 'recovery.restore_not_saved',
};

/** The short messages the feed floats over its cards. */
export function FloatingNotice({ kind, onTap }: { kind: FeedNoticeKind; onTap(): void }) {
  const { t } = useTranslation();
  const failure = failureTexts[kind];
  if (failure !== undefined) {
    return (
      <div className="floating-notice floating-notice--failure" role="alert" onClick={onTap}>
        {t(failure)}
      </div>
    );
  }
  // Whatever is neither a failure nor "ignored" gets the refresh icon and the restored text.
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
