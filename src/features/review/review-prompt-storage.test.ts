/*
 * Checks how the review counters travel to and from the preference store. Reading is tried with
 * absent, valid and damaged values: a damaged one costs one log line and falls back alone, while
 * the others are kept. Writing is checked by reading the stored values back. The day flag is not
 * stored but derived from the stored date and the given time.
 */
import { PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys, type StoredValues } from '../../core/platform/preference-keys';
import { captureLog } from '../../core/utils/log';
import type { ReviewPromptCounters } from './logic/review-prompt-rules';
import { readReviewCounters, writeReviewCounters } from './review-prompt-storage';

/**
 * The reference day for the table: a stored date on 10 May 2026 gives shownToday true, one at
 * 23:59 the evening before gives false.
 */
const now = new Date(2026, 4, 10, 18, 30);
const typed = (values: StoredValues) => PreferenceStore.inMemory(values);

describe('reading the stored review counters', () => {
  // The last column is the number of log lines expected. Stored fractions finer than a millisecond
  // are dropped, so .123456 reads as 123 ms.
  it.each<[string, () => PreferenceStore, ReviewPromptCounters, number]>([
    [
      'a fresh install',
      () => typed({}),
      { shownCount: 0, dismissedCount: 0, lastPopupDate: null, shownToday: false },
      0,
    ],
    [
      'a dismissal earlier today',
      () =>
        typed({
          app_review_popup_shown_count: 1,
          app_review_popup_dismissed_count: 2,
          last_app_review_popup_date: '2026-05-10T08:04:05.123456',
        }),
      {
        shownCount: 1,
        dismissedCount: 2,
        lastPopupDate: new Date(2026, 4, 10, 8, 4, 5, 123),
        shownToday: true,
      },
      0,
    ],
    [
      'a dismissal yesterday',
      () => typed({ last_app_review_popup_date: '2026-05-09T23:59:00.000' }),
      { shownCount: 0, dismissedCount: 0, lastPopupDate: new Date(2026, 4, 9, 23, 59), shownToday: false },
      0,
    ],
    [
      'a count of the wrong type, the others kept',
      () =>
        PreferenceStore.holdingRaw({
          app_review_popup_shown_count: '{"text":"three"}',
          app_review_popup_dismissed_count: '{"int":4}',
        }),
      { shownCount: 0, dismissedCount: 4, lastPopupDate: null, shownToday: false },
      1,
    ],
    [
      'a date that does not read, the counts kept',
      () => typed({ app_review_popup_shown_count: 2, last_app_review_popup_date: '2026-05-1' }),
      { shownCount: 2, dismissedCount: 0, lastPopupDate: null, shownToday: false },
      1,
    ],
  ])('%s', (_name, store, expected, errorLines) => {
    const captured = captureLog();
    // The store is built here rather than in the table, so that anything logged while building it
    // is captured as well.
    const counters = readReviewCounters(store(), now);
    captured.stop();
    expect(counters).toEqual(expected);
    expect(captured.lines).toHaveLength(errorLines);
  });
});

describe('writing them', () => {
  it('writes the date in local time without a zone, and reads back what it wrote', async () => {
    const store = PreferenceStore.inMemory();
    const counters = { shownCount: 2, dismissedCount: 3, lastPopupDate: now, shownToday: true };
    writeReviewCounters(store, counters);
    // writeReviewCounters returns nothing to wait for, so the store is flushed before its contents
    // are checked.
    await store.flush();
    expect(store.get(preferenceKeys.lastAppReviewPopupDate)).toBe('2026-05-10T18:30:00.000');
    // shownToday comes back true only because the date is read against the same day it was written
    // for.
    expect(readReviewCounters(store, now)).toEqual(counters);
  });

  it('writes no date before the first dismissal', async () => {
    const store = PreferenceStore.inMemory();
    writeReviewCounters(store, { shownCount: 1, dismissedCount: 0, lastPopupDate: null, shownToday: false });
    await store.flush();
    // The key must be absent, not empty: a missing date reads as null without a log line, whereas
    // text that is no date would log an error.
    expect(store.has(preferenceKeys.lastAppReviewPopupDate)).toBe(false);
    expect(store.get(preferenceKeys.appReviewPopupShownCount)).toBe(1);
  });
});
