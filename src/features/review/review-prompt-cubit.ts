import { Cubit } from '../../core/state/cubit';
import type { FeedReviewPrompt } from '../../core/state/feed-review-prompt';
import { log } from '../../core/utils/log';
import {
  bookReviewOutcome,
  countersEqual,
  decideReviewPrompt,
  dwellMilliseconds,
  reviewCheckLines,
  reviewDecisionLine,
  showsPrompt,
  type ReviewCheck,
  type ReviewOutcome,
  type ReviewPromptCounters,
} from './logic/review-prompt-rules';
import { dwellElapsedLine, dwellStillApplies, reactToPosition } from './logic/review-triggers';

export class ReviewPromptState {
  constructor(
    readonly counters: ReviewPromptCounters,
    /** From the moment a prompt is decided until its outcome is booked (the review request included). */
    readonly isShowing: boolean,
    /** The dialog is on screen. */
    readonly dialogOpen: boolean,
    /** The item for which the dwell timer was last started; -1 before the first movement. */
    readonly timerPredictionIndex: number,
  ) {}

  equals(other: ReviewPromptState): boolean {
    return (
      countersEqual(this.counters, other.counters) &&
      this.isShowing === other.isShowing &&
      this.dialogOpen === other.dialogOpen &&
      this.timerPredictionIndex === other.timerPredictionIndex
    );
  }

  copyWith(changes: Partial<ReviewPromptState>): ReviewPromptState {
    return new ReviewPromptState(
      changes.counters ?? this.counters,
      changes.isShowing ?? this.isShowing,
      changes.dialogOpen ?? this.dialogOpen,
      changes.timerPredictionIndex ?? this.timerPredictionIndex,
    );
  }
}

export interface ReviewPromptDependencies {
  /**
   * The item shown by a column that prompts, or null when none is on screen
   * (the Liked column, or another page above the feed).
   */
  currentPageIndex(): number | null;
  /** Hands a positive answer to the platform's review sheet or the store page; never fails. */
  requestReview(): Promise<void>;
  /** Writes the counters; called once for every change of them. */
  saveCounters(counters: ReviewPromptCounters): void;
  now(): Date;
}

/**
 * The feed's rating prompt: its two triggers, its rules and the booking of each
 * outcome. The counters are written as a reaction to their own change, in one
 * place (publish), so no path can forget to save them.
 */
export class ReviewPromptCubit extends Cubit<ReviewPromptState> implements FeedReviewPrompt {
  private dwellTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private latest: ReviewPromptState;
  private lastReportedPage: number | null = null;

  constructor(
    counters: ReviewPromptCounters,
    private readonly deps: ReviewPromptDependencies,
  ) {
    const initial = new ReviewPromptState(counters, false, false, -1);
    super(initial);
    this.latest = initial;
  }

  /** Every settled movement of the For You or PRO pager, rounded to an item. */
  onVerticalPosition(page: number): void {
    if (this.disposed) return;
    const reaction = reactToPosition(page, this.lastReportedPage);
    this.lastReportedPage = page;
    if (reaction.arrivalLine !== null) log(reaction.arrivalLine);
    if (reaction.checkNow) this.checkAndShow(page);
    this.startPredictionTimer(reaction.timerPredictionIndex, reaction.timerLine);
  }

  /** The feed is covered by another page or leaves its prompting columns: a rest there does not count. */
  stopDwell(): void {
    this.clearDwellTimer();
  }

  /** The dialog's result: an answer, or null when it was closed without one. */
  answer(outcome: ReviewOutcome): void {
    const state = this.latest;
    if (!state.dialogOpen) return;
    this.publish(state.copyWith({ dialogOpen: false }));
    void this.book(this.disposed ? null : outcome);
  }

  /** The feed goes away: the timer ends, and an open prompt counts as closed without an answer. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearDwellTimer();
    if (this.latest.dialogOpen) this.answer(null);
    this.close();
  }

  private startPredictionTimer(page: number, line: string): void {
    this.clearDwellTimer();
    this.dwellTimer = setTimeout(() => {
      this.dwellTimer = null;
      if (this.disposed) return;
      if (!dwellStillApplies(page, this.deps.currentPageIndex())) return;
      log(dwellElapsedLine(page));
      this.checkAndShow(page);
    }, dwellMilliseconds);
    this.publish(this.latest.copyWith({ timerPredictionIndex: page }));
    log(line);
  }

  private clearDwellTimer(): void {
    if (this.dwellTimer !== null) clearTimeout(this.dwellTimer);
    this.dwellTimer = null;
  }

  private checkAndShow(currentPageIndex: number): void {
    const state = this.latest;
    const check: ReviewCheck = {
      counters: state.counters,
      isShowing: state.isShowing,
      currentPageIndex,
      timerPredictionIndex: state.timerPredictionIndex,
    };
    for (const line of reviewCheckLines(check)) log(line);
    const decision = decideReviewPrompt(check);
    const line = reviewDecisionLine(decision, check);
    if (line !== null) log(line);
    if (!showsPrompt(decision)) return;
    // Set before the dialog opens, so a trigger meanwhile is refused.
    this.publish(state.copyWith({ isShowing: true, dialogOpen: true }));
    log('App review popup: Showing popup for prediction ', currentPageIndex + 1);
  }

  private async book(outcome: ReviewOutcome): Promise<void> {
    if (outcome === 'yes') await this.deps.requestReview();
    const counters = bookReviewOutcome(this.latest.counters, outcome, this.deps.now());
    this.publish(this.latest.copyWith({ counters, isShowing: false }));
    if (outcome === null) log('App review popup: Dialog dismissed without selection, counting as dismissal');
    log('App review popup: Popup dismissed, showing flag cleared');
  }

  // The one place state changes. It goes on after close, so an outcome booked
  // while the feed goes away (a review request still running) is still written.
  private publish(next: ReviewPromptState): void {
    const previous = this.latest;
    this.latest = next;
    this.emit(next);
    if (!countersEqual(previous.counters, next.counters)) this.deps.saveCounters(next.counters);
  }
}
