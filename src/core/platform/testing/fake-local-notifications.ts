/*
 * Stands in for the device's notification client and keeps everything in memory. Each operation
 * first passes through `step`, which notes its name in `calls` and throws if a test has put an
 * error for it in `failures`; after that the operation records its argument or changes its state.
 * Tests read those records, and they can call the captured `tapListener` to play a tap.
 */
import type {
  LocalNotificationRequest,
  LocalNotificationsFacility,
  NotificationChannelSpec,
  NotificationTap,
  ScheduledNotificationRequest,
} from '../local-notifications';

type Operation =
  'initialize' | 'channelExists' | 'createChannel' | 'show' | 'schedule' | 'cancel' | 'cancelAll';

/** A local-notification client that records what the app asked of it; tests make single operations fail. */
export class FakeLocalNotifications implements LocalNotificationsFacility {
  supportsChannels = true;
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly scheduled: ScheduledNotificationRequest[] = [];
  readonly cancelled: number[] = [];
  readonly calls: Operation[] = [];
  cancelAllCount = 0;
  tapListener: ((tap: NotificationTap) => void) | null = null;
  readonly failures = new Map<Operation, Error>();

  /**
   * The name is noted before the error is thrown, so a failed operation still shows up in `calls`
   * while its own record stays unchanged. A failing `schedule`, for example, leaves `scheduled`
   * empty.
   */
  private step(operation: Operation): void {
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    this.step('initialize');
    this.tapListener = onTap;
  }

  async channelExists(id: string): Promise<boolean> {
    this.step('channelExists');
    return this.channels.some((channel) => channel.id === id);
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.step('createChannel');
    this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.step('show');
    this.shown.push(request);
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    this.step('schedule');
    this.scheduled.push(request);
  }

  async cancel(id: number): Promise<void> {
    this.step('cancel');
    this.cancelled.push(id);
  }

  async cancelAll(): Promise<void> {
    this.step('cancelAll');
    this.cancelAllCount += 1;
  }
}
