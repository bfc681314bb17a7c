import {
  getLocalNotifications,
  type LocalNotificationRequest,
  type NotificationChannelSpec,
  type NotificationTap,
} from '../platform/local-notifications';
import { log } from '../utils/log';

export const notificationChannel: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'important',
  description: 'important',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** What every posted notification carries besides its id, texts and payload. */
const notificationDetails = {
  channelId: notificationChannel.id,
  smallIcon: '@mipmap/launcher_icon',
  autoCancel: true,
} as const;

/** Immediate notifications draw their id below this bound. */
export const immediateIdBound = 100_000;

/** "2025-03-01 18:30:00.000" in local time, the form the log lines show dates in. */
export function formatLogDate(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

export function defaultScheduledPayload(id: number): string {
  return `notification:${id}`;
}

/**
 * The notifications the app posts itself. Every operation catches its own
 * failure; every one but initialize sets the service up first when that has
 * not succeeded yet, and goes on even if it fails again.
 */
export class NotificationService {
  private static initialized = false;
  private static initializing: Promise<void> | null = null;
  private static random: () => number = Math.random;

  static get isInitialized(): boolean {
    return NotificationService.initialized;
  }

  static initialize(): Promise<void> {
    if (NotificationService.initialized) return Promise.resolve();
    // Start-up and the background handler may both ask at once; set up only once.
    NotificationService.initializing ??= NotificationService.setUp().finally(() => {
      NotificationService.initializing = null;
    });
    return NotificationService.initializing;
  }

  private static async setUp(): Promise<void> {
    try {
      // Dates are absolute instants here, so no time-zone data needs loading:
      // a scheduled moment fires at the instant the caller meant.
      const notifications = getLocalNotifications();
      if (notifications.supportsChannels && !(await notifications.channelExists(notificationChannel.id))) {
        await notifications.createChannel(notificationChannel);
      }
      await notifications.initialize((tap) => NotificationService.onNotificationTapped(tap));
      log('NotificationService initialized successfully');
      NotificationService.initialized = true;
    } catch (error) {
      log('Error initializing NotificationService: ', String(error));
    }
  }

  private static async ready(): Promise<void> {
    if (!NotificationService.initialized) await NotificationService.initialize();
  }

  static async showNotification(options: {
    title: string;
    body: string;
    payload?: string | null;
  }): Promise<void> {
    await NotificationService.ready();
    const { title, body } = options;
    log('Showing notification - Title: ', title, ', Body: ', body);
    const id = Math.floor(NotificationService.random() * immediateIdBound);
    try {
      await getLocalNotifications().show(NotificationService.request(id, title, body, options.payload ?? ''));
      log('Notification shown successfully with ID: ', id);
    } catch (error) {
      log('Error showing notification: ', String(error));
    }
  }

  static async scheduleNotification(options: {
    id: number;
    title: string;
    body: string;
    scheduledDate: Date;
    payload?: string | null;
  }): Promise<void> {
    await NotificationService.ready();
    const { id, title, body, scheduledDate } = options;
    const date = formatLogDate(scheduledDate);
    log('Scheduling notification - ID: ', id, ', Title: ', title, ', Body: ', body, ', Date: ', date);
    try {
      const payload = options.payload ?? defaultScheduledPayload(id);
      await getLocalNotifications().schedule({
        ...NotificationService.request(id, title, body, payload),
        at: new Date(scheduledDate.getTime()),
      });
      log('📅 Notification scheduled: ', title, ' for ', date);
    } catch (error) {
      log('Error scheduling notification: ', String(error));
    }
  }

  static async cancelNotification(id: number): Promise<void> {
    await NotificationService.ready();
    try {
      await getLocalNotifications().cancel(id);
      log('Notification cancelled with ID: ', id);
    } catch (error) {
      log('Error cancelling notification ', id, ': ', String(error));
    }
  }

  static async cancelAllNotifications(): Promise<void> {
    await NotificationService.ready();
    try {
      await getLocalNotifications().cancelAll();
      log('All notifications cancelled');
    } catch (error) {
      log('Error cancelling notifications: ', String(error));
    }
  }

  /** A tap only brings the app to the front; nothing navigates. */
  static onNotificationTapped(tap: NotificationTap): void {
    if (tap.payload !== null) log('Notification tapped with payload: ', tap.payload);
  }

  private static request(id: number, title: string, body: string, payload: string): LocalNotificationRequest {
    return { id, title, body, payload, ...notificationDetails };
  }

  /** Tests: forget the set-up and draw ids from the given source (null restores Math.random). */
  static resetForTesting(random: (() => number) | null = null): void {
    NotificationService.initialized = false;
    NotificationService.initializing = null;
    NotificationService.random = random ?? Math.random;
  }
}
