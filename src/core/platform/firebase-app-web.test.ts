/*
 * Checks when the web messaging SDK gets loaded, using a mock that counts its loads and keeps the
 * applications made. The tests share that state and depend on their order: the first expects no
 * load yet, the second exactly one.
 */
import { captureLog } from '../utils/log';
import { getInitializedFirebaseApp, initializeFirebase } from './firebase-app';

// Counts loads of the web SDK: a build without a messaging project must not fetch it at start.
const sdk = vi.hoisted(() => ({ loads: 0, apps: [] as { name: string; options: { projectId: string } }[] }));
// The factory runs when the module is first imported, not when the mock is declared, which is what
// makes the counter a measure of loading.
vi.mock('firebase/app', () => {
  sdk.loads += 1;
  return {
    getApps: () => sdk.apps,
    initializeApp: (options: { projectId: string }) => {
      const app = { name: '[DEFAULT]', options };
      sdk.apps.push(app);
      return app;
    },
  };
});

describe('the web messaging project without configured options', () => {
  it('answers that none exists and logs the missing configuration without loading the SDK', async () => {
    const captured = captureLog();
    await initializeFirebase(null);
    captured.stop();
    expect(await getInitializedFirebaseApp()).toBeNull();
    // Checked after both calls, so neither initializing without options nor asking for the
    // application may import the SDK.
    expect(sdk.loads).toBe(0);
    expect(captured.lines[0]).toMatch(/^❌ Firebase initialization failed: Error: No messaging project/);
  });

  it('loads the SDK once options are handed in, and then finds the application it made', async () => {
    const captured = captureLog();
    await initializeFirebase({ apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p' });
    captured.stop();
    expect(sdk.loads).toBe(1);
    expect(captured.lines).toEqual(['✅ Firebase initialized successfully: [DEFAULT]']);
    expect(await getInitializedFirebaseApp()).toEqual({ name: '[DEFAULT]', projectId: 'p' });
  });
});
