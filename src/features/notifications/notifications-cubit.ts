import {
  checkNotificationPermission,
  requestNotificationPermission,
  type NotificationPermission,
} from '../../core/platform/notification-permission';
import { Cubit } from '../../core/state/cubit';
import { FirebaseMessagingService } from './firebase-messaging-service';
import { NotificationsState } from './notifications-state';

/** What the holder needs of the push-messaging service; tests hand in their own. */
export interface MessagingPort {
  initialize(): Promise<void>;
  readPermission(): Promise<NotificationPermission>;
  currentToken(): string | null;
  requestPermission(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

// Without a messaging project (push switched off in this deployment) the device's
// notification permission still exists and still governs the local notifications,
// so the switch shows and asks for that one rather than staying off for good.
const messagingService: MessagingPort = {
  initialize: () => FirebaseMessagingService.initialize(),
  readPermission: () =>
    FirebaseMessagingService.isInitialized
      ? FirebaseMessagingService.readPermission()
      : checkNotificationPermission(),
  currentToken: () => FirebaseMessagingService.currentToken,
  requestPermission: async () => {
    if (FirebaseMessagingService.isInitialized) await FirebaseMessagingService.requestPermission();
    else await requestNotificationPermission();
  },
  openNotificationSettings: () => FirebaseMessagingService.openNotificationSettings(),
};

/** Whether push messaging is set up and permitted; the settings screen shows it as a switch. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  /** Settles when the set-up started at creation is over. */
  readonly ready: Promise<void>;

  constructor(private readonly messaging: MessagingPort = messagingService) {
    super(new NotificationsState());
    this.ready = this.initNotifications();
  }

  async initNotifications(): Promise<void> {
    try {
      await this.messaging.initialize();
      await this.checkNotificationPermission();
    } catch (error) {
      this.emit(this.state.copyWith({ isInitialized: false, error: String(error) }));
    }
  }

  /** Only an authorised status counts: provisional, denied and undetermined do not. */
  async checkNotificationPermission(): Promise<void> {
    const status = await this.messaging.readPermission();
    this.emit(
      new NotificationsState({
        isInitialized: true,
        hasPermission: status === 'granted',
        fcmToken: this.messaging.currentToken(),
        error: null,
      }),
    );
  }

  async toggleNotifications(): Promise<void> {
    try {
      if (this.state.hasPermission) {
        await this.messaging.openNotificationSettings();
        return;
      }
      await this.messaging.requestPermission();
      const status = await this.messaging.readPermission();
      this.emit(this.state.copyWith({ hasPermission: status === 'granted' }));
    } catch (error) {
      this.emit(this.state.copyWith({ error: String(error) }));
    }
  }
}
