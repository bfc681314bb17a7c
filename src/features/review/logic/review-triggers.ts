import { dwellMilliseconds, reviewTriggerIndex } from './review-prompt-rules';

// The two moments that make the feed consider a prompt: arriving at the fourth
// prediction, and resting on one prediction for the dwell time.

export interface PositionReaction {
  /** Apply the rules now: the fourth prediction was reached. */
  readonly checkNow: boolean;
  /** The dwell timer restarts for this item at every movement. */
  readonly timerPredictionIndex: number;
  /** Written in this order: the arrival line (if any) comes before the check, the timer line after it. */
  readonly arrivalLine: string | null;
  readonly timerLine: string;
}

/**
 * What one movement of a prompting column's pager (rounded to an item) starts.
 * The pager reports every step of a drag, so a drag away from the fourth item
 * reports it again; only coming to it from another item counts as reaching it.
 */
export function reactToPosition(page: number, previousPage: number | null): PositionReaction {
  const reached = page === reviewTriggerIndex && previousPage !== reviewTriggerIndex;
  return {
    checkNow: reached,
    timerPredictionIndex: page,
    arrivalLine: reached ? `App review popup: User reached 4th prediction (index: ${page})` : null,
    timerLine: `App review popup: Started ${dwellMilliseconds / 1000}-second timer for prediction ${page}`,
  };
}

/**
 * Whether a dwell timer that has run out still counts: the user is still on the
 * item it was started for, in a column that prompts (null: none is on screen,
 * as in the Liked column or under another page).
 */
export function dwellStillApplies(timerPredictionIndex: number, currentPageIndex: number | null): boolean {
  return currentPageIndex !== null && currentPageIndex === timerPredictionIndex;
}

export function dwellElapsedLine(page: number): string {
  return `App review popup: 20 seconds on prediction ${page} - checking if we should show popup`;
}
