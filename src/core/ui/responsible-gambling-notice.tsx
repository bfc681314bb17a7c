/*
 * Draws a compact strip with an 18+ badge, translated texts and a button that starts
 * openGamblingHelp. The badge is hidden from assistive technology, so screen readers get the
 * translated adults-only text instead.
 */
import { useTranslation } from 'react-i18next';
import { openGamblingHelp } from './gambling-help';
import './responsible-gambling-notice.css';

/** The adults-only notice, the reminder that a prediction is no certainty, and the way to help. */
export function ResponsibleGamblingNotice({ className }: { className?: string }) {
  const { t } = useTranslation();
  return (
    <div
      className={`responsible-gambling${className ? ` ${className}` : ''}`}
      data-testid="responsible-gambling"
    >
      <span className="responsible-gambling__age" aria-hidden="true">
        18+
      </span>
      <span className="responsible-gambling__texts">
        <span className="responsible-gambling__line">
          <span className="responsible-gambling__adults">{t('responsible_gambling.adults_only')}</span>{' '}
          {t('responsible_gambling.probabilities_reminder')}
        </span>
        <button
          type="button"
          className="responsible-gambling__link"
          onClick={(event) => {
            // Keeps the click from reaching a clickable ancestor, which would otherwise react to
            // the same tap that opens the help.
            event.stopPropagation();
            void openGamblingHelp();
          }}
        >
          {t('responsible_gambling.get_help')}
        </button>
      </span>
    </div>
  );
}
