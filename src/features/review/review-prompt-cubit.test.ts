/*
 * Drives the review prompt through a simulated feed: pager movements and elapsed time go in, and
 * dialog state, saved counters and log lines are checked. The helper below holds the page index
 * that the cubit reads back when a dwell timer ends, and keeps each review request pending until
 * the test releases it. Timers and the date are faked, so the 20-second wait is stepped through
 * exactly. An outcome passes from answer to booking to saving, and only a "yes" has a request to
 * wait for in between.
 */
import { captureLog } from '../../core/utils/log';
import { freshCounters, type ReviewPromptCounters } from './logic/review-prompt-rules';
import { ReviewPromptCubit } from './review-prompt-cubit';

/**
 * Builds a cubit on item 0 with its dependencies replaced by recorders. Each call has its own page
 * index, saved list and pending request, so two feeds can exist in one test.
 */
function prompt(counters: ReviewPromptCounters = freshCounters) {
  let current: number | null = 0;
  let finishRequest: () => void = () => {};
  const saved: ReviewPromptCounters[] = [];
  const requestReview = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        // Keeps the resolver of the latest request only; a second request started before the first
        // ends would make the first impossible to finish.
        finishRequest = resolve;
      }),
  );
  const cubit = new ReviewPromptCubit(counters, {
    currentPageIndex: () => current,
    requestReview,
    saveCounters: (next) => saved.push(next),
    now: () => new Date(),
  });
  return {
    cubit,
    saved,
    requestReview,
    /** The pager settles on an item: the feed's shared index follows it, then the prompt hears of it. */
    moveTo(page: number) {
      // Must change before the cubit is told, because the dwell timer later compares its item with
      // this index.
      current = page;
      cubit.onVerticalPosition(page);
    },
    // Changes the index without telling the cubit, so a running timer goes on and has to find the
    // null itself.
    leaveColumns() {
      current = null;
    },
    /** Lets the running review request end and waits until its outcome is booked. */
    async finishReviewRequest() {
      // This is the last line a booking logs, after the counters are published, so one more of
      // them means the new state can be read. The count is taken before the request is released,
      // since earlier bookings have left the same line.
      const booked = () => captured.lines.filter((line) => line.endsWith('showing flag cleared')).length;
      const before = booked();
      finishRequest();
      await vi.waitFor(() => expect(booked()).toBe(before + 1));
    },
  };
}

let captured: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Noon on 10 May in local time (months count from 0). The faked date moves only with the timers,
  // so booked dates can be compared exactly.
  vi.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0) });
  captured = captureLog();
});
afterEach(() => {
  captured.stop();
  vi.useRealTimers();
});

describe('the fourth prediction', () => {
  it('shows the prompt on a fresh install; "yes" requests the review and counts one answer', async () => {
    const p = prompt();
    p.moveTo(1);
    p.moveTo(2);
    expect(p.cubit.state.dialogOpen).toBe(false);
    p.moveTo(3);
    expect(p.cubit.state.dialogOpen).toBe(true);
    expect(captured.lines).toContain('App review popup: Showing popup for prediction 4');

    p.cubit.answer('yes');
    expect(p.cubit.state.dialogOpen).toBe(false);
    expect(p.requestReview).toHaveBeenCalledTimes(1);
    // The answer is counted once the request is over.
    expect(p.cubit.state.counters.shownCount).toBe(0);
    await p.finishReviewRequest();
    expect(p.cubit.state.counters.shownCount).toBe(1);
    // Only shownCount differs from the fresh counters: a "yes" sets neither the day flag nor the
    // date.
    expect(p.saved).toEqual([{ ...freshCounters, shownCount: 1 }]);
  });

  it('comes back the same day after "yes", and never after the third answer', async () => {
    const p = prompt();
    for (let answers = 1; answers <= 3; answers++) {
      // Item 2 comes first because a second report of item 3 in a row is no arrival. After three
      // rounds shownCount is 3, and both the fourth arrival and the dwell that follows are
      // refused.
      p.moveTo(2);
      p.moveTo(3);
      expect(p.cubit.state.dialogOpen).toBe(true);
      p.cubit.answer('yes');
      await p.finishReviewRequest();
    }
    p.moveTo(2);
    p.moveTo(3);
    vi.advanceTimersByTime(20_000);
    expect(p.cubit.state.dialogOpen).toBe(false);
    expect(p.cubit.state.counters.shownCount).toBe(3);
    expect(captured.lines).toContain('App review popup: Already shown maximum times (3)');
  });

  it('holds back for the rest of the day after "not really", and comes again on the next day', () => {
    const p = prompt();
    p.moveTo(3);
    p.cubit.answer('no');
    // Can be read without waiting: with no review request to await, the booking runs to its end
    // inside answer().
    const booked = p.cubit.state.counters;
    expect(booked).toMatchObject({ shownCount: 1, dismissedCount: 1, shownToday: true });
    expect(booked.lastPopupDate).toEqual(new Date(2026, 4, 10, 12, 0));
    expect(p.requestReview).not.toHaveBeenCalled();

    p.moveTo(4);
    p.moveTo(3);
    vi.advanceTimersByTime(20_000);
    expect(p.cubit.state.dialogOpen).toBe(false);
    expect(captured.lines).toContain('App review popup: Already shown today');

    // A new feed on the next day reads the stored counters with the day flag derived anew.
    const nextDay = prompt({ ...booked, shownToday: false });
    nextDay.moveTo(3);
    expect(nextDay.cubit.state.dialogOpen).toBe(true);
  });

  it('counts a close without an answer as a dismissal only', () => {
    const p = prompt();
    p.moveTo(3);
    p.cubit.answer(null);
    expect(p.cubit.state.counters).toMatchObject({ shownCount: 0, dismissedCount: 1, shownToday: true });
    // Opening and closing the dialog also publish states, but with equal counters, and those are
    // not saved. Only the booking writes.
    expect(p.saved).toHaveLength(1);
    expect(captured.lines.slice(-2)).toEqual([
      'App review popup: Dialog dismissed without selection, counting as dismissal',
      'App review popup: Popup dismissed, showing flag cleared',
    ]);
  });

  it('refuses a trigger while the prompt is open and while a review request runs', async () => {
    const p = prompt();
    p.moveTo(3);
    // Resting on it: the dwell trigger comes while the prompt is open.
    vi.advanceTimersByTime(20_000);
    expect(captured.lines).toContain('App review popup: Already showing a popup, skipping this request');
    // Closes the dialog, but isShowing stays set until the request ends, so the arrival at item 3
    // below is still refused.
    p.cubit.answer('yes');
    p.moveTo(2);
    p.moveTo(3);
    expect(p.cubit.state.dialogOpen).toBe(false);
    await p.finishReviewRequest();
    p.moveTo(2);
    p.moveTo(3);
    expect(p.cubit.state.dialogOpen).toBe(true);
  });

  it('does not ask again while the user drags away from the fourth card', async () => {
    const p = prompt();
    p.moveTo(3);
    p.cubit.answer('yes');
    await p.finishReviewRequest();
    // What a drag away from the card reports first: item 3 again, with item 3 as the previous one.
    // Only the return from item 2 further down is a new arrival.
    p.moveTo(3);
    p.moveTo(2);
    expect(p.cubit.state.dialogOpen).toBe(false);
    p.moveTo(3);
    expect(p.cubit.state.dialogOpen).toBe(true);
  });
});

describe('resting on one prediction', () => {
  it('shows the prompt after 20 seconds without movement', () => {
    const p = prompt();
    // Arriving at item 7 triggers nothing by itself, so only the dwell can open the dialog here.
    p.moveTo(7);
    vi.advanceTimersByTime(19_999);
    expect(p.cubit.state.dialogOpen).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.cubit.state.dialogOpen).toBe(true);
    expect(captured.lines).toContain(
      'App review popup: 20 seconds on prediction 7 - checking if we should show popup',
    );
    expect(captured.lines).toContain('App review popup: Triggering popup for 20 seconds on prediction 7!');
  });

  it.each([
    ['scrolling on within the wait', [7, 8]],
    ['moving away and back within the wait', [7, 8, 7]],
  ])('restarts the wait when %s', (_name, pages) => {
    const p = prompt();
    for (const page of pages) {
      p.moveTo(page);
      // Each stop is shorter than the wait, though the sum is longer. With items 7, 8, 7 the last
      // timer starts at 30 seconds; the dialog is still closed at 45 and opens at 50.
      vi.advanceTimersByTime(15_000);
    }
    expect(p.cubit.state.dialogOpen).toBe(false);
    vi.advanceTimersByTime(5_000);
    expect(p.cubit.state.dialogOpen).toBe(true);
    expect(p.cubit.state.timerPredictionIndex).toBe(pages.at(-1));
  });

  it('does nothing when no prompting column is on screen when the wait ends', () => {
    const p = prompt();
    p.moveTo(0);
    p.leaveColumns();
    vi.advanceTimersByTime(60_000);
    expect(p.cubit.state.dialogOpen).toBe(false);
  });

  it('does nothing once the dwell is stopped, until the pager moves again', () => {
    const p = prompt();
    p.moveTo(5);
    p.cubit.stopDwell();
    vi.advanceTimersByTime(60_000);
    expect(p.cubit.state.dialogOpen).toBe(false);
    // The same item as before is enough, since the timer restarts at every reported movement, not
    // only at a change of item.
    p.moveTo(5);
    vi.advanceTimersByTime(20_000);
    expect(p.cubit.state.dialogOpen).toBe(true);
  });
});

describe('the feed going away', () => {
  it('ends the dwell timer', () => {
    const p = prompt();
    p.moveTo(6);
    p.cubit.dispose();
    vi.advanceTimersByTime(60_000);
    expect(p.cubit.state.dialogOpen).toBe(false);
    expect(p.saved).toEqual([]);
  });

  // Disposing answers the open dialog with null before the cubit closes, and that booking is
  // synchronous, so the write is already there on the next line.
  it('books an open prompt as dismissed and still writes it', () => {
    const p = prompt();
    p.moveTo(3);
    p.cubit.dispose();
    expect(p.saved).toEqual([
      expect.objectContaining({ shownCount: 0, dismissedCount: 1, shownToday: true }),
    ]);
  });

  it('still counts a "yes" whose review request ends after the feed went away', async () => {
    const p = prompt();
    p.moveTo(3);
    p.cubit.answer('yes');
    // The dialog is already closed, so disposing books no dismissal on top of the "yes". The
    // pending booking then publishes after the close, and dismissedCount stays 0.
    p.cubit.dispose();
    await p.finishReviewRequest();
    expect(p.saved).toEqual([expect.objectContaining({ shownCount: 1, dismissedCount: 0 })]);
  });
});
