import { useTranslation } from 'react-i18next';
import { alertCircleOutline } from 'ionicons/icons';
import { SvgIcon } from '../../../core/ui/svg-icon';
import { cardBackground } from '../logic/card-rules';
import './failed-card.css';

/** What a feed page shows when its prediction could not be drawn: the pager and the other cards go on. */
export function FailedCard({ index }: { index: number }) {
  const { t } = useTranslation();
  return (
    <article
      className="prediction-card failed-card"
      data-testid="failed-card"
      style={{ background: cardBackground(index) }}
    >
      <div className="failed-card__box" role="status">
        <SvgIcon icon={alertCircleOutline} size={32} color="#FFFFFF" />
        <p className="failed-card__title">{t('recovery.card_failed')}</p>
        <p className="failed-card__hint">{t('recovery.card_failed_hint')}</p>
      </div>
    </article>
  );
}
