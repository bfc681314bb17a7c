/*
 * Holds the feed's lists, positions, ignored ids, dialog and notice as plain fields, and keeps
 * part of them in the preference store. Methods change the fields and then call changed(), which
 * raises the revision and tells the listeners to redraw. Pager movements come in through the
 * position and tab methods, while moves the rules ask for go out through the attached view.
 * start() must run first, because position reports and much of the loading are dropped while the
 * controller is not mounted. dispose() saves the column positions and stops the timers.
 */
import type { Prediction } from '../../predictions/data/prediction';
import { getPreferenceStore, type PreferenceStore } from '../../../core/platform/preferences';
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { enterImmersiveMode, exitImmersiveMode } from '../../../core/platform/system-ui';
import { lightHaptic } from '../../../core/platform/haptics';
import { formatDuration, log } from '../../../core/utils/log';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';
import { filterProPredictions } from '../logic/pro-selection';
import { isSearchActive, searchPredictions, visiblePredictions } from '../logic/search-filter';
import { formatLocalDateTime, isSameLocalDay, parseLocalDateTime } from '../../../core/utils/local-date-time';
import { readTabScrollPositions, writeTabScrollPositions } from './tab-scroll-positions';
import { isolatedText } from '../../../core/utils/text-utils';
import { translate } from '../../../core/i18n/translations';
import type { FeedMenuItem } from '../widgets/feed-menu-item';

/**
 * These numbers serve as pager positions, as keys of tabScrollPositions and as the order of
 * tabTitles, so all three have to change together.
 */
export const forYouTab = 0;
export const proTab = 1;
export const likedTab = 2;

export const tabTitles = ['For You', 'PRO', 'Liked'] as const;

export type PagerCurve = 'easeInOut' | 'easeInOutCubic';

/** One pager on screen, as the controller drives it. */
export interface FeedPager {
  /** The page shown, rounded; null while the pager has no pages. */
  currentPage(): number | null;
  /**
   * The vertical moves below keep the index inside the list before calling this: onTabChanged
   * limits it, while scrollToNext and restorePosition do nothing when it is out of range.
   */
  animateTo(index: number, durationMs: number, curve: PagerCurve): void;
}

/** What the controller needs from the rendered screen. */
export interface ForYouScreenView {
  /** The vertical pager of For You (0) or PRO (1) when it is on screen; Liked has no shared pager. */
  verticalPager(column: number): FeedPager | null;
  tabPager(): FeedPager | null;
  focusSearchField(): void;
}

/**
 * The first-ignore dialog carries its prediction because the ignore happens only on confirmation;
 * the first-like dialog has nothing left to carry out.
 */
export type FeedDialog =
  { readonly kind: 'first-ignore'; readonly prediction: Prediction } | { readonly kind: 'first-like' };

export type FeedNoticeKind =
  | 'ignored'
  | 'restored'
  | 'share-failed'
  | 'like-not-saved'
  | 'storage-full'
  | 'ignore-not-saved'
  | 'restore-not-saved';

export interface FeedNotice {
  readonly kind: FeedNoticeKind;
  /** Tells two notices of the same kind apart, so a repeated one restarts its clock. */
  readonly serial: number;
}

/**
 * Milliseconds on screen. The Record type makes a new notice kind fail to compile until it has a
 * duration here.
 */
const noticeDurations: Record<FeedNoticeKind, number> = {
  ignored: 2000,
  restored: 3000,
  'share-failed': 4000,
  'like-not-saved': 4000,
  'storage-full': 5000,
  'ignore-not-saved': 4000,
  'restore-not-saved': 4000,
};

/**
 * The clock, the store, the frame timing and the platform calls all come in here, so the rules can
 * run with replacements for them.
 */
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
}

function nextFrame(run: () => void): void {
  // Where requestAnimationFrame does not exist, a 16 ms timer stands for one frame at about 60
  // frames a second.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

/**
 * sharePicture has no default, and the constructor's type makes the caller supply it.
 */
const defaultDependencies: Omit<ForYouScreenDependencies, 'sharePicture'> = {
  preferences: getPreferenceStore,
  now: () => new Date(),
  afterFrame: nextFrame,
  translate: (key, values) => translate(key, values),
  // The promise is dropped on purpose: a tap does not wait for the vibration.
  haptic: () => void lightHaptic(),
  enterImmersiveMode: () => void enterImmersiveMode(),
  exitImmersiveMode: () => void exitImmersiveMode(),
};

/**
 * Used before attachView and after dispose, so the methods can call the view without testing
 * whether there is one.
 */
const noView: ForYouScreenView = {
  verticalPager: () => null,
  tabPager: () => null,
  focusSearchField: () => {},
};

/**
 * The feed screen's state and rules, kept apart from React so that they can be
 * driven directly: the component renders from these fields and reports pager
 * movements back; the controller calls the pagers through the view.
 */
export class ForYouScreenController {
  filteredPredictions: readonly Prediction[] = [];
  // Worked out when first asked for: the PRO column is off screen at start, and
  // choosing it from a long list is better done after the first card is shown.
  private proList: readonly Prediction[] | null = null;
  /**
   * Changed in place, never replaced; the filter functions get this same set on each call.
   */
  readonly ignoredPredictionIds = new Set<string>();
  /**
   * The page of the column on screen only. Pages of the other columns are kept in
   * tabScrollPositions.
   */
  currentPageIndex = 0;
  currentTabIndex = forYouTab;
  /**
   * True from a title tap until 300 ms after the latest one; meanwhile a column change does not
   * restore the remembered page.
   */
  isTabAnimating = false;
  readonly tabScrollPositions = new Map<number, number>();
  hasSeenIgnorePopup = false;
  hasSeenLikePopup = false;
  appReviewPopupShownCount = 0;
  appReviewPopupDismissedCount = 0;
  appReviewShownToday = false;
  lastAppReviewPopupDate: Date | null = null;
  isShowingAppReviewPopup = false;
  predictionTimer: ReturnType<typeof setTimeout> | null = null;
  timerPredictionIndex = -1;
  readonly screenBuildStartTime: Date;
  firstCardRenderedTime: Date | null = null;
  isScreenReady = false;
  isSearchMode = false;
  /** The search field's text; the query lives only here, never in the store. */
  searchText = '';

  dialog: FeedDialog | null = null;
  notice: FeedNotice | null = null;

  private readonly deps: ForYouScreenDependencies;
  private view: ForYouScreenView = noView;
  /**
   * False before start() and after dispose(). Work that waited for the store or a frame tests it
   * before it touches the screen.
   */
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  /**
   * The fields are changed in place, so comparing objects would show nothing new; this number is
   * what tells a subscriber that something changed.
   */
  private revision = 0;
  private noticeSerial = 0;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private tabAnimationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly predictions: readonly Prediction[],
    dependencies: Partial<ForYouScreenDependencies> & Pick<ForYouScreenDependencies, 'sharePicture'>,
  ) {
    // Given dependencies come last and so replace the defaults. A key passed explicitly as
    // undefined would replace its default as well.
    this.deps = { ...defaultDependencies, ...dependencies };
    this.screenBuildStartTime = this.deps.now();
    log('🎨 ForYouScreen: Screen build started at ', formatLocalDateTime(this.screenBuildStartTime));
    // Until the ignored ids are loaded, the column holds the whole list.
    this.filteredPredictions = [...predictions];
  }

  /**
   * The first read makes the choice and later reads reuse it, until filterProPredictions or the
   * setter replaces the list.
   */
  get proPredictions(): readonly Prediction[] {
    if (this.proList === null) this.filterProPredictions();
    return this.proList ?? [];
  }

  /**
   * An empty list counts as worked out, since only null makes the getter choose again. That keeps
   * PRO empty during a search.
   */
  set proPredictions(list: readonly Prediction[]) {
    this.proList = list;
  }

  // ---- binding to the component ----

  get version(): number {
    return this.revision;
  }

  /**
   * An arrow function, so it keeps its `this` when handed over as a bare callback. Adding the same
   * listener twice registers it once.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  attachView(view: ForYouScreenView): void {
    this.view = view;
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private changed(): void {
    this.revision++;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter the round in progress.
    for (const listener of [...this.listeners]) listener();
  }

  /** Set-up that reaches outside the screen: stored state, system bars, the first-frame diagnostics. */
  start(): void {
    // Set before the loads begin, because they test it once the store has answered. The three
    // loads run side by side, and each logs its own failure, so one failing does not stop the
    // others.
    this.mounted = true;
    void this.loadIgnoredPredictions();
    void this.loadUserPreferences();
    void this.loadTabScrollPositions();
    this.deps.enterImmersiveMode();
    this.deps.afterFrame(() => {
      // Leaves out the diagnostics if the screen was disposed within the frame or was already
      // marked ready.
      if (!this.mounted || this.isScreenReady) return;
      this.firstCardRenderedTime = this.deps.now();
      log(
        '🎯 ForYouScreen: First prediction card rendered at ',
        formatLocalDateTime(this.firstCardRenderedTime),
      );
      log(
        '⏱️ ForYouScreen: UI rendering time: ',
        formatDuration(this.firstCardRenderedTime.getTime() - this.screenBuildStartTime.getTime()),
      );
      log('📱 ForYouScreen: Screen ready with ', this.filteredPredictions.length, ' filtered predictions');
      this.isScreenReady = true;
    });
  }

  dispose(): void {
    // Makes a second call harmless: the positions are not saved again and immersive mode is not
    // left twice.
    if (!this.mounted) return;
    this.mounted = false;
    this.view = noView;
    // The text to save is built before the first await, so it holds the positions as they are at
    // this moment.
    void this.saveTabScrollPositions();
    this.deps.exitImmersiveMode();
    if (this.predictionTimer !== null) clearTimeout(this.predictionTimer);
    this.predictionTimer = null;
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    if (this.tabAnimationTimer !== null) clearTimeout(this.tabAnimationTimer);
  }

  // ---- columns ----

  calculateConfidenceScore = (prediction: Prediction): number =>
    calculateConfidenceScore(prediction, this.deps.now());

  filterProPredictions(): void {
    this.proList = filterProPredictions(this.predictions, this.deps.now());
  }

  /** The For You column's build lines, with the start-up timing until the screen is ready. */
  logForYouTabBuild(favoritesCount: number, favoritesLoading: boolean): void {
    log('ForYouScreen: Building For You tab with ', favoritesCount, ' favorites');
    log('ForYouScreen: State isLoading: ', favoritesLoading);
    if (this.isScreenReady) return;
    const now = this.deps.now();
    log('🏗️ ForYouScreen: For You tab building started at ', formatLocalDateTime(now));
    log(
      '⏱️ ForYouScreen: Time from screen build to tab building: ',
      formatDuration(now.getTime() - this.screenBuildStartTime.getTime()),
    );
  }

  logFirstCardBuilding(): void {
    if (this.isScreenReady) return;
    const now = this.deps.now();
    log('🎯 ForYouScreen: First prediction card building started at ', formatLocalDateTime(now));
    log(
      '⏱️ ForYouScreen: Time from screen build to first card building: ',
      formatDuration(now.getTime() - this.screenBuildStartTime.getTime()),
    );
  }

  /** The items of a column other than Liked, whose items the favourites holder keeps. */
  columnItems(column: number): readonly Prediction[] {
    if (column === forYouTab) return this.filteredPredictions;
    if (column === proTab) return this.proPredictions;
    return [];
  }

  /** The highest item index a column can be moved to (0 for Liked and for an empty column). */
  lastIndexOf(column: number): number {
    // Five items give 4; an empty column gives -1, raised to 0 so that it can serve as an upper
    // limit.
    return Math.max(0, this.columnItems(column).length - 1);
  }

  get isToTopVisible(): boolean {
    return this.currentPageIndex >= 1;
  }

  get isNextVisible(): boolean {
    // With five items the last index is 4, so the button shows on page 3 and not on page 4. An
    // empty column gives -1 and Liked gives 0, which hides it on page 0.
    const last = this.currentTabIndex === likedTab ? 0 : this.columnItems(this.currentTabIndex).length - 1;
    return this.currentPageIndex < last;
  }

  scrollToTop(): void {
    this.deps.haptic();
    // currentPageIndex is not set here; it follows from the pager's own reports while it moves.
    this.view.verticalPager(this.currentTabIndex)?.animateTo(0, 800, 'easeInOutCubic');
  }

  scrollToNext(): void {
    this.deps.haptic();
    const next = this.currentPageIndex + 1;
    // On the last card, and on Liked, whose columnItems are empty, the tap is felt but nothing
    // moves.
    if (next < this.columnItems(this.currentTabIndex).length) {
      this.view.verticalPager(this.currentTabIndex)?.animateTo(next, 800, 'easeInOutCubic');
    }
  }

  // ---- positions ----

  /** Every movement of the For You or PRO pager, with its page rounded. */
  onVerticalPositionChanged(column: number, page: number): void {
    // The pager of the other column may settle after its list changed; only
    // the column on screen owns the shared position.
    if (!this.mounted || column !== this.currentTabIndex || column === likedTab) return;
    // Reports arrive for every movement, many with the same page, so the redraw is kept to real
    // page changes.
    if (page !== this.currentPageIndex) {
      this.currentPageIndex = page;
      this.changed();
    }
    // savePosition reads currentPageIndex only after the store has answered, so the page must be
    // set before this. With several reports in quick succession, the later page is the one
    // written.
    void this.savePosition();
    // Kept in memory here; the map is written to the store by dispose() and
    // persistBeforeLeaving().
    this.tabScrollPositions.set(this.currentTabIndex, page);
    if (page === 3) {
      log('App review popup: User reached 4th prediction (index: ', page, ')');
      this.checkAndShowAppReviewPopup();
    }
    this.startPredictionTimer(page);
  }

  /** Every settled change of the column pager, before its page-changed callback. */
  onTabPositionChanged(page: number): void {
    if (page === this.currentTabIndex) return;
    log('ForYouScreen: Tab page changed: ', page, ', current: ', this.currentTabIndex);
    if (this.isTabAnimating) {
      // A title tap moves between columns without touching the remembered items.
      this.currentTabIndex = page;
      this.changed();
      return;
    }
    this.onTabChanged(page);
  }

  onTabChanged(index: number): void {
    log('ForYouScreen: _onTabChanged called with index: ', index, ', current: ', this.currentTabIndex);
    // onTabPositionChanged comes first and has already set the index, so the page-changed callback
    // for the same move normally ends here.
    if (index === this.currentTabIndex) {
      log('ForYouScreen: _onTabChanged skipped - duplicate call');
      return;
    }
    // The page being left has to be read before currentTabIndex changes, or it would be stored
    // under the new column. Liked has no pager here, so nothing is remembered for it.
    const leaving = this.view.verticalPager(this.currentTabIndex);
    if (leaving !== null) this.tabScrollPositions.set(this.currentTabIndex, leaving.currentPage() ?? 0);
    this.currentTabIndex = index;
    if (this.isTabAnimating) {
      log('ForYouScreen: Skipping scroll restoration - tab animation in progress');
      this.changed();
      return;
    }
    const stored = this.tabScrollPositions.get(index);
    const max = this.lastIndexOf(index);
    // The list may have become shorter since the page was remembered: a stored 7 in a column of
    // five items gives 4. A column without an entry starts at 0.
    const target = Math.min(Math.max(stored ?? 0, 0), max);
    this.view.verticalPager(index)?.animateTo(target, 300, 'easeInOut');
    // Set at once instead of waiting for the pager's reports, so the redraw below already has the
    // new column's page.
    this.currentPageIndex = target;
    log('ForYouScreen: Switched to tab ', index);
    log('ForYouScreen: Restored scroll position to ', target, ' (was ', stored ?? 0, ', max: ', max, ')');
    if (index === forYouTab)
      log('ForYouScreen: For You tab - ', this.filteredPredictions.length, ' predictions');
    else if (index === proTab) log('ForYouScreen: PRO tab - ', this.proPredictions.length, ' predictions');
    else log('ForYouScreen: Liked tab');
    this.changed();
  }

  onTabTapped(index: number): void {
    log('ForYouScreen: Tab tapped: ', index, ', current: ', this.currentTabIndex);
    // Set before the pager is moved, so that column changes reported on the way find it.
    this.isTabAnimating = true;
    this.view.tabPager()?.animateTo(index, 300, 'easeInOut');
    // A second tap within 300 ms starts the wait again; otherwise the first tap's timer would
    // clear the flag in the middle of the second move.
    if (this.tabAnimationTimer !== null) clearTimeout(this.tabAnimationTimer);
    this.tabAnimationTimer = setTimeout(() => {
      this.tabAnimationTimer = null;
      if (this.mounted) this.isTabAnimating = false;
    }, 300);
  }

  async loadTabScrollPositions(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      const stored = store.get(preferenceKeys.tabScrollPositions);
      if (stored !== undefined && this.mounted) readTabScrollPositions(stored, this.tabScrollPositions);
      // The map's own text is the baseline, not the text that was stored, so a later save compares
      // like with like and writes only when the positions differ.
      this.loadedTabScrollPositions = writeTabScrollPositions(this.tabScrollPositions);
    } catch (error) {
      log('Error loading tab scroll positions: ', error);
    }
  }

  async saveTabScrollPositions(): Promise<void> {
    try {
      const text = writeTabScrollPositions(this.tabScrollPositions);
      // Unchanged since it was read: a stored text that did not read stays as it was.
      if (text === this.loadedTabScrollPositions) return;
      const store = await this.deps.preferences();
      await store.set(preferenceKeys.tabScrollPositions, text);
      // Updated only after the write succeeded, so a failed save is tried again the next time.
      this.loadedTabScrollPositions = text;
    } catch (error) {
      log('Error saving tab scroll positions: ', error);
    }
  }

  async savePosition(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      await store.set(preferenceKeys.forYouScreenPosition, this.currentPageIndex);
    } catch (error) {
      log('Error saving position: ', error);
    }
  }

  async restorePosition(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      const saved = store.get(preferenceKeys.forYouScreenPosition);
      // A saved page outside the list is dropped, not moved to the nearest one: with five cards 4
      // is restored, while 5 leaves the pager where it is.
      if (saved === undefined || saved < 0 || saved >= this.filteredPredictions.length || !this.mounted)
        return;
      this.deps.afterFrame(() => {
        // Tested again because the screen can be disposed while the frame is awaited.
        if (!this.mounted) return;
        this.view.verticalPager(this.currentTabIndex)?.animateTo(saved, 300, 'easeInOut');
      });
    } catch (error) {
      log('Error restoring position: ', error);
    }
  }

  /**
   * The web page can be closed or reloaded without the screen ever being torn
   * down; the remembered columns are written then as well, so they survive.
   */
  persistBeforeLeaving(): void {
    void this.saveTabScrollPositions();
    // A store that cannot be opened has nothing to flush, so that rejection is dropped.
    void this.deps.preferences().then(
      (store) => store.flush(),
      () => {},
    );
  }

  // ---- review prompts ----

  /** The review prompt's rules; they arrive with the prompt itself. */
  checkAndShowAppReviewPopup(): void {}

  /** The dwell timer of the review prompt; it arrives with the prompt itself. */
  startPredictionTimer(index: number): void {
    void index;
  }

  // ---- search ----

  onSearchChanged(text: string): void {
    this.searchText = text;
    log(`🔍 Search query: "${text}" (length: ${text.length})`);
    if (!isSearchActive(text)) {
      this.filteredPredictions = visiblePredictions(this.predictions, this.ignoredPredictionIds);
      this.filterProPredictions();
      log(
        '🔍 Search cleared: Showing ',
        this.filteredPredictions.length,
        ' regular predictions + PRO predictions',
      );
    } else {
      this.filteredPredictions = searchPredictions(text, this.predictions, this.ignoredPredictionIds);
      // An active search leaves PRO empty. Assigning a list, not null, keeps the getter from
      // choosing the picks again.
      this.proPredictions = [];
      log(`🔍 Search: Found ${this.filteredPredictions.length} predictions for query: "${text}"`);
    }
    this.changed();
  }

  toggleSearchMode(): void {
    if (!this.isSearchMode) {
      this.isSearchMode = true;
      log('🔍 Search mode enabled: Ready for search input');
      // The search field exists only after the redraw that changed() asks for below, so the focus
      // waits a frame and then checks that search mode is still on.
      this.deps.afterFrame(() => {
        if (this.mounted && this.isSearchMode) this.view.focusSearchField();
      });
    } else {
      this.isSearchMode = false;
      // Leaving search mode drops the text and rebuilds both lists, so the next search starts
      // empty.
      this.searchText = '';
      this.filteredPredictions = visiblePredictions(this.predictions, this.ignoredPredictionIds);
      this.filterProPredictions();
      log(
        '🔍 Search mode disabled: Showing ',
        this.filteredPredictions.length,
        ' regular predictions + PRO predictions',
      );
    }
    this.changed();
  }

  // ---- menu ----

  buildMenuItems(): FeedMenuItem[] {
    return [];
  }

  handleMenuItemSelected(value: string): void {
    void value;
  }

  // ---- ignore, like, share ----

  async ignorePrediction(prediction: Prediction): Promise<void> {
    // Remembered for the failure path, so that undoing this call does not remove an id that was
    // ignored before it.
    const wasIgnored = this.ignoredPredictionIds.has(prediction.id);
    this.ignoredPredictionIds.add(prediction.id);
    this.filteredPredictions = this.filteredPredictions.filter((p) => p.id !== prediction.id);
    this.proPredictions = this.proPredictions.filter((p) => p.id !== prediction.id);
    // The card goes at once, before the store answers; a failed save brings it back below.
    this.changed();
    if (!(await this.saveIgnoredPredictions())) {
      // Not stored, so not hidden: the card comes back and the user is told.
      if (!this.mounted) return;
      if (!wasIgnored) this.ignoredPredictionIds.delete(prediction.id);
      this.refilter();
      this.showNotice('ignore-not-saved');
      return;
    }
    const length = this.filteredPredictions.length;
    // With five For You cards and page 4 shown, ignoring one leaves four, so the page moves back
    // to 3. An emptied list has no page to move to and is skipped.
    if (this.currentPageIndex >= length && length > 0) {
      this.currentPageIndex = length - 1;
      this.view.verticalPager(this.currentTabIndex)?.animateTo(length - 1, 300, 'easeInOut');
      this.changed();
    }
    if (this.mounted) this.showNotice('ignored');
  }

  showFirstTimeIgnoreDialog(prediction: Prediction): void {
    // Marked as seen when the dialog opens, not when it is answered, so cancelling it counts too.
    this.hasSeenIgnorePopup = true;
    void this.saveUserPreferences();
    this.dialog = { kind: 'first-ignore', prediction };
    this.changed();
  }

  /** The ignore button of the first-ignore dialog. */
  confirmFirstTimeIgnore(): void {
    // Read before closing, because closeDialog() clears the field that holds the prediction.
    const dialog = this.dialog;
    this.closeDialog();
    if (dialog?.kind === 'first-ignore') void this.ignorePrediction(dialog.prediction);
  }

  showFirstTimeLikeDialog(): void {
    this.hasSeenLikePopup = true;
    void this.saveUserPreferences();
    this.dialog = { kind: 'first-like' };
    this.changed();
  }

  closeDialog(): void {
    if (this.dialog === null) return;
    this.dialog = null;
    this.changed();
  }

  async sharePrediction(prediction: Prediction): Promise<void> {
    try {
      await this.deps.sharePicture(
        this.deps.translate('stats.share_text', {
          home: isolatedText(prediction.homeTeam),
          away: isolatedText(prediction.awayTeam),
        }),
        prediction,
      );
    } catch (error) {
      log('Error sharing prediction: ', error);
      if (this.mounted) this.showNotice('share-failed');
    }
  }

  async loadIgnoredPredictions(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      const stored = store.get(preferenceKeys.ignoredPredictions);
      if (!this.mounted) return;
      // The stored ids replace the set's contents, and the column is filtered afterwards from the
      // full list.
      this.ignoredPredictionIds.clear();
      for (const id of stored) this.ignoredPredictionIds.add(id);
      this.filteredPredictions = visiblePredictions(this.predictions, this.ignoredPredictionIds);
      this.changed();
      // The saved page counts positions in the filtered list, so it is restored only after the
      // ignored ids have been applied.
      this.deps.afterFrame(() => void this.restorePosition());
    } catch (error) {
      log('Error loading ignored predictions: ', error);
    }
  }

  /** Whether the list reached the store. */
  async saveIgnoredPredictions(): Promise<boolean> {
    // Failure is reported as false, not thrown; ignorePrediction and resetIgnoredPredictions use
    // it to undo what they already showed.
    try {
      const store = await this.deps.preferences();
      await store.set(preferenceKeys.ignoredPredictions, [...this.ignoredPredictionIds]);
      return true;
    } catch (error) {
      log('Error saving ignored predictions: ', error);
      return false;
    }
  }

  /** A like or unlike that the store did not take; the heart already shows what is stored. */
  favoriteNotSaved(outcome: 'not-saved' | 'storage-full'): void {
    if (this.mounted) this.showNotice(outcome === 'storage-full' ? 'storage-full' : 'like-not-saved');
  }

  // The columns again from the predictions, the ignore list and the search.
  private refilter(): void {
    if (isSearchActive(this.searchText)) {
      this.filteredPredictions = searchPredictions(
        this.searchText,
        this.predictions,
        this.ignoredPredictionIds,
      );
    } else {
      this.filteredPredictions = visiblePredictions(this.predictions, this.ignoredPredictionIds);
      this.filterProPredictions();
    }
    this.changed();
  }

  async resetIgnoredPredictions(): Promise<void> {
    // Copied before the set is cleared, since it is needed to hide the same cards again if the
    // save fails.
    const hidden = [...this.ignoredPredictionIds];
    this.ignoredPredictionIds.clear();
    this.filteredPredictions = [...this.predictions];
    this.filterProPredictions();
    this.changed();
    if (!(await this.saveIgnoredPredictions())) {
      // Still hidden in the store, so still hidden here.
      if (!this.mounted) return;
      // The ids are added back to the set as it is now, so one ignored while the save was pending
      // stays in it.
      for (const id of hidden) this.ignoredPredictionIds.add(id);
      this.refilter();
      this.showNotice('restore-not-saved');
      return;
    }
    await this.restorePosition();
    if (this.mounted) this.showNotice('restored');
  }

  async loadUserPreferences(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      this.hasSeenIgnorePopup = store.get(preferenceKeys.hasSeenIgnorePopup);
      this.hasSeenLikePopup = store.get(preferenceKeys.hasSeenLikePopup);
      this.appReviewPopupShownCount = store.get(preferenceKeys.appReviewPopupShownCount);
      this.appReviewPopupDismissedCount = store.get(preferenceKeys.appReviewPopupDismissedCount);
      // The two popup flags and two counts just read become the baseline, so the next save does
      // not write them back unchanged.
      this.savedFlags = this.flags();
      const lastDate = store.get(preferenceKeys.lastAppReviewPopupDate);
      if (lastDate !== undefined) {
        this.lastAppReviewPopupDate = parseLocalDateTime(lastDate);
        this.appReviewShownToday = isSameLocalDay(this.lastAppReviewPopupDate, this.deps.now());
      }
    } catch (error) {
      log('Error loading user preferences: ', error);
    }
    // Runs after a failed load as well; fields that were not reached keep their earlier values.
    this.changed();
  }

  async saveUserPreferences(): Promise<void> {
    try {
      const store = await this.deps.preferences();
      // Only what changed is written: a stored value that did not read stays
      // as it was until the user changes that very value.
      const flags = this.flags();
      const saved = this.savedFlags;
      // Replaced before the writes finish, so a second save that overlaps compares with these
      // values and does not repeat the same writes. After a first like, for example, only
      // hasSeenLikePopup differs and one value is written.
      this.savedFlags = flags;
      const writes: Promise<void>[] = [];
      if (flags.hasSeenIgnorePopup !== saved.hasSeenIgnorePopup)
        writes.push(store.set(preferenceKeys.hasSeenIgnorePopup, flags.hasSeenIgnorePopup));
      if (flags.hasSeenLikePopup !== saved.hasSeenLikePopup)
        writes.push(store.set(preferenceKeys.hasSeenLikePopup, flags.hasSeenLikePopup));
      if (flags.shown !== saved.shown)
        writes.push(store.set(preferenceKeys.appReviewPopupShownCount, flags.shown));
      if (flags.dismissed !== saved.dismissed)
        writes.push(store.set(preferenceKeys.appReviewPopupDismissedCount, flags.dismissed));
      if (this.lastAppReviewPopupDate !== null && flags.date !== saved.date) {
        writes.push(
          store.set(preferenceKeys.lastAppReviewPopupDate, formatLocalDateTime(this.lastAppReviewPopupDate)),
        );
      }
      await Promise.all(writes);
    } catch (error) {
      log('Error saving user preferences: ', error);
    }
  }

  /**
   * Class fields are set in the order they are written, so this has to stay below the fields that
   * flags() reads; higher up it would record them as undefined.
   */
  private savedFlags = this.flags();
  /**
   * Null until a load succeeds. It equals no text, so a save before then does write.
   */
  private loadedTabScrollPositions: string | null = null;

  /**
   * A snapshot of plain values. The date is taken as milliseconds because two Date objects compare
   * by identity, even for the same moment.
   */
  private flags() {
    return {
      hasSeenIgnorePopup: this.hasSeenIgnorePopup,
      hasSeenLikePopup: this.hasSeenLikePopup,
      shown: this.appReviewPopupShownCount,
      dismissed: this.appReviewPopupDismissedCount,
      date: this.lastAppReviewPopupDate?.getTime() ?? null,
    };
  }

  // ---- floating notices ----

  private showNotice(kind: FeedNoticeKind): void {
    this.noticeSerial++;
    this.notice = { kind, serial: this.noticeSerial };
    // Without this the earlier notice's timer would remove the new one. With 'ignored' shown at 0
    // ms and again at 1500 ms, the second would vanish at 2000 ms instead of 3500 ms.
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = null;
      this.notice = null;
      this.changed();
    }, noticeDurations[kind]);
    this.changed();
  }

  dismissNotice(): void {
    if (this.notice === null) return;
    // The timer goes with its notice; left running, it would cause a redraw with nothing to
    // change.
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
    this.notice = null;
    this.changed();
  }
}
