/*
 * Runs the messaging service against a fake push client, a fake notification tray and a stubbed
 * Firebase app, and checks both the calls it makes and the lines it logs. The service keeps its
 * state in static fields, so hooks around each test reset it together with the fakes. A fake clock
 * holds back the token refresh that set-up schedules, and a test reaches it by advancing the time.
 * The log is captured from the start of a test; the helper that completes set-up empties it, so
 * later assertions see just what follows.
 */
import { setFirebaseAppForTesting } from '../../core/platform/firebase-app';
import { setLocalNotificationsForTesting } from '../../core/platform/local-notifications';
import type { NotificationPermission } from '../../core/platform/notification-permission';
import {
  setPushMessagingForTesting,
  type PushMessage,
  type PushMessagingFacility,
} from '../../core/platform/push-messaging';
import { setUrlOpenerForTesting } from '../../core/platform/url-opener';
import { FakeLocalNotifications } from '../../core/platform/testing/fake-local-notifications';
import { NotificationService } from '../../core/services/notification-service';
import { captureLog } from '../../core/utils/log';
import { FirebaseMessagingService, suggestionFor } from './firebase-messaging-service';

/**
 * Records each call by name, in order, and throws a failure prepared for that name, so a test can
 * compare the whole sequence or break a single step. Listeners are kept in arrays, which lets a
 * test fire them by hand and also count how often they were attached.
 */
class FakePushMessaging implements PushMessagingFacility {
  permission: NotificationPermission = 'prompt';
  /**
   * What the user will answer when asked. requestPermission copies it into permission, so a later
   * check sees the new status.
   */
  answer: NotificationPermission = 'granted';
  /**
   * Handed out from the front, one for each getToken call; once the list is used up, getToken
   * gives null.
   */
  tokens: (string | null)[] = ['tok-123456'];
  readonly calls: string[] = [];
  /**
   * Keyed by the same text that step records, so a topic failure needs the full form, such as
   * "subscribe:subscribers". An entry stays until a test deletes it, and a repeated call fails
   * again.
   */
  readonly failures = new Map<string, Error>();
  foreground: ((message: PushMessage) => void)[] = [];
  opened: ((message: PushMessage) => void)[] = [];
  refresh: ((token: string) => void)[] = [];

  /**
   * The call is recorded before the failure is thrown, so a failed call still shows up in calls.
   * The callers are async methods, so the throw reaches the service as a rejected promise.
   */
  private step(name: string): void {
    this.calls.push(name);
    const failure = this.failures.get(name);
    if (failure) throw failure;
  }
  async checkPermission() {
    this.step('checkPermission');
    return this.permission;
  }
  async requestPermission() {
    this.step('requestPermission');
    this.permission = this.answer;
    return this.answer;
  }
  async setForegroundPresentationOptions() {
    this.step('setForegroundPresentationOptions');
  }
  /**
   * The step comes before the push, here and in the other two listener methods, so a failed attach
   * leaves no listener behind.
   */
  async onForegroundMessage(listener: (message: PushMessage) => void) {
    this.step('onForegroundMessage');
    this.foreground.push(listener);
  }
  async onNotificationOpened(listener: (message: PushMessage) => void) {
    this.step('onNotificationOpened');
    this.opened.push(listener);
  }
  async onTokenRefresh(listener: (token: string) => void) {
    this.step('onTokenRefresh');
    this.refresh.push(listener);
  }
  async getToken() {
    this.step('getToken');
    return this.tokens.shift() ?? null;
  }
  async deleteToken() {
    this.step('deleteToken');
  }
  async subscribeToTopic(topic: string) {
    this.step(`subscribe:${topic}`);
  }
  async unsubscribeFromTopic(topic: string) {
    this.step(`unsubscribe:${topic}`);
  }
}

let push: FakePushMessaging;
let tray: FakeLocalNotifications;
/**
 * The stub below reads this variable when it is called, so a test can set it to null after the
 * hook has run and the service then finds no app.
 */
let firebaseApp: { name: string; projectId: string } | null;
let captured: ReturnType<typeof captureLog>;

beforeEach(() => {
  // The clock is faked before a test can start set-up; with real timers the 3 s refresh could fire
  // in the middle of a later test.
  vi.useFakeTimers();
  push = new FakePushMessaging();
  tray = new FakeLocalNotifications();
  firebaseApp = { name: '[DEFAULT]', projectId: 'zentiko-test' };
  setPushMessagingForTesting(push);
  setLocalNotificationsForTesting(tray);
  setFirebaseAppForTesting({
    initializedApp: async () => firebaseApp,
    initializeApp: async () => firebaseApp!,
  });
  // Without this reset, a set-up completed in one test would make the next initialize return at
  // once, still tied to the previous fake client.
  FirebaseMessagingService.resetForTesting();
  NotificationService.resetForTesting(() => 0.5);
  captured = captureLog();
});

afterEach(() => {
  captured.stop();
  // Going back to real timers also drops a token refresh that is still pending on the fake clock.
  vi.useRealTimers();
  setPushMessagingForTesting(null);
  setLocalNotificationsForTesting(null);
  setFirebaseAppForTesting(null);
  setUrlOpenerForTesting(null);
  FirebaseMessagingService.resetForTesting();
  NotificationService.resetForTesting();
});

/**
 * Overrides replace whole fields and are not merged: passing a notification with just a body
 * yields a message with no title at all.
 */
const message = (overrides: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  data: { type: 'news', match: '42' },
  notification: { title: 'Derby tonight', body: 'Kick-off at 20:00' },
  ...overrides,
});

/**
 * Empties the log but leaves push.calls alone, so that list still holds the five set-up calls
 * unless a test clears it.
 */
async function initialized(): Promise<void> {
  await FirebaseMessagingService.initialize();
  captured.lines.length = 0;
}

describe('FirebaseMessagingService.initialize', () => {
  it('sets up presentation, handlers and the refresh listener in order, without asking permission', async () => {
    await FirebaseMessagingService.initialize();
    // Neither requestPermission nor getToken is in the list: set-up reads the permission status
    // without prompting and leaves the token to the delayed refresh.
    expect(push.calls).toEqual([
      'checkPermission',
      'setForegroundPresentationOptions',
      'onForegroundMessage',
      'onNotificationOpened',
      'onTokenRefresh',
    ]);
    expect(captured.lines).toEqual([
      '🔥 Starting Firebase Messaging initialization...',
      '✅ Firebase app is initialized',
      '🔍 Firebase app name: [DEFAULT]',
      '🔍 Firebase app options: zentiko-test',
      '⏭️ Skipping notification permission request',
      '📋 Current permission status: prompt',
      '⚙️ Configuring foreground notification options...',
      '✅ Foreground notification options configured',
      '📨 Setting up message handlers...',
      '✅ Message handlers set up',
      '⏭️ Skipping initial token retrieval due to consistent errors',
      '💡 Token will be retrieved via manual retry or token refresh listener',
      '🔄 Setting up token refresh listener...',
      '🚀 Attempting to trigger token refresh...',
      '🎉 Firebase Messaging initialized successfully',
    ]);
    expect(FirebaseMessagingService.isInitialized).toBe(true);
  });

  it('a second call after success does nothing and logs nothing', async () => {
    await initialized();
    await FirebaseMessagingService.initialize();
    expect(captured.lines).toEqual([]);
    // A second listener here would mean that one push message is posted twice.
    expect(push.foreground).toHaveLength(1);
  });

  it('without a messaging project logs the missing project, the error lines and no suggestion', async () => {
    firebaseApp = null;
    // The await resolves although set-up fails, because the service catches and logs its own
    // set-up errors; the outcome has to be read from isInitialized.
    await FirebaseMessagingService.initialize();
    const lines = captured.lines;
    expect(lines.slice(0, 2)).toEqual([
      '🔥 Starting Firebase Messaging initialization...',
      '❌ Firebase not initialized! This should be done in main',
    ]);
    expect(lines[2]).toBe(
      '❌ Error initializing Firebase Messaging: Error: Firebase must be initialized before messaging service',
    );
    // The stack text differs between runs and machines, so just its prefix is compared.
    expect(lines[3]).toMatch(/^📍 Stack trace: /);
    expect(lines[4]).toBe('🔍 Error type: Error');
    expect(lines).toHaveLength(5);
    expect(FirebaseMessagingService.isInitialized).toBe(false);
    // The app check comes ahead of loading the push client, hence no calls at all.
    expect(push.calls).toEqual([]);
  });

  // The first row shows that a code is found inside a longer text. The last row contains two codes
  // and gets the hint for SERVICE_NOT_AVAILABLE, which stands before INVALID_SENDER in the
  // service's table.
  it.each([
    [
      'java.io.IOException: MISSING_INSTANCEID_SERVICE',
      '💡 Suggestion: Google Play Services may not be available on this device',
    ],
    ['SERVICE_NOT_AVAILABLE', '💡 Suggestion: Firebase Cloud Messaging service is not available'],
    ['INVALID_SENDER', '💡 Suggestion: Check your google-services.json configuration'],
    [
      'SERVICE_NOT_AVAILABLE and INVALID_SENDER',
      '💡 Suggestion: Firebase Cloud Messaging service is not available',
    ],
  ])('a failure "%s" logs one suggestion', async (text, suggestion) => {
    push.failures.set('setForegroundPresentationOptions', new Error(text));
    await FirebaseMessagingService.initialize();
    expect(captured.lines.filter((line) => line.startsWith('💡 Suggestion'))).toEqual([suggestion]);
    // The hint closes the error report, after the error text, the stack and the type.
    expect(captured.lines.at(-1)).toBe(suggestion);
  });

  it('retries from the start after a failure without attaching the handlers twice', async () => {
    // This step fails after both message handlers are attached, so the second run has to skip them
    // and attach the token listener alone.
    push.failures.set('onTokenRefresh', new Error('flaky'));
    await FirebaseMessagingService.initialize();
    expect(FirebaseMessagingService.isInitialized).toBe(false);
    push.failures.delete('onTokenRefresh');
    await FirebaseMessagingService.initialize();
    expect(FirebaseMessagingService.isInitialized).toBe(true);
    expect(
      captured.lines.filter((line) => line === '🔥 Starting Firebase Messaging initialization...'),
    ).toHaveLength(2);
    expect(push.foreground).toHaveLength(1);
    // One listener, not two, because the failed first attempt threw before the fake stored it.
    expect(push.refresh).toHaveLength(1);
  });

  it('runs the set-up once for calls that overlap', async () => {
    // The second call comes while the first is still waiting, and receives the same running
    // promise instead of starting its own set-up.
    await Promise.all([FirebaseMessagingService.initialize(), FirebaseMessagingService.initialize()]);
    expect(push.calls.filter((call) => call === 'onForegroundMessage')).toHaveLength(1);
  });
});

describe('token refresh', () => {
  it('deletes the token 3 s after set-up and requests a new one a second later', async () => {
    await initialized();
    // The 3000 ms timer started when set-up ended, so 2999 ms stops just short of it and one more
    // millisecond fires it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(push.calls).not.toContain('deleteToken');
    await vi.advanceTimersByTimeAsync(1);
    expect(push.calls.at(-1)).toBe('deleteToken');
    expect(captured.lines).toEqual([
      '🔄 Triggering manual token refresh...',
      '✅ Old token deleted, requesting new one...',
    ]);
    // The one-second pause counts from the completed deletion: nothing is requested after 999 ms,
    // and the token arrives at 1000 ms, 4 s after set-up in total.
    await vi.advanceTimersByTimeAsync(999);
    expect(push.calls).not.toContain('getToken');
    await vi.advanceTimersByTimeAsync(1);
    expect(FirebaseMessagingService.currentToken).toBe('tok-123456');
    expect(captured.lines).toContain('✅ FCM TOKEN OBTAINED AFTER REFRESH');
    expect(captured.lines).toContain('Token length: 10 characters');
    // The lines are joined so that the token would be found wherever it was logged; its length,
    // 10, is the most the log may show.
    expect(captured.lines.join('\n')).not.toContain('tok-123456');
  });

  it('runs only once', async () => {
    await initialized();
    // A minute is far beyond the 4 s that one refresh takes, so a repeating timer would show up as
    // further deletions.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(push.calls.filter((call) => call === 'deleteToken')).toHaveLength(1);
  });

  it.each([[null], ['']])('logs a missing token (%j) and stores none', async (token) => {
    push.tokens = [token];
    await initialized();
    // Exactly the 3000 ms delay plus the 1000 ms pause, which brings the clock to the token
    // request.
    await vi.advanceTimersByTimeAsync(4000);
    expect(captured.lines.at(-1)).toBe('❌ Token still null after refresh attempt');
    expect(FirebaseMessagingService.currentToken || null).toBeNull();
  });

  it('logs a failed refresh and does not retry', async () => {
    // A failed deletion ends the attempt before the pause, so the failure line stays the last one
    // even after a minute.
    push.failures.set('deleteToken', new Error('offline'));
    await initialized();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(captured.lines.at(-1)).toBe('❌ Token refresh attempt failed: Error: offline');
    expect(push.calls.filter((call) => call === 'deleteToken')).toHaveLength(1);
  });

  it('keeps each token the refresh listener receives, logging only its length', async () => {
    await initialized();
    // Fires the listener by hand without moving the clock, so the token checked next comes from
    // the listener and not from the timed refresh.
    push.refresh[0]!('refreshed-token');
    expect(FirebaseMessagingService.currentToken).toBe('refreshed-token');
    expect(captured.lines).toContain('🔄 FCM TOKEN RECEIVED VIA REFRESH');
    expect(captured.lines).toContain('Token length: 15 characters');
    expect(captured.lines.join('\n')).not.toContain('refreshed-token');
  });
});

describe('foreground messages', () => {
  // An empty notification object still posts, with the fallback title, because the service tests
  // for the object's presence and not for its contents.
  it.each([
    ['title and body', { title: 'Derby', body: 'Tonight' }, 'Derby', 'Tonight'],
    ['no title', { body: 'Tonight' }, 'New Notification', 'Tonight'],
    ['no body', { title: 'Derby' }, 'Derby', ''],
    ['neither', {}, 'New Notification', ''],
  ])('with %s posts a local notification', async (_case, notification, title, body) => {
    await initialized();
    await FirebaseMessagingService.handleForegroundMessage(message({ notification }));
    expect(tray.shown).toHaveLength(1);
    expect(tray.shown[0]).toMatchObject({ title, body, payload: '{"type":"news","match":"42"}' });
    expect(captured.lines.at(-1)).toBe('Local notification scheduled for Android');
  });

  it('logs the message and its notification part', async () => {
    await initialized();
    await FirebaseMessagingService.handleForegroundMessage(message({ notification: { title: 'Derby' } }));
    // A missing body is logged as the word null, although the posted notification gets its own
    // fallback. The slice leaves out whatever is logged once posting begins.
    expect(captured.lines.slice(0, 5)).toEqual([
      'Got a message in the foreground!',
      'Message data: {"type":"news","match":"42"}',
      'Message contains notification:',
      'Title: Derby',
      'Body: null',
    ]);
  });

  // Without a notification part the handler returns before it reaches the tray, so the log ends
  // with the data line.
  it('shows nothing for a data-only message', async () => {
    await initialized();
    await FirebaseMessagingService.handleForegroundMessage(message({ notification: null }));
    expect(tray.shown).toEqual([]);
    expect(captured.lines).toEqual([
      'Got a message in the foreground!',
      'Message data: {"type":"news","match":"42"}',
    ]);
  });

  it('is wired to the push client by initialize', async () => {
    await initialized();
    push.foreground[0]!(message({ data: {} }));
    // The listener starts the handler without returning its promise, so advancing by 0 ms lets the
    // pending promise steps finish before the tray is inspected.
    await vi.advanceTimersByTimeAsync(0);
    expect(tray.shown[0]?.payload).toBe('{}');
  });
});

describe('opened notifications', () => {
  // The second case has no type in its data, and the third log line is then left out.
  it.each([
    [
      { type: 'promo' },
      [
        'A new onMessageOpenedApp event was published!',
        'Message data: {"type":"promo"}',
        'Notification type: promo',
      ],
    ],
    [{ match: '1' }, ['A new onMessageOpenedApp event was published!', 'Message data: {"match":"1"}']],
  ])('with data %j only logs', async (data, lines) => {
    await initialized();
    push.opened[0]!(message({ data }));
    expect(captured.lines).toEqual(lines);
    expect(tray.shown).toEqual([]);
  });
});

describe('updatePushTopics', () => {
  it('leaves "nonsubscribers" before joining "subscribers"', async () => {
    await initialized();
    // Drops the five set-up calls so that the comparison below covers the topic calls alone, in
    // their exact order.
    push.calls.length = 0;
    await FirebaseMessagingService.updatePushTopics();
    expect(push.calls).toEqual(['unsubscribe:nonsubscribers', 'subscribe:subscribers']);
    expect(captured.lines.at(-1)).toBe('Firebase topic subscriptions updated successfully');
  });

  it('moves the topics once per run, also after a failure', async () => {
    // The failure hits the second topic call, after the device has left the first topic. The
    // service marks the move as started before it begins, so the second request neither calls the
    // client nor logs, and the error stays the last line.
    push.failures.set('subscribe:subscribers', new Error('Topic subscriptions are not available on the web'));
    await initialized();
    await FirebaseMessagingService.updatePushTopics();
    await FirebaseMessagingService.updatePushTopics();
    expect(push.calls.filter((call) => call.startsWith('unsubscribe'))).toHaveLength(1);
    expect(captured.lines.at(-1)).toBe(
      'Error updating Firebase topic subscriptions: Error: Topic subscriptions are not available on the web',
    );
  });
});

describe('permission', () => {
  it('requestPermission asks the push client and logs the answer', async () => {
    await initialized();
    await FirebaseMessagingService.requestPermission();
    // The client gives one answer, so the same word appears for the authorisation and for all
    // three settings.
    expect(captured.lines).toEqual([
      '📱 Requesting notification permissions...',
      '✅ Permission request completed',
      '📋 Authorization status: granted',
      '📋 Alert setting: granted',
      '📋 Badge setting: granted',
      '📋 Sound setting: granted',
    ]);
  });

  it('requestPermission logs a failure and passes it on', async () => {
    push.failures.set('requestPermission', new Error('denied by policy'));
    await initialized();
    await expect(FirebaseMessagingService.requestPermission()).rejects.toThrow('denied by policy');
    // Two layers log the same failure: the inner one with a mark, then a stack and a type, and the
    // outer one without a mark as the last line.
    expect(captured.lines).toContain('❌ Error requesting permission: Error: denied by policy');
    expect(captured.lines.at(-1)).toBe('Error requesting permission: Error: denied by policy');
  });

  it('openNotificationSettings passes a failure on', async () => {
    // No set-up is needed first, because opening the settings goes through the URL opener and not
    // through the push client.
    setUrlOpenerForTesting({
      open: async () => {},
      openAppSettings: async () => {
        throw new Error('no settings page');
      },
    });
    await expect(FirebaseMessagingService.openNotificationSettings()).rejects.toThrow('no settings page');
  });
});

it('suggestionFor finds nothing in an unrelated text', () => {
  // A search without a match must give null and not undefined, since set-up tests the result
  // before logging it.
  expect(suggestionFor('Error: timeout')).toBeNull();
});
