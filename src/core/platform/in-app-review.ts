import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { InAppReview } from '@capacitor-community/in-app-review';
import { appConfig } from '../../config';
import { isNativePlatform, nativePlatformName } from './native-platform';
import { openUrl } from './url-opener';

export interface InAppReviewFacility {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The app's page in the platform's store, or null where none is known. */
  storePageUrl(): Promise<string | null>;
}

const playStorePage = 'https://play.google.com/store/apps/details?id=';

const capacitorReview: InAppReviewFacility = {
  // The review plugin has no availability query of its own; the bridge knows
  // whether this build carries its native half.
  async isAvailable() {
    return Capacitor.isPluginAvailable('InAppReview');
  },
  async requestReview() {
    await InAppReview.requestReview();
  },
  async storePageUrl() {
    // Android's store page follows from the package name. An App Store page
    // needs the store's own numeric id, which nothing on the device tells.
    if (nativePlatformName() !== 'android') return null;
    const { id } = await App.getInfo();
    return playStorePage + encodeURIComponent(id);
  },
};

// A browser has no in-app review; the configured store page is the way to rate the app there.
const webReview: InAppReviewFacility = {
  async isAvailable() {
    return false;
  },
  async requestReview() {
    throw new Error('In-app review is not available on the web');
  },
  async storePageUrl() {
    return appConfig.storePageUrl.trim() === '' ? null : appConfig.storePageUrl;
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

/** Opens the app's store page; false where the platform has none to open. */
export async function openStorePage(): Promise<boolean> {
  const url = await facility().storePageUrl();
  if (url === null) return false;
  await openUrl(url);
  return true;
}
