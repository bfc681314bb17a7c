import { ReviewService } from '../../core/services/review-service';
import { log } from '../../core/utils/log';

export class ReviewHelper {
  private static initialized = false;

  /**
   * Runs the review service's start-up step at most once per process. Start-up
   * waits for it, so a failure is logged here rather than stopping the app; the
   * next call tries again.
   */
  static async initialize(): Promise<void> {
    if (ReviewHelper.initialized) return;
    try {
      await ReviewService.initializeService();
      ReviewHelper.initialized = true;
    } catch (error) {
      log('ReviewHelper: Error initializing review service: ', String(error));
    }
  }

  static resetForTesting(): void {
    ReviewHelper.initialized = false;
  }
}
