import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native-platform';

export type NotificationPermission = 'granted' | 'denied' | 'prompt';

export interface NotificationPermissionFacility {
  check(): Promise<NotificationPermission>;
  request(): Promise<NotificationPermission>;
}

function fromPermissionState(state: string): NotificationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

// On the phone the local-notification plugin asks for alert, badge and sound
// together (and nothing provisional or critical); pushed and local notifications
// share that one permission.
const capacitorPermission: NotificationPermissionFacility = {
  async check() {
    return fromPermissionState((await LocalNotifications.checkPermissions()).display);
  },
  async request() {
    return fromPermissionState((await LocalNotifications.requestPermissions()).display);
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
