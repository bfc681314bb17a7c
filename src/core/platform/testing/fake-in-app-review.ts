import type { InAppReviewFacility } from '../in-app-review';
import { setInAppReviewForTesting } from '../in-app-review';
import { setUrlOpenerForTesting } from '../url-opener';

export interface FakeReviewOptions {
  available?: boolean;
  /** The store page the platform knows; null: none. */
  storePage?: string | null;
  requestFailure?: Error;
  availabilityFailure?: Error;
  openFailure?: Error;
}

/**
 * Installs an in-app review facility and a link opener that record what the app
 * asked of them; `uninstall` puts the real ones back.
 */
export function installFakeInAppReview(options: FakeReviewOptions = {}) {
  const recorded = { reviewRequests: 0, openedUrls: [] as string[] };
  const facility: InAppReviewFacility = {
    async isAvailable() {
      if (options.availabilityFailure) throw options.availabilityFailure;
      return options.available ?? true;
    },
    async requestReview() {
      recorded.reviewRequests++;
      if (options.requestFailure) throw options.requestFailure;
    },
    async storePageUrl() {
      return options.storePage === undefined ? 'https://store.example/zentiko' : options.storePage;
    },
  };
  setInAppReviewForTesting(facility);
  setUrlOpenerForTesting({
    async open(url) {
      if (options.openFailure) throw options.openFailure;
      recorded.openedUrls.push(url);
    },
    async openAppSettings() {},
  });
  return {
    recorded,
    uninstall() {
      setInAppReviewForTesting(null);
      setUrlOpenerForTesting(null);
    },
  };
}
