import type { Prediction } from '../../predictions/data/prediction';
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { Cubit } from '../../../core/state/cubit';
import { memoLastList } from '../../../core/state/memo-last';
import { log } from '../../../core/utils/log';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';
import { reusedProChoice, type ProChoice } from '../logic/pro-selection';
import { forYouColumn, proColumn } from '../logic/feed-columns';
import { keptPosition } from '../logic/kept-position';
import type { FeedMenuItem } from '../widgets/feed-menu-item';
import type { FeedReviewPrompt } from '../../../core/state/feed-review-prompt';
import { buildMenuItems, handleMenuItemSelected } from '../logic/feed-menu-entries';
import { FeedState, changed, forYouTab, likedTab, proTab } from './feed-state';
import { FeedNotices } from './feed-notices';
import { FeedCardActions } from './feed-card-actions';
import {
  defaultDependencies,
  noView,
  type ForYouScreenDependencies,
  type ForYouScreenView,
} from './feed-view';
import { FeedStorage, type FeedStorageHost } from './feed-storage';
import { FeedSearch } from './feed-search';
import { FeedTabs } from './feed-tabs';

/**
 * The feed screen's holder. Its state is one immutable value (FeedState);
 * the columns are worked out from it, and every stored part is written by
 * FeedStorage when it changes. The members keep the names of the screen's
 * own operations; search and column switching live in their own helpers.
 */
export class ForYouScreenCubit extends Cubit<FeedState> implements FeedStorageHost {
  readonly screenBuildStartTime: Date;
  readonly deps: ForYouScreenDependencies;
  readonly search: FeedSearch;
  readonly tabs: FeedTabs;
  /** The rating prompt, with its own counters; the feed hands it the pager's movements. */
  readonly reviewPrompt: FeedReviewPrompt;
  private readonly storage: FeedStorage;
  private view: ForYouScreenView = noView;
  private mounted = false;
  readonly notices: FeedNotices;
  private readonly cardActions: FeedCardActions;
  // A change that leaves a column's items as they were keeps its list, so its pager is not rebuilt.
  private readonly forYouMemo = memoLastList(forYouColumn);
  private readonly proChoiceMemo = reusedProChoice<Prediction>();
  private readonly proMemo = memoLastList(proColumn);

  constructor(
    private shownPredictions: readonly Prediction[],
    dependencies: Partial<ForYouScreenDependencies> & Pick<ForYouScreenDependencies, 'sharePicture'>,
    startColumn: number = forYouTab,
  ) {
    const deps = { ...defaultDependencies, ...dependencies };
    const startedAt = deps.now();
    super(FeedState.initial(startedAt.getTime(), startColumn));
    this.deps = deps;
    this.screenBuildStartTime = startedAt;
    this.storage = new FeedStorage(this, deps.preferences);
    this.reviewPrompt = deps.makeReviewPrompt(() => {
      const { currentTabIndex, currentPageIndex } = this.state.positions;
      return currentTabIndex === likedTab ? null : currentPageIndex;
    });
    this.search = new FeedSearch(this);
    this.tabs = new FeedTabs(this);
    this.notices = new FeedNotices(this);
    this.cardActions = new FeedCardActions(this);
  }

  /** The list the screen was given, or loaded again since. */
  get predictions(): readonly Prediction[] {
    return this.shownPredictions;
  }

  /**
   * The list loaded again (pull to refresh): ignored predictions stay out, a
   * running search stays applied, PRO is chosen anew from the new list, and the
   * column stays on the prediction it showed wherever that one now is.
   */
  replacePredictions(next: readonly Prediction[]): void {
    if (next === this.shownPredictions) return;
    const before = this.state;
    const column = before.positions.currentTabIndex;
    const shown = this.columnItems(column, before);
    this.shownPredictions = next;
    log('🔄 ForYouScreen: Predictions loaded again: ', next.length, ' predictions');
    this.update((state) => {
      // A new choice, and a new state for the screen to draw even within the same millisecond.
      const chosenAt = Math.max(this.deps.now().getTime(), state.columns.proChosenAt + 1);
      return state.copyWith({ columns: changed(state.columns, { proChosenAt: chosenAt, proRemoved: [] }) });
    });
    if (column === likedTab) return;
    const target = keptPosition(shown, before.positions.currentPageIndex, this.columnItems(column));
    this.update((state) => {
      const tabScrollPositions = new Map(state.positions.tabScrollPositions);
      tabScrollPositions.set(column, target);
      return state.copyWith({
        positions: changed(state.positions, { currentPageIndex: target, tabScrollPositions }),
      });
    });
    this.deps.afterFrame(() => {
      if (this.mounted) this.view.verticalPager(column)?.animateTo(target, 0, 'easeInOut');
    });
  }

  dismissNotice(): void {
    this.notices.dismiss();
  }

  // ---- the columns, worked out from the state ----

  forYouColumn(state: FeedState = this.state): readonly Prediction[] {
    return this.forYouMemo(this.predictions, state.ignored.ids, state.columns.searchText);
  }

  /** The PRO choice from all predictions, made again when the state asks for a new one that could differ. */
  proChoice(state: FeedState = this.state): ProChoice<Prediction> {
    return this.proChoiceMemo(this.predictions, new Date(state.columns.proChosenAt));
  }

  proColumn(state: FeedState = this.state): readonly Prediction[] {
    return this.proMemo(this.proChoice(state).picks, state.columns.proRemoved, state.columns.searchText);
  }

  get filteredPredictions(): readonly Prediction[] {
    return this.forYouColumn();
  }

  get proPredictions(): readonly Prediction[] {
    return this.proColumn();
  }

  /** The items of a column other than Liked, whose items the favourites holder keeps. */
  columnItems(column: number, state: FeedState = this.state): readonly Prediction[] {
    if (column === forYouTab) return this.forYouColumn(state);
    if (column === proTab) return this.proColumn(state);
    return [];
  }

  /** The highest item index a column can be moved to (0 for Liked and for an empty column). */
  lastIndexOf(column: number): number {
    return Math.max(0, this.columnItems(column).length - 1);
  }

  isToTopVisible(state: FeedState = this.state): boolean {
    return state.positions.currentPageIndex >= 1;
  }

  isNextVisible(state: FeedState = this.state): boolean {
    const { currentTabIndex, currentPageIndex } = state.positions;
    const last = currentTabIndex === likedTab ? 0 : this.columnItems(currentTabIndex, state).length - 1;
    return currentPageIndex < last;
  }

  calculateConfidenceScore = (prediction: Prediction): number =>
    calculateConfidenceScore(prediction, this.deps.now());

  /** A new PRO choice from all predictions; the ones ignored before it count again. */
  filterProPredictions(): void {
    this.update((state) =>
      state.copyWith({
        columns: changed(state.columns, { proChosenAt: this.deps.now().getTime(), proRemoved: [] }),
      }),
    );
  }

  // ---- binding to the screen ----

  update(change: (state: FeedState) => FeedState): void {
    this.emit(change(this.state));
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  isShown(): boolean {
    return this.mounted;
  }

  get currentView(): ForYouScreenView {
    return this.view;
  }

  attachView(view: ForYouScreenView): void {
    this.view = view;
  }

  /** Set-up that reaches outside the screen: stored state and the system bars. */
  start(): void {
    this.mounted = true;
    void this.loadIgnoredPredictions();
    void this.loadUserPreferences();
    void this.loadTabScrollPositions();
    this.deps.enterImmersiveMode();
  }

  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.view = noView;
    this.deps.exitImmersiveMode();
    this.notices.dispose();
    this.tabs.dispose();
    this.reviewPrompt.dispose();
    this.storage.close();
    this.close();
  }

  /** The page may be closed without the screen being torn down: what is waiting is written now. */
  persistBeforeLeaving(): void {
    void this.deps.preferences().then(
      (store) => store.flush(),
      () => {},
    );
  }

  // ---- pagers and search (their rules live in FeedTabs and FeedSearch) ----

  onVerticalPositionChanged(column: number, page: number): void {
    this.tabs.onVerticalPositionChanged(column, page);
  }

  onTabPositionChanged(page: number): void {
    this.tabs.onTabPositionChanged(page);
  }

  onTabChanged(index: number): void {
    this.tabs.onTabChanged(index);
  }

  onTabTapped(index: number): void {
    this.tabs.onTabTapped(index);
  }

  scrollToTop(): void {
    this.tabs.scrollToTop();
  }

  scrollToNext(): void {
    this.tabs.scrollToNext();
  }

  onSearchChanged(text: string): void {
    this.search.onSearchChanged(text);
  }

  toggleSearchMode(): void {
    this.search.toggleSearchMode();
  }

  // ---- stored state ----

  async loadIgnoredPredictions(): Promise<void> {
    if (await this.storage.loadIgnoredPredictions()) this.deps.afterFrame(() => void this.restorePosition());
  }

  loadUserPreferences(): Promise<void> {
    return this.storage.loadUserPreferences();
  }

  loadTabScrollPositions(): Promise<void> {
    return this.storage.loadTabScrollPositions();
  }

  /** Each of these settles once its part's latest change has been written: the writes themselves follow the state. */
  /** Whether the list reached the store. */
  saveIgnoredPredictions(): Promise<boolean> {
    return this.storage.saved('ignored');
  }

  saveUserPreferences(): Promise<boolean> {
    return this.storage.saved('userPreferences');
  }

  saveTabScrollPositions(): Promise<boolean> {
    return this.storage.saved('tabs');
  }

  savePosition(): Promise<boolean> {
    return this.storage.saved('position');
  }

  async restorePosition(): Promise<void> {
    try {
      const saved = (await this.deps.preferences()).get(preferenceKeys.forYouScreenPosition);
      if (saved === undefined || saved < 0 || saved >= this.forYouColumn().length || !this.mounted) return;
      this.deps.afterFrame(() => {
        if (!this.mounted) return;
        this.view.verticalPager(this.state.positions.currentTabIndex)?.animateTo(saved, 300, 'easeInOut');
      });
    } catch (error) {
      log('Error restoring position: ', error);
    }
  }

  // ---- menu ----

  buildMenuItems(state: FeedState = this.state): readonly FeedMenuItem[] {
    return buildMenuItems(state.ignored.ids.length);
  }

  handleMenuItemSelected(value: string): void {
    handleMenuItemSelected(value, {
      resetIgnoredPredictions: () => void this.resetIgnoredPredictions(),
      openSettings: () => this.openAbove(this.deps.openSettings),
      showAboutDialog: () => this.showAboutDialog(),
      openHowToPick: () => this.openAbove(this.deps.openHowToPick),
    });
  }

  showAboutDialog(): void {
    this.update((state) => state.copyWith({ dialog: { kind: 'about' } }));
  }

  // A page above the feed hides it: resting there is no rest on a card.
  private openAbove(open: () => void): void {
    this.reviewPrompt.stopDwell();
    open();
  }

  // ---- ignore, like, share (their rules live in FeedCardActions) ----

  ignorePrediction(prediction: Prediction): Promise<void> {
    return this.cardActions.ignorePrediction(prediction);
  }

  showFirstTimeIgnoreDialog(prediction: Prediction): void {
    this.cardActions.showFirstTimeIgnoreDialog(prediction);
  }

  /** The ignore button of the first-ignore dialog. */
  confirmFirstTimeIgnore(): void {
    this.cardActions.confirmFirstTimeIgnore();
  }

  showFirstTimeLikeDialog(): void {
    this.cardActions.showFirstTimeLikeDialog();
  }

  closeDialog(): void {
    this.cardActions.closeDialog();
  }

  sharePrediction(prediction: Prediction): Promise<void> {
    return this.cardActions.sharePrediction(prediction);
  }

  resetIgnoredPredictions(): Promise<void> {
    return this.cardActions.resetIgnoredPredictions();
  }

  /** A like or unlike that the store did not take; the heart already shows what is stored. */
  favoriteNotSaved(outcome: 'not-saved' | 'storage-full'): void {
    if (this.mounted) this.notices.show(outcome === 'storage-full' ? 'storage-full' : 'like-not-saved');
  }
}
