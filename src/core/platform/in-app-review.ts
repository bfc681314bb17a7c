import { InAppReview } from '@capacitor-community/in-app-review';
import { appConfig } from '../../config';
import { isNativePlatform } from './native-platform';
import { openUrl } from './url-opener';

export interface InAppReviewFacility {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStorePage(): Promise<void>;
}

const capacitorReview: InAppReviewFacility = {
  // The plugin offers no availability query; on a phone the system decides
  // whether the sheet appears, and a refusal comes back as a failure.
  async isAvailable() {
    return true;
  },
  async requestReview() {
    await InAppReview.requestReview();
  },
  async openStorePage() {
    await openUrl(appConfig.storePageUrl);
  },
};

// A browser has no in-app review; the store page is the way to rate the app there.
const webReview: InAppReviewFacility = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('In-app review is not available on the web');
  },
  async openStorePage() {
    await openUrl(appConfig.storePageUrl);
  },
};

let fake: InAppReviewFacility | null = null;

function facility(): InAppReviewFacility {
  return fake ?? (isNativePlatform() ? capacitorReview : webReview);
}

export function setInAppReviewForTesting(next: InAppReviewFacility | null): void {
  fake = next;
}

export function isInAppReviewAvailable(): Promise<boolean> {
  return facility().isAvailable();
}

export function requestInAppReview(): Promise<void> {
  return facility().requestReview();
}

export function openStorePage(): Promise<void> {
  return facility().openStorePage();
}
