/*
 * Checks that `canOpenUrl` and `openUrl` agree on each address, with a mock opener in place so no
 * page is opened.
 */
import { canOpenUrl, openUrl, setUrlOpenerForTesting } from './url-opener';

afterEach(() => setUrlOpenerForTesting(null));

describe('openUrl', () => {
  it.each([
    ['https://www.begambleaware.org/', true],
    ['http://example.test/a?b=c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const open = vi.fn(async () => {});
    setUrlOpenerForTesting({ open, openAppSettings: async () => {} });
    expect(canOpenUrl(url)).toBe(openable);
    if (openable) {
      await openUrl(url);
      // The opener receives the parsed address in its normalised form, so the expectation
      // normalises the input the same way.
      expect(open).toHaveBeenCalledWith(new URL(url).href);
    } else {
      await expect(openUrl(url)).rejects.toThrow('Refusing to open');
      expect(open).not.toHaveBeenCalled();
    }
  });
});
