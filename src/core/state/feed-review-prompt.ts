import { createSharedObject } from './shared-object';
import type { StateSource } from './use-cubit';

// How the feed asks for a rating without knowing the review feature: the app
// root hands it a maker of prompts, the review feature supplies it.

export interface FeedReviewPromptView {
  /** The rating dialog is on screen. */
  readonly dialogOpen: boolean;
  equals(other: FeedReviewPromptView): boolean;
}

/** The rating prompt of one feed screen. */
export interface FeedReviewPrompt extends StateSource<FeedReviewPromptView> {
  /** Every settled movement of the For You or PRO pager, rounded to an item, after the feed took it in. */
  onVerticalPosition(page: number): void;
  /** The feed is covered by another page or left its prompting columns: a rest there does not count. */
  stopDwell(): void;
  /** The dialog's answer, or null when it was closed without one. */
  answer(result: 'yes' | 'no' | null): void;
  /** The feed goes away. */
  dispose(): void;
}

/**
 * Makes the prompt of one feed screen. `currentPageIndex` gives the item shown
 * by a column that prompts (For You, PRO), or null when none is on screen.
 */
export type FeedReviewPromptMaker = (currentPageIndex: () => number | null) => FeedReviewPrompt;

export const FeedReviewPromptContext = createSharedObject<FeedReviewPromptMaker>('FeedReviewPrompt');
