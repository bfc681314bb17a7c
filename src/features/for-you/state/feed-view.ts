import type { Prediction } from '../../predictions/data/prediction';
import { getPreferenceStore, type PreferenceStore } from '../../../core/platform/preferences';
import { enterImmersiveMode, exitImmersiveMode } from '../../../core/platform/system-ui';
import { lightHaptic } from '../../../core/platform/haptics';
import { translate } from '../../../core/i18n/translations';
import type { FeedReviewPrompt, FeedReviewPromptMaker } from '../../../core/state/feed-review-prompt';

// What the feed's holder needs from outside: the pagers on screen and the
// platform's facilities, each replaceable in tests.

export type PagerCurve = 'easeInOut' | 'easeInOutCubic';

/** One pager on screen, as the holder drives it. */
export interface FeedPager {
  /** The page shown, rounded; null while the pager has no pages. */
  currentPage(): number | null;
  animateTo(index: number, durationMs: number, curve: PagerCurve): void;
}

/** What the holder needs from the rendered screen. */
export interface ForYouScreenView {
  /** The vertical pager of For You (0) or PRO (1) when it is on screen; Liked has no shared pager. */
  verticalPager(column: number): FeedPager | null;
  tabPager(): FeedPager | null;
  focusSearchField(): void;
}

export interface ForYouScreenDependencies {
  preferences: () => Promise<PreferenceStore>;
  now: () => Date;
  /** Runs the callback after the next frame has been drawn. */
  afterFrame: (run: () => void) => void;
  sharePicture: (text: string, prediction: Prediction) => Promise<void>;
  /** The app's translation lookup, for the texts that go out with a shared picture. */
  translate: (key: string, values: Record<string, string>) => string;
  haptic: () => void;
  enterImmersiveMode: () => void;
  exitImmersiveMode: () => void;
  /** Makes the screen's rating prompt; the app root supplies the real one. */
  makeReviewPrompt: FeedReviewPromptMaker;
  /** The menu's pages above the feed. */
  openSettings: () => void;
  openHowToPick: () => void;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

// Where no prompt is handed in (a feed shown on its own), nothing asks for a rating.
const silentPrompt: FeedReviewPrompt = {
  state: { dialogOpen: false, equals: (other) => !other.dialogOpen },
  subscribe: () => () => {},
  onVerticalPosition: () => {},
  stopDwell: () => {},
  answer: () => {},
  dispose: () => {},
};

export const defaultDependencies: Omit<ForYouScreenDependencies, 'sharePicture'> = {
  preferences: getPreferenceStore,
  now: () => new Date(),
  afterFrame: nextFrame,
  translate: (key, values) => translate(key, values),
  haptic: () => void lightHaptic(),
  enterImmersiveMode: () => void enterImmersiveMode(),
  exitImmersiveMode: () => void exitImmersiveMode(),
  makeReviewPrompt: () => silentPrompt,
  openSettings: () => {},
  openHowToPick: () => {},
};

export const noView: ForYouScreenView = {
  verticalPager: () => null,
  tabPager: () => null,
  focusSearchField: () => {},
};
