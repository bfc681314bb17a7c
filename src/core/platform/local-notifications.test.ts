/*
 * Exercises the browser's notification client against a stub of the Notification API and a fake
 * clock, then checks the range of valid ids. The stub collects every notification constructed, so
 * a test can count posts, fire a click by hand and see what was closed. Moving the fake clock
 * forward is what makes scheduled notifications appear.
 */
import { captureLog } from '../utils/log';
import {
  createWebNotifications,
  isNotificationId,
  type LocalNotificationRequest,
} from './local-notifications';

/**
 * Stands in for the browser's Notification class. Permission and the list of posts are static, as
 * the client reads permission from the class itself, so both are reset before each test.
 */
class StubNotification {
  static permission: NotificationPermission = 'granted';
  static posted: StubNotification[] = [];
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    StubNotification.posted.push(this);
  }
  close(): void {
    this.closed = true;
    // Calls onclose at once, so the client's own close handler runs inside close().
    this.onclose?.();
  }
}

const request = (id: number, payload = 'p'): LocalNotificationRequest => ({
  id,
  title: `title ${id}`,
  body: 'body',
  payload,
  channelId: 'high_importance_channel',
  smallIcon: '@mipmap/launcher_icon',
  autoCancel: true,
});

beforeEach(() => {
  StubNotification.permission = 'granted';
  StubNotification.posted = [];
  vi.stubGlobal('Notification', StubNotification);
  // Freezes Date.now as well as the timers. It has to come before createWebNotifications(), whose
  // default clock is the Date.now found at that call.
  vi.useFakeTimers({ now: new Date('2030-01-01T12:00:00Z') });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('web local notifications', () => {
  it('has no channels and says so when asked for one', async () => {
    const web = createWebNotifications();
    expect(web.supportsChannels).toBe(false);
    await expect(web.channelExists('high_importance_channel')).rejects.toThrow('not available on the web');
  });

  it('posts through the Notification API and reports a tap with its payload', async () => {
    const web = createWebNotifications();
    const taps: (string | null)[] = [];
    await web.initialize((tap) => taps.push(tap.payload));
    await web.show(request(5, '{"a":"1"}'));
    const [posted] = StubNotification.posted;
    expect(posted).toMatchObject({
      title: 'title 5',
      options: { body: 'body', tag: '5', data: '{"a":"1"}' },
    });
    posted!.onclick?.();
    expect(taps).toEqual(['{"a":"1"}']);
    expect(posted!.closed).toBe(true);
  });

  it.each(['denied', 'default'] as const)('refuses to post while permission is %s', async (permission) => {
    StubNotification.permission = permission;
    await expect(createWebNotifications().show(request(1))).rejects.toThrow(
      `Notification permission is ${permission}`,
    );
  });

  it('keeps a scheduled notification in memory until its moment, and logs that once', async () => {
    const web = createWebNotifications();
    const captured = captureLog();
    await web.schedule({ ...request(3), at: new Date(Date.now() + 60_000) });
    await web.schedule({ ...request(4), at: new Date(Date.now() + 120_000) });
    captured.stop();
    // Two schedules on one client give one line, since the memory-only notice is logged once for
    // each client.
    expect(captured.lines).toHaveLength(1);
    vi.advanceTimersByTime(59_999);
    expect(StubNotification.posted).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(StubNotification.posted.map((n) => n.title)).toEqual(['title 3']);
  });

  it('waits beyond the longest single timer', async () => {
    const web = createWebNotifications();
    // 40 days are 3,456,000,000 ms, above the 2,147,483,647 ms one timer can hold. The first timer
    // ends after about 24.9 days and must start a second one instead of posting, so nothing is
    // there at day 30.
    await web.schedule({ ...request(8), at: new Date(Date.now() + 40 * 24 * 3600_000) });
    vi.advanceTimersByTime(30 * 24 * 3600_000);
    expect(StubNotification.posted).toHaveLength(0);
    vi.advanceTimersByTime(10 * 24 * 3600_000);
    expect(StubNotification.posted).toHaveLength(1);
  });

  it('rejects a moment that is not in the future', async () => {
    // A moment equal to now is already too late; the check accepts later ones only.
    await expect(
      createWebNotifications().schedule({ ...request(2), at: new Date(Date.now()) }),
    ).rejects.toThrow('must be in the future');
  });

  it('cancels pending and shown notifications', async () => {
    const web = createWebNotifications();
    await web.show(request(1));
    await web.schedule({ ...request(2), at: new Date(Date.now() + 1000) });
    await web.schedule({ ...request(3), at: new Date(Date.now() + 1000) });
    // Notification 2 is dropped alone, then cancelAll drops the waiting 3 and closes the shown 1.
    // The single post left after five seconds is therefore notification 1.
    await web.cancel(2);
    await web.cancelAll();
    vi.advanceTimersByTime(5000);
    expect(StubNotification.posted).toHaveLength(1);
    expect(StubNotification.posted[0]!.closed).toBe(true);
  });
});

// Both ends of the signed 32-bit range are valid, and one past the upper end is not.
it.each([
  [0, true],
  [2 ** 31 - 1, true],
  [-(2 ** 31), true],
  [2 ** 31, false],
  [1.5, false],
  [Number.NaN, false],
])('isNotificationId(%s) is %s', (id, expected) => {
  expect(isNotificationId(id)).toBe(expected);
});
