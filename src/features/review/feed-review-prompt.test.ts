/*
 * Runs the feed's review prompt against an in-memory preference store. Each test seeds a store,
 * makes a prompt with a fixed clock, reports vertical position 3 and looks at the dialog state or
 * the stored values. A second prompt over the same store plays a later feed, which reads what is
 * stored by then. Log capture and the fake in-app review are installed before each test and
 * removed after it.
 */
import { preferenceKeys } from '../../core/platform/preference-keys';
import { PreferenceStore } from '../../core/platform/preferences';
import { installFakeInAppReview } from '../../core/platform/testing/fake-in-app-review';
import { captureLog } from '../../core/utils/log';
import { feedReviewPromptMaker } from './feed-review-prompt';

let captured: ReturnType<typeof captureLog>;
let review: ReturnType<typeof installFakeInAppReview>;
beforeEach(() => {
  captured = captureLog();
  review = installFakeInAppReview({ available: true });
});
afterEach(() => {
  captured.stop();
  review.uninstall();
});

/**
 * Months count from zero, so this is 10 May 2026 at 20:00 local time.
 */
const now = () => new Date(2026, 4, 10, 20, 0);

describe("the feed's prompts over the preference store", () => {
  it('hold back on a day with a stored dismissal, and come again the next day', () => {
    // Twelve hours before the clock but on the same day, so the day flag holds the prompt back
    // although index 3 is the trigger.
    const store = PreferenceStore.inMemory({ last_app_review_popup_date: '2026-05-10T08:00:00.000' });
    const today = feedReviewPromptMaker(store, now)(() => 3);
    today.onVerticalPosition(3);
    expect(today.state.dialogOpen).toBe(false);
    today.dispose();

    // The day flag is derived when a prompt is made, so the new day needs a new prompt.
    const nextDay = feedReviewPromptMaker(store, () => new Date(2026, 4, 11, 9, 0))(() => 3);
    nextDay.onVerticalPosition(3);
    expect(nextDay.state.dialogOpen).toBe(true);
    nextDay.dispose();
  });

  it('request the review for "yes" and store the answer for the next feed', async () => {
    // One below the limit of three answers: this prompt may still open, and its answer uses up the
    // last one.
    const store = PreferenceStore.inMemory({ app_review_popup_shown_count: 2 });
    const prompt = feedReviewPromptMaker(store, now)(() => 3);
    prompt.onVerticalPosition(3);
    prompt.answer('yes');
    // `answer` is not awaited, so the expectation is retried until the stored count has gone from
    // 2 to 3.
    await vi.waitFor(() => expect(store.get(preferenceKeys.appReviewPopupShownCount)).toBe(3));
    expect(review.recorded.reviewRequests).toBe(1);
    prompt.dispose();

    const later = feedReviewPromptMaker(store, now)(() => 3);
    later.onVerticalPosition(3);
    expect(later.state.dialogOpen).toBe(false);
    later.dispose();
  });

  it('store a close without an answer with its date', async () => {
    const store = PreferenceStore.inMemory();
    const prompt = feedReviewPromptMaker(store, now)(() => 3);
    prompt.onVerticalPosition(3);
    prompt.answer(null);
    await store.flush();
    expect(store.get(preferenceKeys.appReviewPopupDismissedCount)).toBe(1);
    expect(store.get(preferenceKeys.appReviewPopupShownCount)).toBe(0);
    // Local clock time without a zone mark, so the expected text is the same in whichever time
    // zone the test runs.
    expect(store.get(preferenceKeys.lastAppReviewPopupDate)).toBe('2026-05-10T20:00:00.000');
    prompt.dispose();
  });
});
