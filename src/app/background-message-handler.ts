import { initializeFirebase } from '../core/platform/firebase-app';
import type { PushMessage } from '../core/platform/push-messaging';
import { NotificationService } from '../core/services/notification-service';
import { log } from '../core/utils/log';

/**
 * Handles a push message that arrived while the app was in the background. It
 * may run before any screen exists, so it sets up what it needs itself.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initializeFirebase();
  await NotificationService.initialize();
  log('Handling a background message: ', message.messageId);
}
