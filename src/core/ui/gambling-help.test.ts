/*
 * Checks that the help link is handed to the opener only when it can be opened, and that a failing
 * opener gives false instead of a rejection. A fake opener records addresses or throws, and the
 * platform is fixed to non-native so the outcome does not depend on where the tests run.
 */
import { setNativePlatformForTesting } from '../platform/native-platform';
import { setUrlOpenerForTesting } from '../platform/url-opener';
import { captureLog } from '../utils/log';
import { openGamblingHelp } from './gambling-help';

describe('openGamblingHelp', () => {
  const opened: string[] = [];
  let failure: Error | null = null;
  beforeEach(() => {
    // Emptied in place, since the array is a constant shared by all the tests.
    opened.length = 0;
    failure = null;
    setNativePlatformForTesting(false);
    setUrlOpenerForTesting({
      open: async (url) => {
        if (failure) throw failure;
        opened.push(url);
      },
      openAppSettings: async () => {},
    });
  });
  afterEach(() => {
    setUrlOpenerForTesting(null);
    setNativePlatformForTesting(null);
  });

  it.each([
    ['a web page', 'https://help.example.org/gambling', true],
    ['a link of another kind', 'tel:0800123456', false],
    ['a value that is no address', 'not a link', false],
    ['an empty setting', '', false],
  ])('opens %s only when the platform can', async (_case, url, expected) => {
    await expect(openGamblingHelp(url)).resolves.toBe(expected);
    // A refused link must not reach the opener at all; the result false alone would not show that.
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('reports a failing opener as not opened and logs it', async () => {
    failure = new Error('no browser');
    const captured = captureLog();
    await expect(openGamblingHelp('https://help.example.org/')).resolves.toBe(false);
    captured.stop();
    expect(captured.lines).toEqual(['Could not open the gambling-help link: Error: no browser']);
  });
});
