/*
 * Runs initializeFirebase and the push client against a fake Firebase facility held in memory.
 * initializeFirebase returns nothing and catches its own errors, so the captured log lines are
 * what shows which path it took. The facility, the push override and the log capture are
 * module-wide state, set up and undone around each test.
 */
import type { MessagingOptions } from '../../config';
import { captureLog } from '../utils/log';
import { initializeFirebase, setFirebaseAppForTesting, type FirebaseAppInfo } from './firebase-app';
import { loadPushMessaging, messageData, setPushMessagingForTesting, toPushMessage } from './push-messaging';

const options: MessagingOptions = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' };

/**
 * Installs a facility whose lookup answers with `existing`, where null means no application yet.
 * The returned spy lets a test check whether initialisation was reached and with which options.
 */
function fakeFirebase(existing: FirebaseAppInfo | null) {
  const initializeApp = vi.fn(async (given: MessagingOptions) => ({
    name: '[DEFAULT]',
    projectId: given.projectId,
  }));
  setFirebaseAppForTesting({ initializedApp: async () => existing, initializeApp });
  return initializeApp;
}

let captured: ReturnType<typeof captureLog>;
beforeEach(() => {
  captured = captureLog();
});
afterEach(() => {
  captured.stop();
  setFirebaseAppForTesting(null);
  setPushMessagingForTesting(null);
});

describe('initializeFirebase', () => {
  it('initialises the default application with the configured options', async () => {
    const initializeApp = fakeFirebase(null);
    await initializeFirebase(options);
    expect(initializeApp).toHaveBeenCalledWith(options);
    expect(captured.lines).toEqual(['✅ Firebase initialized successfully: [DEFAULT]']);
  });

  it('skips an application that is already initialised', async () => {
    const initializeApp = fakeFirebase({ name: '[DEFAULT]', projectId: 'p' });
    await initializeFirebase(options);
    expect(initializeApp).not.toHaveBeenCalled();
    expect(captured.lines).toEqual(['🔥 Firebase already initialized, skipping initialization']);
  });

  it('without configured options logs a clear error and returns normally', async () => {
    // The lookup has to answer null here, because an existing application returns before the
    // options are looked at.
    fakeFirebase(null);
    // null is passed outright: leaving the argument out would fall back to
    // appConfig.messagingOptions. The throw inside initializeFirebaseApp ends as one log line, and
    // the promise still resolves.
    await expect(initializeFirebase(null)).resolves.toBeUndefined();
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).toMatch(
      /^❌ Firebase initialization failed: Error: No messaging project is configured/,
    );
  });

  it('logs a failing initialisation and returns normally', async () => {
    setFirebaseAppForTesting({
      initializedApp: async () => null,
      // The error reaches the log through String(error), which puts "Error: " in front of the
      // message.
      initializeApp: async () => Promise.reject(new Error('invalid-api-key')),
    });
    await expect(initializeFirebase(options)).resolves.toBeUndefined();
    expect(captured.lines).toEqual(['❌ Firebase initialization failed: Error: invalid-api-key']);
  });
});

describe('push client', () => {
  it('is not loaded before the messaging project exists', async () => {
    fakeFirebase(null);
    await expect(loadPushMessaging()).rejects.toThrow(
      'Firebase must be initialized before messaging service',
    );
  });

  it.each([
    [
      { id: 'x', data: { a: '1' } },
      { messageId: 'x', data: { a: '1' }, notification: null },
    ],
    [
      { title: 'T', data: {} },
      { messageId: null, data: {}, notification: { title: 'T' } },
    ],
    [
      { body: '', data: null },
      { messageId: null, data: {}, notification: { body: '' } },
    ],
  ])('reads %j as a message', (notification, expected) => {
    expect(toPushMessage(notification)).toEqual(expected);
  });

  it('keeps data values as text', () => {
    // Strings stay as they are and other values become text: 2 gives '2', and the nested object
    // gives its JSON.
    expect(messageData({ a: 'x', b: 2, c: { d: true } })).toEqual({ a: 'x', b: '2', c: '{"d":true}' });
  });
});
