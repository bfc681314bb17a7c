import { isSameLocalDay } from '../../../core/utils/local-date-time';

// When the feed may ask for a rating, and what each way of leaving the prompt
// counts. Everything here is pure: the holder that runs the prompt calls these
// with its current values and publishes what comes back.

/** The item index whose arrival asks at once: the fourth prediction. */
export const reviewTriggerIndex = 3;
export const maxAnsweredPrompts = 3;
export const maxDismissals = 5;
export const dwellMilliseconds = 20_000;

/** What the preference store keeps about earlier prompts. */
export interface ReviewPromptCounters {
  /** Prompts answered. */
  readonly shownCount: number;
  readonly dismissedCount: number;
  /** Time of the last dismissal. */
  readonly lastPopupDate: Date | null;
  /** A dismissal happened today; derived at load, then set only by a dismissal. */
  readonly shownToday: boolean;
}

export const freshCounters: ReviewPromptCounters = {
  shownCount: 0,
  dismissedCount: 0,
  lastPopupDate: null,
  shownToday: false,
};

/** The day flag as it is derived when the stored counters are read. */
export function shownTodayAt(lastPopupDate: Date | null, now: Date): boolean {
  return lastPopupDate !== null && isSameLocalDay(lastPopupDate, now);
}

export interface ReviewCheck {
  readonly counters: ReviewPromptCounters;
  readonly isShowing: boolean;
  readonly currentPageIndex: number;
  /** The item for which the dwell timer was last started; -1 before the first movement. */
  readonly timerPredictionIndex: number;
}

export type ReviewDecision =
  | 'already-showing'
  | 'dismissed-too-often'
  | 'answered-enough'
  | 'dismissed-today'
  | 'fourth-prediction'
  | 'dwell'
  | 'no-trigger';

/** The first rule that applies decides; only the last two triggers show the prompt. */
export function decideReviewPrompt(check: ReviewCheck): ReviewDecision {
  const { counters } = check;
  if (check.isShowing) return 'already-showing';
  if (counters.dismissedCount >= maxDismissals) return 'dismissed-too-often';
  if (counters.shownCount >= maxAnsweredPrompts) return 'answered-enough';
  if (counters.shownToday) return 'dismissed-today';
  if (check.currentPageIndex === reviewTriggerIndex) return 'fourth-prediction';
  if (check.currentPageIndex === check.timerPredictionIndex) return 'dwell';
  return 'no-trigger';
}

export function showsPrompt(decision: ReviewDecision): boolean {
  return decision === 'fourth-prediction' || decision === 'dwell';
}

/** The lines written before the rules are applied, one value each. */
export function reviewCheckLines(check: ReviewCheck): string[] {
  const p = 'App review popup: ';
  return [
    `${p}Checking conditions...`,
    `${p}Current prediction index: ${check.currentPageIndex}`,
    `${p}Trigger prediction: ${reviewTriggerIndex}`,
    `${p}Already shown count: ${check.counters.shownCount}`,
    `${p}Max shows: ${maxAnsweredPrompts}`,
    `${p}Shown today: ${check.counters.shownToday}`,
    `${p}Currently showing: ${check.isShowing}`,
    `${p}Dismissal count: ${check.counters.dismissedCount}`,
    `${p}Max dismissals: ${maxDismissals}`,
  ];
}

/** The line that tells which rule decided, or null when no rule says anything. */
export function reviewDecisionLine(decision: ReviewDecision, check: ReviewCheck): string | null {
  const p = 'App review popup: ';
  switch (decision) {
    case 'already-showing':
      return `${p}Already showing a popup, skipping this request`;
    case 'dismissed-too-often':
      return `${p}User has dismissed popup ${check.counters.dismissedCount} times, stopping to prevent spam`;
    case 'answered-enough':
      return `${p}Already shown maximum times (${maxAnsweredPrompts})`;
    case 'dismissed-today':
      return `${p}Already shown today`;
    case 'fourth-prediction':
      return `${p}Triggering popup for 4th prediction!`;
    case 'dwell':
      return `${p}Triggering popup for 20 seconds on prediction ${check.currentPageIndex}!`;
    case 'no-trigger':
      return null;
  }
}

/**
 * How the prompt was left: an answer of the dialog, or null when it was closed
 * without one (a tap outside, the system back action) or the feed went away
 * while it was open.
 */
export type ReviewOutcome = string | null;

/** The counters after one prompt; the in-app review for "yes" is the caller's to request. */
export function bookReviewOutcome(
  counters: ReviewPromptCounters,
  outcome: ReviewOutcome,
  now: Date,
): ReviewPromptCounters {
  if (outcome === null) {
    return {
      ...counters,
      dismissedCount: counters.dismissedCount + 1,
      shownToday: true,
      lastPopupDate: now,
    };
  }
  if (outcome === 'no' || outcome === 'skip') {
    return {
      shownCount: counters.shownCount + 1,
      dismissedCount: counters.dismissedCount + 1,
      shownToday: true,
      lastPopupDate: now,
    };
  }
  // "yes" sets neither the day flag nor the date: the prompt may come again today.
  return { ...counters, shownCount: counters.shownCount + 1 };
}

export function countersEqual(a: ReviewPromptCounters, b: ReviewPromptCounters): boolean {
  return (
    a.shownCount === b.shownCount &&
    a.dismissedCount === b.dismissedCount &&
    a.shownToday === b.shownToday &&
    (a.lastPopupDate?.getTime() ?? null) === (b.lastPopupDate?.getTime() ?? null)
  );
}
