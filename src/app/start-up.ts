import type { PreferenceStore } from '../core/platform/preferences';
import { log } from '../core/utils/log';
import type { DataService } from '../features/predictions/data/data-service';

/** What the start-up sequence hands to the app it starts. */
export interface StartedServices {
  readonly preferences: PreferenceStore;
  readonly dataService: DataService;
}

/** The platform calls of the start-up, one per step, so tests can check their order. */
export interface StartUpPlatform {
  registerBackgroundMessageHandler(): void;
  initializeFirebase(): Promise<void>;
  initializeNotifications(): Promise<void>;
  cancelAllNotifications(): Promise<void>;
  initializeMessaging(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  initTranslations(): Promise<void>;
  openPreferences(): Promise<PreferenceStore>;
  initializeReview(): Promise<void>;
  createDataService(): DataService;
  /** Registers the process-wide holders over these services and shows the app. */
  startApp(services: StartedServices): void;
}

/**
 * Brings the platform up one step after another, each finished before the next begins.
 * The UI toolkit is no step: it sets itself up when its code arrives, behind the splash screen.
 */
export async function runStartUp(platform: StartUpPlatform): Promise<void> {
  platform.registerBackgroundMessageHandler();
  await platform.initializeFirebase();
  log('🔥 main: messaging project set up (or left off), going on with start-up');
  await platform.initializeNotifications();
  await platform.cancelAllNotifications();
  await platform.initializeMessaging();
  await platform.setStatusBarTransparent();
  await platform.initTranslations();
  const preferences = await platform.openPreferences();
  await platform.initializeReview();
  const dataService = platform.createDataService();
  platform.startApp({ preferences, dataService });
}
