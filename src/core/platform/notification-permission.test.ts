/*
 * Checks how a reported phone permission, the platform and the full-authorisation answer combine
 * into one result. Each row also states whether the system is asked at all, which is expected just
 * for a granted report on iOS.
 */
import { nativeAuthorisation } from './notification-permission';

describe('nativeAuthorisation', () => {
  it.each([
    { reported: 'granted', platform: 'ios', full: true, expected: 'granted', asked: true },
    { reported: 'granted', platform: 'ios', full: false, expected: 'provisional', asked: true },
    { reported: 'granted', platform: 'android', full: false, expected: 'granted', asked: false },
    { reported: 'denied', platform: 'ios', full: false, expected: 'denied', asked: false },
    { reported: 'prompt', platform: 'ios', full: false, expected: 'prompt', asked: false },
    { reported: 'prompt-with-rationale', platform: 'android', full: false, expected: 'prompt', asked: false },
  ])(
    '$platform reporting $reported (fully authorised: $full) is $expected',
    async ({ reported, platform, full, expected, asked }) => {
      const fullyAuthorised = vi.fn(async () => full);
      expect(await nativeAuthorisation(reported, platform, fullyAuthorised)).toBe(expected);
      // Counting the calls catches a needless query: a denied iOS report must settle without one.
      expect(fullyAuthorised).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );
});
