/*
 * Turns the pull cubit's phase and progress into an arrow or spinner with a label, and the time of
 * the last update below it. It only reads the cubit; the pull itself is driven from elsewhere.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../core/state/use-cubit';
import type { PullToRefreshCubit } from './pull-to-refresh-cubit';

/** Above the first card while it is pulled down: what letting go does, and when the list came. */
export function PullIndicator({
  cubit,
  lastUpdated,
}: {
  cubit: PullToRefreshCubit;
  lastUpdated: Date | null;
}) {
  const { t, i18n } = useTranslation();
  const { phase, progress } = useCubit(cubit);
  // Must stay below the hooks, which React needs called in the same order on every render,
  // including those that draw nothing.
  if (phase === 'idle') return null;
  const label =
    phase === 'refreshing'
      ? t('pull_refresh.refreshing')
      : phase === 'failed'
        ? t('pull_refresh.failed')
        : phase === 'armed'
          ? t('pull_refresh.release')
          : t('pull_refresh.pull');
  // Null means no load time is known, and the second line is then left out. Otherwise hours and
  // minutes are formatted for the app's language, not the browser's.
  const updated =
    lastUpdated === null
      ? null
      : t('pull_refresh.updated_at', {
          time: new Intl.DateTimeFormat(i18n.language, { hour: '2-digit', minute: '2-digit' }).format(
            lastUpdated,
          ),
        });
  // While pulling, opacity grows with the pull: half way, progress 0.5 gives 0.4 + 0.3 = 0.7.
  // Every other phase is fully opaque.
  return (
    <div
      className={`pull-indicator pull-indicator--${phase}`}
      data-testid="pull-indicator"
      data-phase={phase}
      role="status"
      aria-live="polite"
      style={{ opacity: phase === 'pulling' ? 0.4 + progress * 0.6 : 1 }}
    >
      {phase === 'refreshing' ? (
        <IonSpinner name="crescent" className="pull-indicator__spinner" />
      ) : (
        <IonIcon
          icon={arrowDown}
          aria-hidden="true"
          className="pull-indicator__arrow"
          style={{ transform: `rotate(${phase === 'armed' ? 180 : 0}deg)` }}
        />
      )}
      <div className="pull-indicator__texts">
        <span className="pull-indicator__label">{label}</span>
        {updated !== null && <span className="pull-indicator__updated">{updated}</span>}
      </div>
    </div>
  );
}
