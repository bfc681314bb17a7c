/*
 * Checks which review facility answers on each platform and which store page gets opened. The
 * platform is forced by an override, Capacitor's own answers are spied on, and a fake URL opener
 * records addresses instead of leaving the app.
 */
import { Capacitor } from '@capacitor/core';
import { isInAppReviewAvailable, openStorePage } from './in-app-review';
import { setNativePlatformForTesting } from './native-platform';
import { setUrlOpenerForTesting } from './url-opener';

vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ id: 'com.zentiko.app', name: 'Zentiko', build: '1', version: '1.0.0' }) },
}));

/**
 * Shared by all tests here and emptied in place before each, since the fake opener pushes into
 * this same array.
 */
const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  setUrlOpenerForTesting({ open: async (url) => void opened.push(url), openAppSettings: async () => {} });
});
afterEach(() => {
  setNativePlatformForTesting(null);
  setUrlOpenerForTesting(null);
  vi.restoreAllMocks();
});

describe('the in-app review facility', () => {
  it('is never available in a browser, which opens the configured store page instead', async () => {
    setNativePlatformForTesting(false);
    expect(await isInAppReviewAvailable()).toBe(false);
    expect(await openStorePage()).toBe(true);
    // Only the count is checked, as the address comes from the configuration; a blank one would
    // make openStorePage return false.
    expect(opened).toHaveLength(1);
  });

  it.each([true, false])('on a phone asks the bridge whether the review is there (%s)', async (present) => {
    setNativePlatformForTesting(true);
    const asked = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(present);
    expect(await isInAppReviewAvailable()).toBe(present);
    expect(asked).toHaveBeenCalledWith('InAppReview');
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.zentiko.app', true],
    ['ios', null, false],
  ])('on %s finds the store page %s', async (platform, url, opens) => {
    setNativePlatformForTesting(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    // On Android the address is built from the id in the mocked App.getInfo. On iOS storePageUrl
    // gives null, so the result is false and the opener is not reached.
    expect(await openStorePage()).toBe(opens);
    expect(opened).toEqual(url === null ? [] : [url]);
  });
});
