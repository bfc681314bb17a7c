import { IonButton, IonPage, IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '../../core/utils/log';
import type { MessagingSetup } from '../../core/services/messaging-setup';
import { BetBuilderFloatingActionButton } from '../predictions/presentation/bet-builder/bet-builder-floating-action-button';
import type { PredictionsCubit } from '../predictions/presentation/predictions-cubit';
import '../../core/ui/centred-message.css';
import './main-layout.css';

export interface MainLayoutProps {
  /** The holder the splash screen loaded; absent when opened without one. */
  predictionsCubit?: PredictionsCubit;
  /** The feed, given the handed holder; the app root builds it. */
  renderFeed(predictionsCubit?: PredictionsCubit): ReactNode;
  messaging: MessagingSetup;
}

/** The screen the app lives in: the feed under the push-messaging service's set-up. */
export function MainLayout(props: MainLayoutProps) {
  return (
    <IonPage>
      <MainLayoutContent {...props} />
    </IonPage>
  );
}

/**
 * What the main layout's page holds. The splash screen may have it built out of
 * sight while it waits, so that its page only has to take it in.
 */
export function MainLayoutContent({ predictionsCubit, renderFeed, messaging }: MainLayoutProps) {
  const { t } = useTranslation();
  // The set-up ran during start-up already; the feed does not wait for its
  // answer, and a failure that reaches this screen replaces it with the error page.
  const [isInitializing, setIsInitializing] = useState(false);
  const [initError, setInitError] = useState<string | null>(null);
  const shown = useRef(true);

  const initializeServices = useCallback(async () => {
    try {
      await messaging.initialize();
    } catch (error) {
      log('Error initializing services in MainLayout: ', error);
      if (shown.current) setInitError(String(error));
    }
    if (shown.current) setIsInitializing(false);
  }, [messaging]);

  useEffect(() => {
    shown.current = true;
    void initializeServices();
    return () => {
      shown.current = false;
    };
  }, [initializeServices]);

  // After the first frame; the service itself moves the topics only once per run,
  // so a layout rebuilt after a change of language asks again harmlessly.
  useEffect(() => {
    void messaging.updatePushTopics();
  }, [messaging]);

  const retry = () => {
    setInitError(null);
    setIsInitializing(true);
    void initializeServices();
  };

  let content: React.ReactNode;
  if (initError !== null) {
    content = (
      <div className="centred-message" role="alert">
        <p>{t('common.error_initializing_app')}</p>
        <p className="main-layout__error-text">{initError}</p>
        <IonButton onClick={retry}>{t('common.retry')}</IonButton>
      </div>
    );
  } else if (isInitializing) {
    content = (
      <div className="centred-message">
        <IonSpinner name="circular" aria-label={t('common.loading_predictions')} />
      </div>
    );
  } else {
    content = (
      <div className="main-layout" data-testid="main-layout">
        <div className="main-layout__body">
          <div className="main-layout__feed">{renderFeed(predictionsCubit)}</div>
        </div>
        <BetBuilderFloatingActionButton />
      </div>
    );
  }
  return content;
}
