/*
 * Exercises `NotificationService` against a recording fake client and a captured log. The service
 * keeps its state in static fields and swallows failures, so every test starts from a reset
 * service, and outcomes are read from the fake's records and the log lines rather than from thrown
 * errors. The groups cover set-up, immediate notifications, scheduled ones, and cancelling with
 * taps.
 */
import { setLocalNotificationsForTesting } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/testing/fake-local-notifications';
import { captureLog } from '../utils/log';
import { NotificationService, formatLogDate, notificationChannel } from './notification-service';

let platform: FakeLocalNotifications;
let captured: ReturnType<typeof captureLog>;

beforeEach(() => {
  platform = new FakeLocalNotifications();
  setLocalNotificationsForTesting(platform);
  // The initialised flag lives on the class; without this reset a later test would skip set-up and
  // its fresh fake would never be given a tap listener.
  NotificationService.resetForTesting();
  captured = captureLog();
});

afterEach(() => {
  captured.stop();
  setLocalNotificationsForTesting(null);
  NotificationService.resetForTesting();
});

describe('NotificationService.initialize', () => {
  it('creates the high-importance channel once and sets up the client', async () => {
    await NotificationService.initialize();
    await NotificationService.initialize();
    expect(platform.channels).toEqual([
      expect.objectContaining({
        id: 'high_importance_channel',
        name: 'important',
        importance: 4,
        lights: false,
      }),
    ]);
    expect(platform.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(captured.lines).toEqual(['NotificationService initialized successfully']);
  });

  it('leaves an existing channel as it is', async () => {
    // The lookup goes by id alone, so a channel with a different name still counts as existing and
    // is not replaced.
    platform.channels.push({ ...notificationChannel, name: 'kept' });
    await NotificationService.initialize();
    expect(platform.calls).not.toContain('createChannel');
  });

  it('skips the channel where the platform has none', async () => {
    platform.supportsChannels = false;
    await NotificationService.initialize();
    // Not even `channelExists` may be called here, since the service tests `supportsChannels`
    // first.
    expect(platform.calls).toEqual(['initialize']);
    expect(NotificationService.isInitialized).toBe(true);
  });

  it('sets up once when asked twice at the same time', async () => {
    // The first call stores its pending promise before it yields, so the second call gets that
    // same promise instead of starting another set-up.
    await Promise.all([NotificationService.initialize(), NotificationService.initialize()]);
    expect(platform.calls.filter((call) => call === 'initialize')).toHaveLength(1);
  });

  it('logs a failure, stays uninitialised and is tried again by the next operation', async () => {
    platform.failures.set('initialize', new Error('no plugin'));
    await NotificationService.initialize();
    expect(captured.lines).toEqual(['Error initializing NotificationService: Error: no plugin']);
    expect(NotificationService.isInitialized).toBe(false);

    platform.failures.delete('initialize');
    // The pending promise is cleared once set-up ends, even after a logged failure. That lets the
    // next operation start a new attempt before doing its own work.
    await NotificationService.cancelAllNotifications();
    expect(NotificationService.isInitialized).toBe(true);
    expect(platform.cancelAllCount).toBe(1);
  });
});

describe('NotificationService.showNotification', () => {
  it('initialises first, then posts with an id drawn from 0 to 99999 and the payload', async () => {
    // 0.123456 × 100000 is 12345.6, which is rounded down to the id 12345.
    NotificationService.resetForTesting(() => 0.123456);
    await NotificationService.showNotification({
      title: 'Goal',
      body: 'Half time',
      payload: '{"type":"goal"}',
    });
    // The order matters: the channel is in place before the client is initialised, and both come
    // before the post.
    expect(platform.calls).toEqual(['channelExists', 'createChannel', 'initialize', 'show']);
    expect(platform.shown[0]).toMatchObject({
      id: 12345,
      title: 'Goal',
      body: 'Half time',
      payload: '{"type":"goal"}',
      channelId: 'high_importance_channel',
      smallIcon: '@mipmap/launcher_icon',
      autoCancel: true,
    });
    // Set-up writes its own success line first, so just the last two lines belong to this post.
    expect(captured.lines.slice(-2)).toEqual([
      'Showing notification - Title: Goal, Body: Half time',
      'Notification shown successfully with ID: 12345',
    ]);
  });

  it.each([
    [0, 0],
    [0.999999999, 99999],
  ])('draws id %s → %s (upper bound excluded)', async (random, id) => {
    NotificationService.resetForTesting(() => random);
    await NotificationService.showNotification({ title: 't', body: 'b' });
    expect(platform.shown[0]?.id).toBe(id);
  });

  it('sends no payload as an empty text', async () => {
    await NotificationService.showNotification({ title: 't', body: 'b' });
    expect(platform.shown[0]?.payload).toBe('');
  });

  it('draws whole ids within the range from the real random source', async () => {
    // The reset in `beforeEach` passes no source, which puts `Math.random` back.
    for (let i = 0; i < 20; i += 1) await NotificationService.showNotification({ title: 'a', body: '' });
    for (const { id } of platform.shown) {
      expect(Number.isInteger(id) && id >= 0 && id < 100000).toBe(true);
    }
  });

  it('logs a failed post and does not pass it on', async () => {
    platform.failures.set('show', new Error('permission denied'));
    // The error is caught inside the service, so a caller sees a normal completion and the log is
    // the one trace of the failure.
    await expect(NotificationService.showNotification({ title: 't', body: 'b' })).resolves.toBeUndefined();
    expect(captured.lines.at(-1)).toBe('Error showing notification: Error: permission denied');
  });

  it('still tries to post when the set-up fails again', async () => {
    platform.failures.set('initialize', new Error('boom'));
    await NotificationService.showNotification({ title: 't', body: 'b' });
    // The failed set-up is logged and not rethrown, so the post goes ahead and reaches the fake
    // once.
    expect(platform.shown).toHaveLength(1);
  });
});

describe('NotificationService.scheduleNotification', () => {
  // Months count from zero, so 4 is May. The date is built from local fields and the log formats
  // local fields, which is why the expected text does not depend on the machine's zone.
  const at = new Date(2031, 4, 6, 7, 8, 9, 10);

  it('schedules at the given instant with "notification:" and the id as default payload', async () => {
    await NotificationService.scheduleNotification({
      id: 42,
      title: 'Kick-off',
      body: 'Soon',
      scheduledDate: at,
    });
    expect(platform.scheduled[0]).toMatchObject({
      id: 42,
      payload: 'notification:42',
      channelId: 'high_importance_channel',
    });
    // Compares the instant rather than the object, because the service hands the client a new
    // `Date`.
    expect(platform.scheduled[0]?.at.getTime()).toBe(at.getTime());
    expect(captured.lines.slice(-2)).toEqual([
      'Scheduling notification - ID: 42, Title: Kick-off, Body: Soon, Date: 2031-05-06 07:08:09.010',
      '📅 Notification scheduled: Kick-off for 2031-05-06 07:08:09.010',
    ]);
  });

  it('keeps a payload that is given', async () => {
    await NotificationService.scheduleNotification({
      id: 7,
      title: 't',
      body: 'b',
      scheduledDate: at,
      payload: 'p',
    });
    expect(platform.scheduled[0]?.payload).toBe('p');
  });

  it('logs a moment the platform rejects and schedules nothing', async () => {
    // The fake does not look at dates; this injected error plays the platform's refusal of a past
    // moment.
    platform.failures.set('schedule', new RangeError('Scheduled date must be in the future'));
    await NotificationService.scheduleNotification({
      id: 1,
      title: 't',
      body: 'b',
      scheduledDate: new Date(0),
    });
    expect(platform.scheduled).toEqual([]);
    expect(captured.lines.at(-1)).toBe(
      'Error scheduling notification: RangeError: Scheduled date must be in the future',
    );
  });
});

describe('NotificationService cancelling and taps', () => {
  // Each row runs the same operation twice, first succeeding and then with an injected error. `as
  // const` keeps the operation names as literal types, so they fit the keys of `failures`.
  it.each([
    [
      'cancelNotification',
      () => NotificationService.cancelNotification(9),
      'cancel',
      'Notification cancelled with ID: 9',
      'Error cancelling notification 9: Error: gone',
    ],
    [
      'cancelAllNotifications',
      () => NotificationService.cancelAllNotifications(),
      'cancelAll',
      'All notifications cancelled',
      'Error cancelling notifications: Error: gone',
    ],
  ] as const)('%s logs its success and its failure', async (_name, run, operation, success, failure) => {
    await run();
    expect(captured.lines.at(-1)).toBe(success);
    platform.failures.set(operation, new Error('gone'));
    await run();
    expect(captured.lines.at(-1)).toBe(failure);
  });

  it.each([
    ['{"type":"news"}', 'Notification tapped with payload: {"type":"news"}'],
    ['', 'Notification tapped with payload: '],
  ])('a tap with payload %j is logged', async (payload, line) => {
    await NotificationService.initialize();
    platform.tapListener?.({ payload });
    expect(captured.lines.at(-1)).toBe(line);
  });

  it('a tap without payload logs nothing', async () => {
    await NotificationService.initialize();
    // Counted after set-up, whose own success line would otherwise be mistaken for the tap's.
    const before = captured.lines.length;
    platform.tapListener?.({ payload: null });
    expect(captured.lines).toHaveLength(before);
  });
});

it('formatLogDate writes local time with milliseconds', () => {
  // Month 0 is printed as 01, and the 6 milliseconds are padded to three digits.
  expect(formatLogDate(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02 03:04:05.006');
});
