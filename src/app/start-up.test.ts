/*
 * Runs the start-up sequence against a recording platform and compares the list of events it
 * leaves. Slow steps write one entry when called and another when they resolve, while quick ones
 * write a single entry, so the list shows both order and overlap. Two tests replace one platform
 * method before the run, to look at the log midway or to make a step fail.
 */
import type { PreferenceStore } from '../core/platform/preferences';
import { captureLog } from '../core/utils/log';
import type { DataService } from '../features/predictions/data/data-service';
import { runStartUp, type StartUpPlatform } from './start-up';

const store = { name: 'store' } as unknown as PreferenceStore;
const service = { name: 'service' } as unknown as DataService;

/**
 * A platform whose asynchronous steps finish only on the next macrotask, so a
 * step that started before the previous one finished shows up as overlap.
 */
function recordingPlatform() {
  const events: string[] = [];
  const slow =
    <T>(name: string, result?: T) =>
    () =>
      new Promise<T>((resolve) => {
        // Written while the call is being made, so a missing await shows: "cancel notifications
        // started" would then come before "notifications finished".
        events.push(`${name} started`);
        setTimeout(() => {
          events.push(`${name} finished`);
          resolve(result as T);
        }, 0);
      });
  const quick = (name: string) => () => {
    events.push(name);
  };
  const platform: StartUpPlatform = {
    registerBackgroundMessageHandler: quick('background handler'),
    initializeFirebase: slow('firebase'),
    initializeNotifications: slow('notifications'),
    cancelAllNotifications: slow('cancel notifications'),
    initializeMessaging: slow('messaging'),
    setStatusBarTransparent: slow('status bar'),
    initTranslations: slow('translations'),
    openPreferences: slow('preferences', store),
    initializeReview: slow('review'),
    createDataService: () => {
      events.push('data service');
      return service;
    },
    startApp: (services) => {
      events.push('app');
      // startApp is called inside runStartUp, so a mismatch thrown here rejects its promise and
      // fails the test awaiting it.
      expect(services).toEqual({ preferences: store, dataService: service });
    },
  };
  return { platform, events };
}

describe('runStartUp', () => {
  it('runs every step in the fixed order, each after the previous one finished', async () => {
    const { platform, events } = recordingPlatform();
    const log = captureLog();
    await runStartUp(platform);
    log.stop();

    const slowStep = (name: string) => [`${name} started`, `${name} finished`];
    expect(events).toEqual([
      'background handler',
      ...slowStep('firebase'),
      ...slowStep('notifications'),
      ...slowStep('cancel notifications'),
      ...slowStep('messaging'),
      ...slowStep('status bar'),
      ...slowStep('translations'),
      ...slowStep('preferences'),
      ...slowStep('review'),
      'data service',
      'app',
    ]);
    // The sequence itself logs one line, after the Firebase step.
    expect(log.lines).toHaveLength(1);
  });

  it('logs the messaging line after the messaging project step and before local notifications', async () => {
    const { platform, events } = recordingPlatform();
    const log = captureLog();
    const initializeNotifications = platform.initializeNotifications;
    platform.initializeNotifications = () => {
      // Counts the lines at the moment this step is called, before it adds its own "started"
      // entry.
      events.push(`log lines: ${log.lines.length}`);
      return initializeNotifications();
    };
    await runStartUp(platform);
    log.stop();
    // The entries run background handler, firebase started, firebase finished, log lines: 1, so
    // the indexes compared are 3 and 2 + 1. Had the line come later, the entry would read "log
    // lines: 0" and indexOf would give -1.
    expect(events.indexOf('log lines: 1')).toBe(events.indexOf('firebase finished') + 1);
  });

  it('does not start the app when the preference store cannot be opened', async () => {
    const { platform, events } = recordingPlatform();
    platform.openPreferences = () => Promise.reject(new Error('storage blocked'));
    await expect(runStartUp(platform)).rejects.toThrow('storage blocked');
    expect(events).not.toContain('app');
    // The review step follows the preferences, so the rejection must end the sequence before it as
    // well.
    expect(events).not.toContain('review started');
  });
});
