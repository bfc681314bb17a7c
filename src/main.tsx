/*
 * Wires the app's services into runStartUp and mounts React into the page. The steps are passed as
 * functions, so runStartUp decides when each one runs; startApp receives the preferences and the
 * data service and draws the app with them. The offline worker starts on its own beside this. If
 * the start-up rejects, the same root draws a plain error page instead.
 */
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { firebaseMessagingBackgroundHandler } from './app/background-message-handler';
import { RootHolders } from './app/root-holders';
import { runStartUp } from './app/start-up';
import { MyApp } from './app';
import { startAppWorker } from './core/platform/app-update-worker';
import { initializeFirebase } from './core/platform/firebase-app';
import { getPreferenceStore } from './core/platform/preferences';
import { registerBackgroundMessageHandler } from './core/platform/push-messaging';
import { setStatusBarTransparent } from './core/platform/system-ui';
import { i18n, initTranslations } from './core/i18n/translations';
import { NotificationService } from './core/services/notification-service';
import { log } from './core/utils/log';
import { FirebaseMessagingService } from './features/notifications/firebase-messaging-service';
import { DataService } from './features/predictions/data/data-service';
import { ReviewHelper } from './features/review/review-helper';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './theme/variables.css';
import './theme/reduced-motion.css';
import './theme/visually-hidden.css';

const rootElement = document.getElementById('root');
// Thrown while the module loads, outside the catch below, because without the element there is
// nowhere to draw an error page.
if (!rootElement) throw new Error('index.html has no #root element');
/**
 * Shared by the app and the error page, since React expects one root per element; a later render
 * replaces the earlier content.
 */
const root = createRoot(rootElement);

async function main(): Promise<void> {
  await runStartUp({
    // Binds the handler here, so that runStartUp can call the step without knowing it.
    registerBackgroundMessageHandler: () =>
      registerBackgroundMessageHandler(firebaseMessagingBackgroundHandler),
    initializeFirebase: () => initializeFirebase(),
    // Called through arrows so that the methods keep their receiver; passed bare, they would lose
    // their "this".
    initializeNotifications: () => NotificationService.initialize(),
    cancelAllNotifications: () => NotificationService.cancelAllNotifications(),
    initializeMessaging: () => FirebaseMessagingService.initialize(),
    setStatusBarTransparent,
    initTranslations,
    openPreferences: getPreferenceStore,
    initializeReview: () => ReviewHelper.initialize(),
    // Created only when runStartUp asks for it, not while this module loads.
    createDataService: () => new DataService(),
    // No StrictMode: its doubled effects would send the splash screen's request twice.
    startApp: ({ preferences, dataService }) =>
      root.render(
        <RootHolders preferences={preferences} dataService={dataService}>
          <I18nextProvider i18n={i18n}>
            <MyApp />
          </I18nextProvider>
        </RootHolders>,
      ),
  });
}

// The offline shell installs beside the start-up; it never holds it up.
void startAppWorker();

main().catch((error: unknown) => {
  // Reached only when the preference store or the translations cannot be set up at all.
  log('❌ main: start-up failed: ', error);
  // Uses inline styles, fixed English text and a native button, because the translations may be
  // the very thing that failed.
  root.render(
    <div style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <p>Zentiko could not start: {String(error)}</p>
      <button type="button" onClick={() => window.location.reload()}>
        Reload
      </button>
    </div>,
  );
});
