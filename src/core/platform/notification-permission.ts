import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform, nativePlatformName } from './native-platform';

/** "provisional": iOS delivers quietly to the notification centre only; it is not a grant. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

export interface NotificationPermissionFacility {
  check(): Promise<NotificationPermission>;
  request(): Promise<NotificationPermission>;
}

function fromPermissionState(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The phone plugins report iOS's provisional (and ephemeral) authorisation as
 * "granted"; only a full authorisation counts as granted here. `fullyAuthorised`
 * asks the system whether the app is authorised outright, which a provisional
 * authorisation is not.
 */
export async function nativeAuthorisation(
  reported: string,
  platform: string,
  fullyAuthorised: () => Promise<boolean>,
): Promise<NotificationPermission> {
  const permission = fromPermissionState(reported);
  if (permission !== 'granted' || platform !== 'ios') return permission;
  return (await fullyAuthorised()) ? 'granted' : 'provisional';
}

async function areFullyEnabled(): Promise<boolean> {
  return (await LocalNotifications.areEnabled()).value;
}

/** The authorisation a phone plugin reported, with iOS's provisional one told apart. */
export function phoneAuthorisation(reported: string): Promise<NotificationPermission> {
  return nativeAuthorisation(reported, nativePlatformName(), areFullyEnabled);
}

// On the phone the local-notification plugin asks for alert, badge and sound
// together (and nothing provisional or critical); pushed and local notifications
// share that one permission.
const capacitorPermission: NotificationPermissionFacility = {
  async check() {
    return phoneAuthorisation((await LocalNotifications.checkPermissions()).display);
  },
  async request() {
    return phoneAuthorisation((await LocalNotifications.requestPermissions()).display);
  },
};

function webNotificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notification support');
  return Notification;
}

const webPermission: NotificationPermissionFacility = {
  async check() {
    if (typeof Notification === 'undefined') return 'denied';
    return fromPermissionState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  },
  async request() {
    const answer = await webNotificationApi().requestPermission();
    return fromPermissionState(answer === 'default' ? 'prompt' : answer);
  },
};

let fake: NotificationPermissionFacility | null = null;

function facility(): NotificationPermissionFacility {
  return fake ?? (isNativePlatform() ? capacitorPermission : webPermission);
}

export function setNotificationPermissionForTesting(next: NotificationPermissionFacility | null): void {
  fake = next;
}

export function checkNotificationPermission(): Promise<NotificationPermission> {
  return facility().check();
}

/** Asks the user; failures reach the caller. */
export function requestNotificationPermission(): Promise<NotificationPermission> {
  return facility().request();
}
