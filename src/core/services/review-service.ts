import { getPreferenceStore, type PreferenceStore } from '../platform/preferences';
import { isInAppReviewAvailable, openStorePage, requestInAppReview } from '../platform/in-app-review';
import { log } from '../utils/log';
import { preferenceKeys } from '../platform/preference-keys';

export class ReviewService {
  /** Records the first start: the install time is written once and never changed. */
  static async initializeService(
    preferences: () => Promise<PreferenceStore> = getPreferenceStore,
    now: () => Date = () => new Date(),
  ): Promise<void> {
    const store = await preferences();
    if (store.has(preferenceKeys.appInstallTime)) return;
    await store.set(preferenceKeys.appInstallTime, now().getTime());
  }

  /**
   * Asks the platform for its review sheet, or opens the store page where there
   * is none. Every failure is logged under the caller's prefix and ends at the
   * store page; nothing reaches the user.
   */
  static async requestReview(logPrefix: string): Promise<void> {
    try {
      if (await isInAppReviewAvailable()) {
        log(logPrefix, 'Requesting in-app review');
        await requestInAppReview();
      } else {
        log(logPrefix, 'In-app review not available, opening store');
        await ReviewService.openStore(logPrefix);
      }
    } catch (error) {
      log(logPrefix, 'Error requesting review: ', String(error));
      try {
        await ReviewService.openStore(logPrefix);
      } catch (fallbackError) {
        log(logPrefix, 'Fallback also failed: ', String(fallbackError));
      }
    }
  }

  // Where the platform knows no store page there is nothing sensible to show:
  // the user asked for nothing but a rating, so the app stays where it is.
  private static async openStore(logPrefix: string): Promise<void> {
    if (!(await openStorePage())) log(logPrefix, 'No store page is known on this platform');
  }
}
