import { captureLog } from '../utils/log';
import { setNativePlatformForTesting } from './native-platform';
import { enterImmersiveMode, exitImmersiveMode } from './system-ui';

const bars = vi.hoisted(() => ({ calls: [] as string[], fail: false }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: {
    hide: async (options?: { bar?: string }) => {
      bars.calls.push(`hide ${options?.bar ?? 'all'}`);
      if (bars.fail) throw new Error('no window');
    },
    show: async (options?: { bar?: string }) => {
      bars.calls.push(`show ${options?.bar ?? 'all'}`);
    },
  },
}));

afterEach(() => {
  setNativePlatformForTesting(null);
  bars.calls = [];
  bars.fail = false;
});

describe('immersive mode', () => {
  it('on a phone hides every system bar and shows them all again', async () => {
    setNativePlatformForTesting(true);
    await enterImmersiveMode();
    await exitImmersiveMode();
    expect(bars.calls).toEqual(['hide all', 'show all']);
  });

  it('on a phone logs a refusal instead of failing', async () => {
    setNativePlatformForTesting(true);
    bars.fail = true;
    const capture = captureLog();
    await expect(enterImmersiveMode()).resolves.toBeUndefined();
    capture.stop();
    expect(capture.lines).toEqual(['System UI: immersive mode failed: Error: no window']);
  });

  it('in a browser touches nothing and says so', async () => {
    setNativePlatformForTesting(false);
    const capture = captureLog();
    await enterImmersiveMode();
    capture.stop();
    expect(bars.calls).toEqual([]);
    expect(capture.lines).toEqual(['System UI: the web platform has no system bars; immersive mode skipped']);
  });
});
