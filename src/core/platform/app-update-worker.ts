import { Workbox } from 'workbox-window';
import { log } from '../utils/log';
import { isNativePlatform } from './native-platform';

/** What the worker's life at start needs from the page; tests hand in their own. */
export interface AppWorkerHost {
  register(): Promise<void>;
  /** Called once the new build's worker was waiting when the page started. */
  onWaitingAtStart(listener: () => void): void;
  activateWaiting(): Promise<void>;
  reload(): void;
}

/**
 * Keeps the app shell and its pictures on the device so that a start without
 * network still shows the app. A new build is fetched in the background and
 * waits; it takes over at the next start, before the user has done anything,
 * rather than swapping the code under a running page.
 */
export async function startAppWorker(host: AppWorkerHost | null = browserHost()): Promise<void> {
  if (!host) return;
  host.onWaitingAtStart(() => {
    log('📦 App worker: a new version was waiting; switching to it now');
    void host.activateWaiting().then(
      () => host.reload(),
      (error: unknown) => log('📦 App worker: switching to the new version failed: ', String(error)),
    );
  });
  try {
    await host.register();
  } catch (error) {
    log('📦 App worker: registration failed; the app works online only: ', String(error));
  }
}

function browserHost(): AppWorkerHost | null {
  // The phone builds carry their shell inside the app; the development server has no worker.
  if (isNativePlatform() || import.meta.env.DEV) return null;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const workbox = new Workbox(new URL('sw.js', document.baseURI).href, {
    scope: new URL('./', document.baseURI).pathname,
  });
  return {
    async register() {
      await workbox.register();
    },
    onWaitingAtStart(listener) {
      workbox.addEventListener('waiting', (event) => {
        if (event.wasWaitingBeforeRegister) listener();
      });
    },
    activateWaiting() {
      return new Promise<void>((resolve) => {
        workbox.addEventListener('controlling', () => resolve());
        workbox.messageSkipWaiting();
      });
    },
    reload() {
      window.location.reload();
    },
  };
}
