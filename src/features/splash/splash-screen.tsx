import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { TimeUtils } from '../../core/utils/time-utils';
import { useTranslation } from 'react-i18next';
import { appIconUrl } from '../../core/ui/asset-url';
import { GridPattern, splashGrid } from '../../core/ui/grid-pattern';
import { loadToolkit } from '../../core/ui/toolkit';
import { log } from '../../core/utils/log';
import { markOnceAfterPaint, splashPaintedMark } from '../../core/utils/performance-marks';
import type { PredictionsRepository } from '../predictions/data/predictions-repository';
import { initializeAndNavigate, type SplashNavigation } from './splash-start-up';
import '../../core/ui/orange-backdrop.css';
import './splash-screen.css';

// The toolkit's code arrives behind the splash screen; only a failure shows its button.
const RetryButton = lazy(async () => {
  await loadToolkit();
  return import('./splash-retry-button');
});

export interface SplashScreenProps {
  navigation: SplashNavigation;
  /** Tests hand in a repository over a fake service. */
  createRepository?: () => PredictionsRepository;
}

/** The first screen of every start: animates while the predictions load early. */
export function SplashScreen({ navigation, createRepository }: SplashScreenProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  // The latest callbacks, so that a re-render of the parent does not restart the set-up.
  const latest = useRef({ navigation, createRepository });
  latest.current = { navigation, createRepository };

  useEffect(() => markOnceAfterPaint(splashPaintedMark), []);

  useEffect(() => {
    // The splash waits at least 2.5 s anyway; the feed's first card should not.
    const preparing = setTimeout(() => TimeUtils.prepareFormats(language), 0);
    return () => clearTimeout(preparing);
  }, [language]);

  useEffect(() => {
    let shown = true;
    const { navigation: target, createRepository: repository } = latest.current;
    initializeAndNavigate({
      navigation: target,
      isShown: () => shown,
      ...(repository ? { createRepository: repository } : {}),
    }).catch((error: unknown) => {
      log('Initialization error: ', error);
      // Without this the user would watch the animation for ever with no way on.
      if (shown) setFailure(String(error));
    });
    return () => {
      shown = false;
    };
  }, [attempt]);

  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };

  return (
    <div className="ion-page">
      <div className="orange-backdrop" data-testid="splash-screen">
        <GridPattern {...splashGrid} />
        <main className="orange-backdrop__content">
          <div className="splash__logo-entrance">
            <div className="splash__logo-pulse">
              <div className="splash__logo">
                <img src={appIconUrl} alt="" />
              </div>
            </div>
          </div>
          <h1 className="splash__name splash__late">{t('app.name')}</h1>
          <p className="splash__tagline splash__late">{t('splash.intelligent_betting_predictions')}</p>
          {failure === null ? (
            <div className="splash__progress splash__late" role="progressbar" aria-label={t('app.name')} />
          ) : (
            <div className="splash__failure" role="alert">
              <p className="splash__failure-title">{t('common.error_initializing_app')}</p>
              <p className="splash__failure-text">{failure}</p>
              <Suspense fallback={null}>
                <RetryButton onClick={retry} label={t('common.retry')} />
              </Suspense>
            </div>
          )}
        </main>
      </div>
    </div>
  );
}
