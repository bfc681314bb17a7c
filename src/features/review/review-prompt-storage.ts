import { preferenceKeys } from '../../core/platform/preference-keys';
import type { PreferenceStore } from '../../core/platform/preferences';
import { formatLocalDateTime, parseLocalDateTime } from '../../core/utils/local-date-time';
import { log } from '../../core/utils/log';
import { shownTodayAt, type ReviewPromptCounters } from './logic/review-prompt-rules';

const { appReviewPopupShownCount, appReviewPopupDismissedCount, lastAppReviewPopupDate } = preferenceKeys;

// A stored date that is text but no date is reported like an unreadable value:
// the prompt goes on as if none were stored, and the other counters still count.
function readDate(store: PreferenceStore): Date | null {
  const text = store.get(lastAppReviewPopupDate);
  if (text === undefined) return null;
  try {
    return parseLocalDateTime(text);
  } catch (error) {
    log('Error loading user preferences: ', error);
    return null;
  }
}

/** The stored counters, with the day flag derived for `now`. */
export function readReviewCounters(store: PreferenceStore, now: Date): ReviewPromptCounters {
  const lastPopupDate = readDate(store);
  return {
    shownCount: store.get(appReviewPopupShownCount),
    dismissedCount: store.get(appReviewPopupDismissedCount),
    lastPopupDate,
    shownToday: shownTodayAt(lastPopupDate, now),
  };
}

/** Writes the counters; the date only once there is one. Callers do not wait. */
export function writeReviewCounters(store: PreferenceStore, counters: ReviewPromptCounters): void {
  const writes = [
    store.set(appReviewPopupShownCount, counters.shownCount),
    store.set(appReviewPopupDismissedCount, counters.dismissedCount),
  ];
  if (counters.lastPopupDate !== null) {
    writes.push(store.set(lastAppReviewPopupDate, formatLocalDateTime(counters.lastPopupDate)));
  }
  Promise.all(writes).catch((error: unknown) => log('Error saving user preferences: ', error));
}
