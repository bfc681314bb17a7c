import { useTranslation } from 'react-i18next';
import { appIconUrl } from '../../../core/ui/asset-url';
import { GridPattern, loadingGrid } from '../../../core/ui/grid-pattern';
import type { ServiceFailure } from '../../predictions/data/service-exception';
import '../../../core/ui/orange-backdrop.css';
import './load-error-page.css';

// A human sentence first, in the app's language; the technical text stays small below.
const wording: Readonly<Record<ServiceFailure, { title: string; body: string }>> = {
  offline: { title: 'load_error.title_offline', body: 'load_error.body_offline' },
  unreachable: { title: 'load_error.title_unreachable', body: 'load_error.body_unreachable' },
  timeout: { title: 'load_error.title_timeout', body: 'load_error.body_timeout' },
  status: { title: 'load_error.title_failed', body: 'load_error.body_failed' },
  answer: { title: 'load_error.title_failed', body: 'load_error.body_failed' },
};

export interface LoadErrorPageProps {
  failure: ServiceFailure;
  /** The failure's own text, for whoever needs to report it. */
  detail: string;
  onRetry(): void;
  /** How many liked predictions the device keeps; none hides the way to them. */
  likedCount: number;
  onOpenLiked(): void;
}

/** What the feed shows when the predictions could not be loaded. */
export function LoadErrorPage({ failure, detail, onRetry, likedCount, onOpenLiked }: LoadErrorPageProps) {
  const { t } = useTranslation();
  const words = wording[failure];
  return (
    <div className="orange-backdrop load-error-page" data-testid="load-error-page" data-failure={failure}>
      <GridPattern {...loadingGrid} />
      <div className="orange-backdrop__content load-error-page__content" role="alert">
        <div className="load-error-page__logo">
          <img src={appIconUrl} alt="" />
        </div>
        <h1 className="load-error-page__title">{t(words.title)}</h1>
        <p className="load-error-page__body">{t(words.body)}</p>
        <button type="button" className="load-error-page__retry" onClick={onRetry}>
          {t('load_error.retry')}
        </button>
        {likedCount > 0 ? (
          <>
            <button type="button" className="load-error-page__liked" onClick={onOpenLiked}>
              {t('load_error.open_liked', { count: likedCount })}
            </button>
            <p className="load-error-page__hint">{t('load_error.liked_offline')}</p>
          </>
        ) : null}
        <p className="load-error-page__detail">{t('load_error.details', { detail })}</p>
      </div>
    </div>
  );
}
