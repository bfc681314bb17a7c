/*
 * Checks that the review service's start-up step succeeds at most once per process, keeps the
 * first install time, and survives a failure. The guard is a static flag on the helper, so it
 * outlives a single test unless it is reset.
 */
import { installTestPreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { ReviewService } from '../../core/services/review-service';
import { captureLog } from '../../core/utils/log';
import { ReviewHelper } from './review-helper';

// Clears the static flag, so that the next test's first call really runs the service, and puts the
// spied service method back.
afterEach(() => {
  ReviewHelper.resetForTesting();
  vi.restoreAllMocks();
});

describe('ReviewHelper.initialize', () => {
  it('runs the review service once per process', async () => {
    installTestPreferenceStore();
    const service = vi.spyOn(ReviewService, 'initializeService');
    await ReviewHelper.initialize();
    await ReviewHelper.initialize();
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('writes the install time on the first start and keeps it on later ones', async () => {
    const store = installTestPreferenceStore();
    await ReviewHelper.initialize();
    const written = store.get(preferenceKeys.appInstallTime);
    expect(written).toBeGreaterThan(0);
    // Stands in for a new process on the same store. Without the reset the second call would
    // return early and prove nothing about keeping the time.
    ReviewHelper.resetForTesting();
    await ReviewHelper.initialize();
    expect(store.get(preferenceKeys.appInstallTime)).toBe(written);
  });

  it('logs a failing service instead of passing it on, and tries again at the next call', async () => {
    // Only the first call rejects; later ones resolve.
    const service = vi
      .spyOn(ReviewService, 'initializeService')
      .mockRejectedValueOnce(new Error('store unavailable'))
      .mockResolvedValue(undefined);
    const captured = captureLog();
    await expect(ReviewHelper.initialize()).resolves.toBeUndefined();
    captured.stop();
    expect(captured.lines).toEqual([
      'ReviewHelper: Error initializing review service: Error: store unavailable',
    ]);
    // The failure left the flag unset, so this call runs the service and sets it. The third call
    // returns early, which makes two service calls in total.
    await ReviewHelper.initialize();
    await ReviewHelper.initialize();
    expect(service).toHaveBeenCalledTimes(2);
  });
});
