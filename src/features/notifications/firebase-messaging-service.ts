/*
 * Connects the device to push messaging: it attaches the listeners, keeps the latest registration
 * token, turns foreground messages into local notifications and moves the device between two
 * topics. Its state is static, so one set-up serves the whole process and overlapping calls share
 * one promise. Set-up ends by scheduling a delayed step that deletes the token and requests a new
 * one; that result and the refresh listener write to the same field. Failures of set-up, refresh
 * and the topic move are logged and swallowed, while a failed permission request is logged and
 * passed on.
 */
import { getInitializedFirebaseApp } from '../../core/platform/firebase-app';
import type { NotificationPermission } from '../../core/platform/notification-permission';
import {
  loadPushMessaging,
  type PushMessage,
  type PushMessagingFacility,
} from '../../core/platform/push-messaging';
import { openAppSettings } from '../../core/platform/url-opener';
import { NotificationService } from '../../core/services/notification-service';
import { log } from '../../core/utils/log';

export const subscribersTopic = 'subscribers';
export const nonSubscribersTopic = 'nonsubscribers';
/**
 * Counted from the end of set-up. With the pause below, the first token request comes about 3000 +
 * 1000 = 4000 ms after it.
 */
export const tokenRefreshDelayMs = 3000;
const tokenRequestPauseMs = 1000;
const separator = '═'.repeat(60);

/**
 * Order matters, because the first code found wins: a text with both SERVICE_NOT_AVAILABLE and
 * INVALID_SENDER gets the hint of the former.
 */
const suggestions: ReadonlyArray<readonly [string, string]> = [
  ['MISSING_INSTANCEID_SERVICE', '💡 Suggestion: Google Play Services may not be available on this device'],
  ['SERVICE_NOT_AVAILABLE', '💡 Suggestion: Firebase Cloud Messaging service is not available'],
  ['INVALID_SENDER', '💡 Suggestion: Check your google-services.json configuration'],
];

/** The one hint worth logging for a set-up failure, by the first known code its text contains. */
export function suggestionFor(errorText: string): string | null {
  return suggestions.find(([code]) => errorText.includes(code))?.[1] ?? null;
}

function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.constructor.name;
  // Null is named separately because typeof would call it "object"; a thrown string gives
  // "string".
  return error === null ? 'null' : typeof error;
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '(no stack trace)';
}

function dataText(message: PushMessage): string {
  return JSON.stringify(message.data);
}

function logTokenNotice(heading: string, token: string): void {
  // Only the length: a registration token addresses this device and stays out of logs.
  log(separator);
  log(heading);
  log('Token length: ', token.length, ' characters');
  log(separator);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The device's link to the push service; set up once per process. */
export class FirebaseMessagingService {
  /**
   * Kept after the first successful load, so the listeners and later calls use the same client.
   */
  private static messagingClient: PushMessagingFacility | null = null;
  private static initialized = false;
  /**
   * Holds the set-up under way and goes back to null when it settles, whatever the outcome.
   */
  private static running: Promise<void> | null = null;
  private static messageHandlersAttached = false;
  private static tokenListenerAttached = false;
  private static topicsMoveStarted = false;
  /**
   * Null until a token arrives, and null again if a refresh brings none.
   */
  private static token: string | null = null;

  /** The latest registration token the service received, if any. */
  static get currentToken(): string | null {
    return FirebaseMessagingService.token;
  }

  static get isInitialized(): boolean {
    return FirebaseMessagingService.initialized;
  }

  /** The push client, available once the messaging project exists. */
  private static async messaging(): Promise<PushMessagingFacility> {
    // A failed load leaves the field null, so the next caller tries again.
    FirebaseMessagingService.messagingClient ??= await loadPushMessaging();
    return FirebaseMessagingService.messagingClient;
  }

  /**
   * The promise resolves even when set-up fails, because setUp catches its errors; callers learn
   * the outcome from isInitialized. After a failure another call starts again, after a success it
   * returns at once.
   */
  static initialize(): Promise<void> {
    if (FirebaseMessagingService.initialized) return Promise.resolve();
    FirebaseMessagingService.running ??= FirebaseMessagingService.setUp().finally(() => {
      FirebaseMessagingService.running = null;
    });
    return FirebaseMessagingService.running;
  }

  private static async setUp(): Promise<void> {
    log('🔥 Starting Firebase Messaging initialization...');
    try {
      const app = await getInitializedFirebaseApp();
      if (!app) {
        log('❌ Firebase not initialized! This should be done in main');
        // Caught by this method's own catch, so a missing project is reported in the same way as a
        // failure of the push client.
        throw new Error('Firebase must be initialized before messaging service');
      }
      log('✅ Firebase app is initialized');
      log('🔍 Firebase app name: ', app.name);
      log('🔍 Firebase app options: ', app.projectId);

      const messaging = await FirebaseMessagingService.messaging();
      log('⏭️ Skipping notification permission request');
      log('📋 Current permission status: ', await messaging.checkPermission());

      log('⚙️ Configuring foreground notification options...');
      await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
      log('✅ Foreground notification options configured');

      log('📨 Setting up message handlers...');
      // A set-up that failed after this point is run again from the top; the
      // handlers must not be attached a second time, or every message would post twice.
      if (!FirebaseMessagingService.messageHandlersAttached) {
        await messaging.onForegroundMessage((message) => {
          // Nothing waits for this promise, which is why handleForegroundMessage catches posting
          // errors itself.
          void FirebaseMessagingService.handleForegroundMessage(message);
        });
        await messaging.onNotificationOpened((message) =>
          FirebaseMessagingService.handleMessageOpenedApp(message),
        );
        FirebaseMessagingService.messageHandlersAttached = true;
      }
      log('✅ Message handlers set up');

      log('⏭️ Skipping initial token retrieval due to consistent errors');
      log('💡 Token will be retrieved via manual retry or token refresh listener');

      log('🔄 Setting up token refresh listener...');
      // Has its own flag because set-up can fail between the two: the message handlers may be
      // attached while this listener is not.
      if (!FirebaseMessagingService.tokenListenerAttached) {
        await messaging.onTokenRefresh((token) => {
          FirebaseMessagingService.token = token;
          logTokenNotice('🔄 FCM TOKEN RECEIVED VIA REFRESH', token);
        });
        FirebaseMessagingService.tokenListenerAttached = true;
      }

      log('🚀 Attempting to trigger token refresh...');
      // Not awaited, so isInitialized can be true while currentToken is still null. It comes after
      // the awaited steps, so a set-up that fails in one of them schedules no refresh.
      setTimeout(() => {
        void FirebaseMessagingService.forceTokenRefresh(messaging);
      }, tokenRefreshDelayMs);

      FirebaseMessagingService.initialized = true;
      log('🎉 Firebase Messaging initialized successfully');
    } catch (error) {
      // For an Error this gives its name and message, such as "Error: INVALID_SENDER", and the
      // known codes are searched for in that text.
      const text = String(error);
      log('❌ Error initializing Firebase Messaging: ', text);
      log('📍 Stack trace: ', stackOf(error));
      log('🔍 Error type: ', errorTypeName(error));
      const suggestion = suggestionFor(text);
      if (suggestion) log(suggestion);
    }
  }

  /**
   * Makes one attempt without a retry. If the deletion fails, the request is skipped and the
   * stored token stays as it was.
   */
  private static async forceTokenRefresh(messaging: PushMessagingFacility): Promise<void> {
    log('🔄 Triggering manual token refresh...');
    try {
      await messaging.deleteToken();
      log('✅ Old token deleted, requesting new one...');
      await sleep(tokenRequestPauseMs);
      const token = await messaging.getToken();
      // Stored even when null, since the previous token has just been deleted and must not be
      // reported as current.
      FirebaseMessagingService.token = token;
      if (token) {
        logTokenNotice('✅ FCM TOKEN OBTAINED AFTER REFRESH', token);
      } else {
        log('❌ Token still null after refresh attempt');
      }
    } catch (error) {
      log('❌ Token refresh attempt failed: ', String(error));
    }
  }

  /** The notification authorisation as the push client reports it; fails without a messaging project. */
  static async readPermission(): Promise<NotificationPermission> {
    // Works without a prior initialize, because the client is loaded on demand.
    return (await FirebaseMessagingService.messaging()).checkPermission();
  }

  static async requestPermission(): Promise<void> {
    try {
      await FirebaseMessagingService.askForPermission();
    } catch (error) {
      log('Error requesting permission: ', String(error));
      // Passed on so that the caller can show the failure; the cubit's tests expect it to end up
      // as error text.
      throw error;
    }
  }

  private static async askForPermission(): Promise<void> {
    log('📱 Requesting notification permissions...');
    try {
      const status = await (await FirebaseMessagingService.messaging()).requestPermission();
      log('✅ Permission request completed');
      log('📋 Authorization status: ', status);
      // The push client grants alert, badge and sound together, so each setting is that one answer.
      log('📋 Alert setting: ', status);
      log('📋 Badge setting: ', status);
      log('📋 Sound setting: ', status);
    } catch (error) {
      log('❌ Error requesting permission: ', String(error));
      log('📍 Stack trace: ', stackOf(error));
      log('🔍 Error type: ', errorTypeName(error));
      throw error;
    }
  }

  static openNotificationSettings(): Promise<void> {
    return openAppSettings();
  }

  static async handleForegroundMessage(message: PushMessage): Promise<void> {
    log('Got a message in the foreground!');
    log('Message data: ', dataText(message));
    const notification = message.notification;
    // A data-only message stops here: it is logged but shows nothing to the user.
    if (!notification) return;
    log('Message contains notification:');
    log('Title: ', notification.title ?? 'null');
    log('Body: ', notification.body ?? 'null');
    try {
      // The data travels along as JSON text, for example {"type":"news","match":"42"}; a missing
      // title or body gets a fallback.
      await NotificationService.showNotification({
        title: notification.title ?? 'New Notification',
        body: notification.body ?? '',
        payload: JSON.stringify(message.data),
      });
      log('Local notification scheduled for Android');
    } catch (error) {
      log('Error showing local notification: ', String(error));
    }
  }

  /** Logs only: an opened notification does not navigate anywhere. */
  static handleMessageOpenedApp(message: PushMessage): void {
    log('A new onMessageOpenedApp event was published!');
    log('Message data: ', dataText(message));
    const type = message.data['type'];
    if (type !== undefined) log('Notification type: ', type);
  }

  /** Moves the device from "nonsubscribers" to "subscribers"; once per run, failure included. */
  static async updatePushTopics(): Promise<void> {
    if (FirebaseMessagingService.topicsMoveStarted) return;
    // Set before the first await, so two overlapping calls cannot both pass the check above.
    FirebaseMessagingService.topicsMoveStarted = true;
    log('Updating Firebase topic subscriptions: moving device to "', subscribersTopic, '"');
    try {
      const messaging = await FirebaseMessagingService.messaging();
      // Leaving comes first, and if it fails the join is skipped.
      await messaging.unsubscribeFromTopic(nonSubscribersTopic);
      await messaging.subscribeToTopic(subscribersTopic);
      log('Firebase topic subscriptions updated successfully');
    } catch (error) {
      log('Error updating Firebase topic subscriptions: ', String(error));
    }
  }

  /** Tests: back to a fresh process. */
  static resetForTesting(): void {
    // Clears fields only; listeners already handed to a push client stay with it, so tests install
    // a new fake client as well.
    FirebaseMessagingService.messagingClient = null;
    FirebaseMessagingService.initialized = false;
    FirebaseMessagingService.running = null;
    FirebaseMessagingService.messageHandlersAttached = false;
    FirebaseMessagingService.tokenListenerAttached = false;
    FirebaseMessagingService.topicsMoveStarted = false;
    FirebaseMessagingService.token = null;
  }
}
