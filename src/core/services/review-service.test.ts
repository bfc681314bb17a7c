import { setInAppReviewForTesting, type InAppReviewFacility } from '../platform/in-app-review';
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
    const store = PreferenceStore.inMemory({ appInstallTime: 42 });
    await ReviewService.initializeService(
      async () => store,
      () => new Date(1_700_000_000_123),
    );
    expect(store.get(preferenceKeys.appInstallTime)).toBe(42);
  });
});

describe('ReviewService.requestReview', () => {
  function review(overrides: Partial<InAppReviewFacility> & { available?: boolean }) {
    const facility = {
      isAvailable: vi.fn(async () => overrides.available ?? true),
      requestReview: vi.fn(async () => {}),
      openStorePage: vi.fn(async () => {}),
      ...overrides,
    };
    setInAppReviewForTesting(facility);
    return facility;
  }

  let captured: ReturnType<typeof captureLog>;
  beforeEach(() => {
    captured = captureLog();
  });
  afterEach(() => {
    captured.stop();
    setInAppReviewForTesting(null);
  });

  it('requests the in-app review where it is available', async () => {
    const facility = review({});
    await ReviewService.requestReview('App review popup: ');
    expect(facility.requestReview).toHaveBeenCalled();
    expect(facility.openStorePage).not.toHaveBeenCalled();
    expect(captured.lines).toEqual(['App review popup: Requesting in-app review']);
  });

  it('opens the store page where it is not', async () => {
    const facility = review({ available: false });
    await ReviewService.requestReview('HowToPickScreen: ');
    expect(facility.openStorePage).toHaveBeenCalledTimes(1);
    expect(captured.lines).toEqual(['HowToPickScreen: In-app review not available, opening store']);
  });

  it('falls back to the store page when the request fails, and logs a failing fallback', async () => {
    const facility = review({
      requestReview: vi.fn(async () => Promise.reject(new Error('quota'))),
      openStorePage: vi.fn(async () => Promise.reject(new Error('no browser'))),
    });
    await expect(ReviewService.requestReview('App review popup: ')).resolves.toBeUndefined();
    expect(facility.openStorePage).toHaveBeenCalledTimes(1);
    expect(captured.lines).toEqual([
      'App review popup: Requesting in-app review',
      'App review popup: Error requesting review: Error: quota',
      'App review popup: Fallback also failed: Error: no browser',
    ]);
  });
});
