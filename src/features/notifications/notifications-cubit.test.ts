/*
 * Checks the notifications state value and the cubit that fills it, with a fake messaging port in
 * place of Firebase. The port keeps the permission in a closure, so a granted request shows up in
 * the next read, and a test can replace single port functions. A helper waits for the cubit's
 * start-up and subscribes afterwards, so the published list holds the changes that the test itself
 * causes.
 */
import type { NotificationPermission } from '../../core/platform/notification-permission';
import { NotificationsCubit, type MessagingPort } from './notifications-cubit';
import { NotificationsState } from './notifications-state';

function port(overrides: Partial<MessagingPort> & { permission?: NotificationPermission } = {}) {
  let permission: NotificationPermission = overrides.permission ?? 'prompt';
  // Overrides are spread last and win over the defaults. A replaced requestPermission therefore no
  // longer changes the permission, which the refusal test relies on.
  const fake = {
    initialize: vi.fn(async () => {}),
    readPermission: vi.fn(async () => permission),
    currentToken: vi.fn(() => 'token-1'),
    requestPermission: vi.fn(async () => {
      permission = 'granted';
    }),
    openNotificationSettings: vi.fn(async () => {}),
    ...overrides,
  };
  return fake;
}

async function started(messaging: MessagingPort) {
  const cubit = new NotificationsCubit(messaging);
  // Start-up begins in the constructor; waiting for it here keeps its state changes out of the
  // published list.
  await cubit.ready;
  const published: NotificationsState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

describe('NotificationsState', () => {
  it('starts uninitialised without permission and prints its fields', () => {
    expect(new NotificationsState().toString()).toBe(
      'NotificationsState(isInitialized: false, hasPermission: false, fcmToken: null, error: null)',
    );
  });

  it('copyWith replaces only what it is given and can clear the optional fields', () => {
    const state = new NotificationsState({ isInitialized: true, fcmToken: 't', error: 'e' });
    expect(state.copyWith({ hasPermission: true })).toEqual(
      new NotificationsState({ isInitialized: true, hasPermission: true, fcmToken: 't', error: 'e' }),
    );
    // An explicit null clears a field, while a key that is left out keeps its value, so
    // isInitialized stays true here.
    expect(state.copyWith({ fcmToken: null, error: null })).toEqual(
      new NotificationsState({ isInitialized: true }),
    );
  });

  // Each row changes a single field, so an equality check that forgot one of them would fail on
  // that row.
  it.each([[{ isInitialized: true }], [{ hasPermission: true }], [{ fcmToken: 'x' }], [{ error: 'x' }]])(
    'equality sees %j',
    (change) => {
      expect(new NotificationsState().equals(new NotificationsState(change))).toBe(false);
      expect(new NotificationsState(change).equals(new NotificationsState(change))).toBe(true);
    },
  );
});

describe('NotificationsCubit', () => {
  // Just "granted" counts as permission; a provisional status is treated as off.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['provisional', false],
  ] as const)(
    'at creation sets up messaging and reads the permission (%s)',
    async (permission, hasPermission) => {
      const messaging = port({ permission });
      const { cubit } = await started(messaging);
      expect(messaging.initialize).toHaveBeenCalledTimes(1);
      expect(cubit.state).toEqual(
        new NotificationsState({ isInitialized: true, hasPermission, fcmToken: 'token-1' }),
      );
    },
  );

  it('a failed permission read leaves it uninitialised with the error text', async () => {
    // Here initialize succeeds and the read after it fails. The expected state then has no token
    // either, although the port would supply "token-1".
    const messaging = port({
      readPermission: vi.fn(async () => {
        throw new Error('Firebase must be initialized before messaging service');
      }),
    });
    const { cubit } = await started(messaging);
    expect(cubit.state).toEqual(
      new NotificationsState({ error: 'Error: Firebase must be initialized before messaging service' }),
    );
  });

  // With permission already granted, the toggle leaves the change to the system settings, so the
  // cubit has nothing new to publish.
  it('toggle with permission granted opens the system settings and publishes nothing', async () => {
    const messaging = port({ permission: 'granted' });
    const { cubit, published } = await started(messaging);
    await cubit.toggleNotifications();
    expect(messaging.openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(published).toEqual([]);
  });

  it('toggle without permission asks, reads again and publishes only the new permission', async () => {
    let token = 'token-1';
    const messaging = port({ currentToken: () => token });
    const { cubit, published } = await started(messaging);
    // The token changes between start-up and toggle, yet the published state keeps "token-1": the
    // toggle takes over the permission it read again and nothing else.
    token = 'token-2';
    await cubit.toggleNotifications();
    expect(published).toEqual([
      new NotificationsState({ isInitialized: true, hasPermission: true, fcmToken: 'token-1' }),
    ]);
  });

  it('toggle when the user refuses stays off and publishes nothing new', async () => {
    // The request resolves without changing the permission, so the second read gives "prompt"
    // again and the state stays the same.
    const messaging = port({ requestPermission: vi.fn(async () => {}) });
    const { cubit, published } = await started(messaging);
    await cubit.toggleNotifications();
    expect(cubit.state.hasPermission).toBe(false);
    expect(published).toEqual([]);
  });

  it.each([
    ['the request', { requestPermission: vi.fn(async () => Promise.reject(new Error('blocked'))) }],
    [
      'the settings page',
      { openNotificationSettings: vi.fn(async () => Promise.reject(new Error('blocked'))) },
    ],
  ])('a failure of %s becomes the error text, other fields kept', async (_case, overrides) => {
    // The settings page is reached with permission granted and the request without it, so the
    // overridden function decides the starting permission: "granted" for the first, "prompt" for
    // the second.
    const granted = 'openNotificationSettings' in overrides;
    const { cubit } = await started(port({ ...overrides, permission: granted ? 'granted' : 'prompt' }));
    await cubit.toggleNotifications();
    expect(cubit.state).toEqual(
      new NotificationsState({
        isInitialized: true,
        hasPermission: granted,
        fcmToken: 'token-1',
        error: 'Error: blocked',
      }),
    );
  });
});
