/*
 * Runs the service's set-up through the Capacitor-backed client while the plugin beneath it is
 * mocked. The mutable `plugin` object acts as the phone: each case sets its platform and existing
 * channels, then reads back which channels were created. The cases cover a missing channel, one
 * that is already there, and a platform where any channel call is rejected.
 */
import { captureLog } from '../utils/log';
import {
  createCapacitorNotifications,
  setLocalNotificationsForTesting,
} from '../platform/local-notifications';
import { NotificationService } from './notification-service';

// The plugin as the phones have it: iOS has no channels and rejects any call about them.
const plugin = vi.hoisted(() => ({
  platform: 'android',
  channels: [] as { id: string }[],
  created: [] as string[],
}));

vi.mock('@capacitor/local-notifications', () => {
  const noChannels = () => Promise.reject(new Error('Not implemented on iOS.'));
  return {
    LocalNotifications: {
      addListener: async () => ({ remove: async () => undefined }),
      listChannels: () =>
        plugin.platform === 'ios' ? noChannels() : Promise.resolve({ channels: plugin.channels }),
      createChannel: (channel: { id: string }) => {
        // A channel call on iOS would reject, the service would log an error and `isInitialized`
        // would stay false, so the iOS case fails if the channel step is not skipped.
        if (plugin.platform === 'ios') return noChannels();
        plugin.created.push(channel.id);
        plugin.channels.push(channel);
        return Promise.resolve();
      },
    },
  };
});

afterEach(() => {
  setLocalNotificationsForTesting(null);
  NotificationService.resetForTesting();
});

describe('NotificationService set-up on each phone platform', () => {
  it.each([
    { platform: 'android', existing: [], created: ['high_importance_channel'] },
    { platform: 'android', existing: [{ id: 'high_importance_channel' }], created: [] },
    { platform: 'ios', existing: [], created: [] },
  ])(
    '$platform with channels $existing: set up, creating $created',
    async ({ platform, existing, created }) => {
      plugin.platform = platform;
      // Copied because the mocked `createChannel` pushes into this array and would otherwise alter
      // the case table.
      plugin.channels = [...existing];
      plugin.created = [];
      NotificationService.resetForTesting();
      setLocalNotificationsForTesting(createCapacitorNotifications(platform));
      const capture = captureLog();
      await NotificationService.initialize();
      capture.stop();
      // `initialize` catches its own errors, so awaiting it proves nothing; the flag and the log
      // line show that set-up succeeded.
      expect(NotificationService.isInitialized).toBe(true);
      expect(plugin.created).toEqual(created);
      expect(capture.lines).toContain('NotificationService initialized successfully');
    },
  );
});
