import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { appConfig } from '../../config';
import { log } from '../utils/log';
import { getInitializedFirebaseApp } from './firebase-app';
import { isNativePlatform } from './native-platform';
import { phoneAuthorisation, type NotificationPermission } from './notification-permission';

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** null for a data-only message. */
  readonly notification: PushNotificationPart | null;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface PushMessagingFacility {
  /** The notification authorisation as the push client reports it. */
  checkPermission(): Promise<NotificationPermission>;
  /** Asks for alert, badge and sound (nothing provisional or critical) and registers for pushes. */
  requestPermission(): Promise<NotificationPermission>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  onNotificationOpened(listener: (message: PushMessage) => void): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The data map as text to text; other values keep their JSON text form. */
export function messageData(raw: unknown): Record<string, string> {
  const data: Record<string, string> = {};
  if (!raw || typeof raw !== 'object') return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return data;
}

// The push client flattens a message: a data-only one arrives with neither title
// nor body, which is the only sign that it had no notification part.
export function toPushMessage(notification: PluginNotification): PushMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id ?? null,
    data: messageData(notification.data),
    notification: hasNotificationPart
      ? {
          ...(notification.title !== undefined ? { title: notification.title } : {}),
          ...(notification.body !== undefined ? { body: notification.body } : {}),
        }
      : null,
  };
}

/** Messages between the messaging service worker and its pages. */
export const workerMessageTag = 'zentiko-messaging';

interface WorkerMessage {
  readonly tag: typeof workerMessageTag;
  readonly kind: 'background-message' | 'notification-opened';
  readonly message: { messageId?: string; data?: unknown; notification?: PushNotificationPart | null };
}

function isWorkerMessage(value: unknown): value is WorkerMessage {
  return !!value && typeof value === 'object' && (value as { tag?: unknown }).tag === workerMessageTag;
}

function fromWorker(message: WorkerMessage['message']): PushMessage {
  return {
    messageId: message.messageId ?? null,
    data: messageData(message.data),
    notification: message.notification ?? null,
  };
}

function listenToWorker(kind: WorkerMessage['kind'], listener: (message: PushMessage) => void): void {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
    if (isWorkerMessage(event.data) && event.data.kind === kind) listener(fromWorker(event.data.message));
  });
}

/** The worker sits beside the page, under the document's base path. */
export async function registerMessagingServiceWorker(): Promise<ServiceWorkerRegistration> {
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) {
    throw new Error('This browser has no service workers, so it cannot receive push messages');
  }
  const script = new URL('firebase-messaging-sw.js', document.baseURI);
  const scope = new URL('firebase-cloud-messaging-push-scope', document.baseURI);
  return navigator.serviceWorker.register(script.href, { scope: scope.pathname });
}

async function loadCapacitorMessaging(): Promise<PushMessagingFacility> {
  const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
  const native = isNativePlatform();
  const permission = (state: string): Promise<NotificationPermission> | NotificationPermission =>
    native
      ? phoneAuthorisation(state)
      : state === 'granted'
        ? 'granted'
        : state === 'denied'
          ? 'denied'
          : 'prompt';
  return {
    async checkPermission() {
      return permission((await FirebaseMessaging.checkPermissions()).receive);
    },
    async requestPermission() {
      return permission((await FirebaseMessaging.requestPermissions()).receive);
    },
    async setForegroundPresentationOptions(options) {
      // The plugin takes these from the project's build settings (FirebaseMessaging
      // presentationOptions), not at run time; a browser presents nothing itself.
      const wanted = Object.entries(options)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .join(', ');
      log(
        native
          ? `Push messaging: foreground presentation (${wanted}) comes from the app's build settings`
          : 'Push messaging: the web platform has no foreground presentation; the app posts its own notification',
      );
    },
    async onForegroundMessage(listener) {
      await FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener(toPushMessage(event.notification)),
      );
    },
    async onNotificationOpened(listener) {
      if (native) {
        await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          listener(toPushMessage(event.notification)),
        );
      } else {
        listenToWorker('notification-opened', listener);
      }
    },
    async onTokenRefresh(listener) {
      // The web client has no refresh event; tokens there change only through getToken.
      await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    },
    async getToken() {
      if (native) return (await FirebaseMessaging.getToken()).token || null;
      const vapidKey = appConfig.messagingOptions?.vapidKey;
      if (!vapidKey) throw new Error('No web push key is configured (VITE_FIREBASE_VAPID_KEY)');
      const serviceWorkerRegistration = await registerMessagingServiceWorker();
      return (await FirebaseMessaging.getToken({ vapidKey, serviceWorkerRegistration })).token || null;
    },
    async deleteToken() {
      await FirebaseMessaging.deleteToken();
    },
    async subscribeToTopic(topic) {
      if (!native) throw new Error(`Topic subscriptions are not available on the web (topic "${topic}")`);
      await FirebaseMessaging.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      if (!native) throw new Error(`Topic subscriptions are not available on the web (topic "${topic}")`);
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    },
  };
}

let loading: Promise<PushMessagingFacility> | null = null;
let fake: PushMessagingFacility | null = null;

/**
 * The push client, loaded at first use. Its web code reaches for the messaging
 * instance as soon as it loads, so it may only be loaded once the messaging
 * project exists; before that this fails and loads nothing.
 */
export async function loadPushMessaging(): Promise<PushMessagingFacility> {
  if (fake) return fake;
  if (!loading) {
    loading = (async () => {
      if (!(await getInitializedFirebaseApp()))
        throw new Error('Firebase must be initialized before messaging service');
      return loadCapacitorMessaging();
    })();
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

export function setPushMessagingForTesting(next: PushMessagingFacility | null): void {
  fake = next;
  loading = null;
}

/**
 * Registers the handler for messages that arrive while the app is in the
 * background. On the web the messaging worker shows them and tells any page of
 * the app that is open but hidden; on a phone the system tray shows them and the
 * native client starts no script for them.
 */
export function registerBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  if (isNativePlatform()) {
    log(
      'Push messaging: background messages are shown by the system on this platform; no script handler runs',
    );
    return;
  }
  listenToWorker('background-message', (message) => {
    void handler(message);
  });
}
