/*
 * Shows, schedules and cancels local notifications behind one interface, through the Capacitor
 * plugin on a phone and the Notification API in a browser. Callers get the shared client from
 * getLocalNotifications and call initialize to hear about taps; a request's payload travels with
 * the notification and comes back in the tap. Both clients check ids and dates before they post or
 * store anything. The browser client keeps its own record of shown notifications and running
 * timers, keyed by id, and cancelling works from that record.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { log } from '../utils/log';
import { isNativePlatform, nativePlatformName } from './native-platform';

export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max); 4 is "high". */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

export interface LocalNotificationRequest {
  /** Signed 32-bit integer; the platform rejects others. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /**
   * Opaque text for this module: it is attached to the notification and handed back unchanged when
   * the user taps it.
   */
  readonly payload: string;
  readonly channelId: string;
  readonly smallIcon: string;
  readonly autoCancel: boolean;
}

export interface ScheduledNotificationRequest extends LocalNotificationRequest {
  readonly at: Date;
}

export interface NotificationTap {
  /**
   * Null when the tapped notification carries no text payload; the tap is still reported.
   */
  readonly payload: string | null;
}

export interface LocalNotificationsFacility {
  /** Whether the platform groups notifications into channels at all. */
  readonly supportsChannels: boolean;
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}

/**
 * The range is -2,147,483,648 to 2,147,483,647, both ends included.
 */
const int32Min = -(2 ** 31);
const int32Max = 2 ** 31 - 1;

export function isNotificationId(id: number): boolean {
  return Number.isInteger(id) && id >= int32Min && id <= int32Max;
}

function requireNotificationId(id: number): void {
  if (!isNotificationId(id))
    throw new RangeError(`Notification id must be a signed 32-bit integer, got ${id}`);
}

function requireFuture(at: Date, now: number): void {
  // This test must come first: comparing NaN with `now` is false, so an invalid date would pass
  // the next line.
  if (Number.isNaN(at.getTime())) throw new RangeError('Scheduled date is not a valid date');
  if (at.getTime() <= now) throw new RangeError(`Scheduled date must be in the future: ${at.toISOString()}`);
}

/** Capacitor stores the small icon by resource name, without the "@mipmap/" folder prefix. */
function resourceName(icon: string): string {
  return icon.replace(/^@[a-z]+\//, '');
}

/** The phone's facility; only Android groups notifications into channels. */
export function createCapacitorNotifications(platform = nativePlatformName()): LocalNotificationsFacility {
  return {
    supportsChannels: platform === 'android',
    async initialize(onTap) {
      // Call initialize once for a client: addListener adds to the listeners already there, so a
      // second call would report each tap twice.
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        // Reads back what toSchema stored under `extra`. The type is checked step by step because
        // a notification may carry another shape or nothing, which gives a null payload.
        const extra: unknown = action.notification.extra;
        const payload =
          extra && typeof extra === 'object' && typeof (extra as { payload?: unknown }).payload === 'string'
            ? (extra as { payload: string }).payload
            : null;
        onTap({ payload });
      });
    },
    async channelExists(id) {
      const { channels } = await LocalNotifications.listChannels();
      return channels.some((channel) => channel.id === id);
    },
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
        visibility: 1,
      });
    },
    async show(request) {
      requireNotificationId(request.id);
      // An entry without a `schedule` field is delivered at once, so the plugin's schedule call
      // serves for showing too.
      await LocalNotifications.schedule({ notifications: [toSchema(request)] });
    },
    async schedule(request) {
      requireNotificationId(request.id);
      requireFuture(request.at, Date.now());
      // Same entry as for show, plus the moment. allowWhileIdle lets Android deliver it while the
      // device is dozing, and it fires once.
      await LocalNotifications.schedule({
        notifications: [
          { ...toSchema(request), schedule: { at: request.at, allowWhileIdle: true, repeats: false } },
        ],
      });
    },
    async cancel(id) {
      requireNotificationId(id);
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
    async cancelAll() {
      // Pending and delivered notifications are separate lists in the plugin, so both have to be
      // cleared. With nothing pending the cancel call is skipped, but delivered ones are still
      // removed.
      const { notifications } = await LocalNotifications.getPending();
      if (notifications.length > 0) {
        await LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) });
      }
      await LocalNotifications.removeAllDeliveredNotifications();
    },
  };
}

/**
 * The shape shared by show and schedule. The payload is wrapped in an object under `extra`, and
 * the tap listener looks for it under that same key.
 */
function toSchema(request: LocalNotificationRequest) {
  return {
    id: request.id,
    title: request.title,
    body: request.body,
    channelId: request.channelId,
    smallIcon: resourceName(request.smallIcon),
    autoCancel: request.autoCancel,
    extra: { payload: request.payload },
  };
}

// setTimeout holds at most about 24.8 days; longer waits are chained.
const longestTimeout = 2 ** 31 - 1;

/**
 * The browser's Notification API. It has no channels and no scheduler of its
 * own: scheduled notifications wait in this page's memory and are lost when the
 * page closes, which is the most a web page can do.
 */
export function createWebNotifications(now: () => number = Date.now): LocalNotificationsFacility {
  // Notifications posted by this client and not yet closed, by id.
  const shown = new Map<number, Notification>();
  // The timer now running for each scheduled id; a long wait replaces its entry with each new
  // timer.
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  let tapListener: ((tap: NotificationTap) => void) | null = null;
  let warnedAboutMemoryOnly = false;

  // Returns the Notification class or throws when it is missing or not permitted. It is asked
  // again at each post, as permission can change while a scheduled notification waits. The typeof
  // test avoids the ReferenceError that a bare missing global would raise.
  function api(): typeof Notification {
    if (typeof Notification === 'undefined') throw new Error('This browser has no notification support');
    if (Notification.permission !== 'granted') {
      throw new Error(`Notification permission is ${Notification.permission}, not granted`);
    }
    return Notification;
  }

  function post(request: LocalNotificationRequest): void {
    const NotificationApi = api();
    // An id stands for at most one notification, so an earlier one with the same id is closed
    // before its successor is made.
    shown.get(request.id)?.close();
    const notification = new NotificationApi(request.title, {
      body: request.body,
      tag: String(request.id),
      data: request.payload,
    });
    notification.onclick = () => {
      window.focus();
      if (request.autoCancel) notification.close();
      tapListener?.({ payload: request.payload });
    };
    notification.onclose = () => {
      // The close event of a replaced notification can arrive after its successor was stored under
      // the same id. Comparing the objects keeps that late event from removing the successor's
      // entry.
      if (shown.get(request.id) === notification) shown.delete(request.id);
    };
    shown.set(request.id, notification);
  }

  function clearPending(id: number): void {
    const timer = pending.get(id);
    if (timer !== undefined) clearTimeout(timer);
    pending.delete(id);
  }

  // Posts when the moment has come, otherwise sleeps for the rest or the longest timer, whichever
  // is shorter, and looks again. The rest is worked out from the clock each time: for 40 days the
  // first sleep is 2,147,483,647 ms and the second about 1,308,516,353 ms.
  function waitThenPost(request: ScheduledNotificationRequest): void {
    const remaining = request.at.getTime() - now();
    if (remaining <= 0) {
      pending.delete(request.id);
      // This normally runs from a timer, where no caller is left to receive an error, so a failed
      // post is logged.
      try {
        post(request);
      } catch (error) {
        log(
          'Local notifications (web): scheduled notification ',
          request.id,
          ' could not be shown: ',
          String(error),
        );
      }
      return;
    }
    pending.set(
      request.id,
      setTimeout(() => waitThenPost(request), Math.min(remaining, longestTimeout)),
    );
  }

  return {
    supportsChannels: false,
    async initialize(onTap) {
      tapListener = onTap;
    },
    async channelExists() {
      throw new Error('Notification channels are not available on the web');
    },
    async createChannel() {
      throw new Error('Notification channels are not available on the web');
    },
    async show(request) {
      requireNotificationId(request.id);
      post(request);
    },
    async schedule(request) {
      requireNotificationId(request.id);
      requireFuture(request.at, now());
      // Called only for its errors: without support or permission the caller is refused now, not
      // by a log line when the moment comes.
      api();
      if (!warnedAboutMemoryOnly) {
        warnedAboutMemoryOnly = true;
        log(
          'Local notifications (web): scheduled notifications are kept in memory and fire only while the page is open',
        );
      }
      // Scheduling an id again replaces the earlier wait. Without this the old timer would still
      // fire, and no entry would be left to cancel it by.
      clearPending(request.id);
      waitThenPost(request);
    },
    // Covers both states, as an id may be waiting, shown or both; an unknown id changes nothing.
    async cancel(id) {
      requireNotificationId(id);
      clearPending(id);
      shown.get(id)?.close();
      shown.delete(id);
    },
    async cancelAll() {
      // clearPending deletes from the map, so the loop walks over a copy of the keys.
      for (const id of [...pending.keys()]) clearPending(id);
      for (const notification of shown.values()) notification.close();
      shown.clear();
    },
  };
}

/**
 * Kept once made, because the browser client holds its timers, shown notifications and tap
 * listener inside itself; a second client could not cancel what the first one scheduled.
 */
let real: LocalNotificationsFacility | null = null;
let fake: LocalNotificationsFacility | null = null;

/** The platform's one local-notification client, made at first use. */
export function getLocalNotifications(): LocalNotificationsFacility {
  if (fake) return fake;
  // The platform is looked up only when the client is made, so a later change of platform does not
  // replace it.
  real ??= isNativePlatform() ? createCapacitorNotifications() : createWebNotifications();
  return real;
}

/**
 * Null brings back the real client, with the state it had before the fake was set.
 */
export function setLocalNotificationsForTesting(next: LocalNotificationsFacility | null): void {
  fake = next;
}
