/*
 * Covers the two jobs of `ReviewService`: storing the install time once, and asking for a review
 * with the store page as fallback. The first uses an in-memory preference store and a fixed clock.
 * The second installs a fake review facility and link opener, then compares the recorded requests,
 * the opened links and the log lines for each combination of options.
 */
import { installFakeInAppReview, type FakeReviewOptions } from '../platform/testing/fake-in-app-review';
import { preferenceKeys } from '../platform/preference-keys';
import { PreferenceStore } from '../platform/preferences';
import { captureLog } from '../utils/log';
import { ReviewService } from './review-service';

describe('ReviewService.initializeService', () => {
  it('writes the current time in milliseconds when no install time is stored', async () => {
    const store = PreferenceStore.inMemory();
    await ReviewService.initializeService(
      async () => store,
      () => new Date(1_700_000_000_123),
    );
    expect(store.get(preferenceKeys.appInstallTime)).toBe(1_700_000_000_123);
  });

  it('never changes a stored install time', async () => {
    // A stored value makes the service return before it reads the clock, so 42 survives.
    const store = PreferenceStore.inMemory({ appInstallTime: 42 });
    await ReviewService.initializeService(
      async () => store,
      () => new Date(1_700_000_000_123),
    );
    expect(store.get(preferenceKeys.appInstallTime)).toBe(42);
  });
});

describe('ReviewService.requestReview', () => {
  let captured: ReturnType<typeof captureLog>;
  let fake: ReturnType<typeof installFakeInAppReview> | null = null;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => {
    captured.stop();
    fake?.uninstall();
  });

  // Equals the page the fake reports when a case leaves `storePage` out; an explicit null means no
  // page is known.
  const store = 'https://store.example/zentiko';

  // The columns are the case name, the fake's options, the expected number of review requests, the
  // links opened, and the log lines without their prefix. A failing request still counts as 1
  // because the fake counts before it throws, while a failing open leaves the list empty because
  // it throws before recording.
  it.each<[string, FakeReviewOptions, number, string[], string[]]>([
    ['requests the in-app review where it is available', {}, 1, [], ['Requesting in-app review']],
    [
      'opens the store page where it is not',
      { available: false },
      0,
      [store],
      ['In-app review not available, opening store'],
    ],
    [
      'falls back to the store page when the request fails',
      { requestFailure: new Error('quota') },
      1,
      [store],
      ['Requesting in-app review', 'Error requesting review: Error: quota'],
    ],
    [
      'falls back to the store page when availability cannot be asked',
      { availabilityFailure: new Error('bridge') },
      0,
      [store],
      ['Error requesting review: Error: bridge'],
    ],
    [
      'logs a failing fallback',
      { requestFailure: new Error('quota'), openFailure: new Error('no browser') },
      1,
      [],
      [
        'Requesting in-app review',
        'Error requesting review: Error: quota',
        'Fallback also failed: Error: no browser',
      ],
    ],
    [
      'only logs where no store page is known',
      { available: false, storePage: null },
      0,
      [],
      ['In-app review not available, opening store', 'No store page is known on this platform'],
    ],
  ])('%s', async (_name, options, reviewRequests, openedUrls, lines) => {
    fake = installFakeInAppReview(options);
    // Resolves in every case, since even a failing fallback is caught and logged.
    await expect(ReviewService.requestReview('HowToPickScreen: ')).resolves.toBeUndefined();
    expect(fake.recorded).toEqual({ reviewRequests, openedUrls });
    expect(captured.lines).toEqual(lines.map((line) => 'HowToPickScreen: ' + line));
  });
});
