import { appConfig, type MessagingOptions } from '../../config';
import { log } from '../utils/log';
import { isNativePlatform } from './native-platform';

export interface FirebaseAppInfo {
  readonly name: string;
  readonly projectId: string;
}

export interface FirebaseAppFacility {
  /** The default application when one is initialised, else null. */
  initializedApp(): Promise<FirebaseAppInfo | null>;
  initializeApp(options: MessagingOptions): Promise<FirebaseAppInfo>;
}

// The web SDK is loaded only when messaging is actually configured or asked
// about, so a build without a messaging project carries none of it at start.
// Without a configured project nothing in this context can have initialised
// an application unless it was handed options here, so the SDK need not load
// to answer that none exists.
let webInitializeCalled = false;
const webFirebaseApp: FirebaseAppFacility = {
  async initializedApp() {
    if (!webInitializeCalled && !appConfig.messagingOptions) return null;
    const { getApps } = await import('firebase/app');
    const app = getApps()[0];
    return app ? { name: app.name, projectId: app.options.projectId ?? '' } : null;
  },
  async initializeApp(options) {
    webInitializeCalled = true;
    const { initializeApp } = await import('firebase/app');
    const app = initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
    });
    return { name: app.name, projectId: app.options.projectId ?? '' };
  },
};

// On a phone the native SDK sets up the default application from the build's
// platform configuration files before any script runs; there is nothing to
// initialise from here and nothing to ask.
const nativeFirebaseApp: FirebaseAppFacility = {
  async initializedApp() {
    return {
      name: '[DEFAULT]',
      projectId: appConfig.messagingOptions?.projectId ?? '(native configuration)',
    };
  },
  async initializeApp() {
    return {
      name: '[DEFAULT]',
      projectId: appConfig.messagingOptions?.projectId ?? '(native configuration)',
    };
  },
};

let fake: FirebaseAppFacility | null = null;

function facility(): FirebaseAppFacility {
  return fake ?? (isNativePlatform() ? nativeFirebaseApp : webFirebaseApp);
}

export function setFirebaseAppForTesting(next: FirebaseAppFacility | null): void {
  fake = next;
}

export function getInitializedFirebaseApp(): Promise<FirebaseAppInfo | null> {
  return facility().initializedApp();
}

/** Initialises the default application; throws when the deployment configured no messaging project. */
export async function initializeFirebaseApp(
  options: MessagingOptions | null = appConfig.messagingOptions,
): Promise<FirebaseAppInfo> {
  if (!options) {
    throw new Error(
      'No messaging project is configured: set VITE_FIREBASE_API_KEY, VITE_FIREBASE_APP_ID, ' +
        'VITE_FIREBASE_MESSAGING_SENDER_ID and VITE_FIREBASE_PROJECT_ID for the build',
    );
  }
  return facility().initializeApp(options);
}

/**
 * Initialises the messaging project unless it already is; never fails towards
 * its caller, so start-up goes on with push messaging off.
 */
export async function initializeFirebase(
  options: MessagingOptions | null = appConfig.messagingOptions,
): Promise<void> {
  try {
    const existing = await getInitializedFirebaseApp();
    if (existing) {
      log('🔥 Firebase already initialized, skipping initialization');
      return;
    }
    const app = await initializeFirebaseApp(options);
    log('✅ Firebase initialized successfully: ', app.name);
  } catch (error) {
    log('❌ Firebase initialization failed: ', String(error));
  }
}
