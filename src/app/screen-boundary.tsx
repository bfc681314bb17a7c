import { IonButton, IonPage, useIonRouter } from '@ionic/react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ErrorBoundary } from '../core/ui/error-boundary';
import '../core/ui/centred-message.css';

/**
 * One screen of the router: when it fails, a page in the user's language
 * offers the way back (to the screen before, when there is one) or a fresh
 * start at the splash screen, instead of a blank app.
 */
export function ScreenBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ErrorBoundary place={`🧭 Screen ${name}`} fallback={(reset) => <FailedScreen reset={reset} />}>
      {children}
    </ErrorBoundary>
  );
}

function FailedScreen({ reset }: { reset: () => void }) {
  const { t } = useTranslation();
  const router = useIonRouter();
  const leave = (go: () => void) => () => {
    go();
    reset();
  };
  return (
    <IonPage>
      <div className="centred-message" role="alert" data-testid="failed-screen">
        <h2>{t('recovery.screen_failed_title')}</h2>
        <p>{t('recovery.screen_failed_message')}</p>
        {router.canGoBack() && (
          <IonButton fill="outline" onClick={leave(() => router.goBack())}>
            {t('recovery.go_back')}
          </IonButton>
        )}
        <IonButton onClick={leave(() => router.navigateRoot('/'))}>{t('recovery.start_again')}</IonButton>
      </div>
    </IonPage>
  );
}
