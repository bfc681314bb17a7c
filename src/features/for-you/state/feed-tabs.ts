import { log } from '../../../core/utils/log';
import { changed, forYouTab, likedTab, proTab } from './feed-state';
import type { ForYouScreenCubit } from './for-you-screen-cubit';

/**
 * The pagers' positions: which column is shown, the item shown in For You or
 * PRO, and the item remembered per column. The holder's state keeps them; this
 * helper applies the pager reports and drives the pagers in turn.
 */
export class FeedTabs {
  private tabAnimationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly feed: ForYouScreenCubit) {}

  private get positions() {
    return this.feed.state.positions;
  }

  private setPositions(
    changes: Parameters<typeof changed<ForYouScreenCubit['state']['positions']>>[1],
  ): void {
    this.feed.update((state) => state.copyWith({ positions: changed(state.positions, changes) }));
  }

  /** Every movement of the For You or PRO pager, with its page rounded. */
  onVerticalPositionChanged(column: number, page: number): void {
    const { currentTabIndex, tabScrollPositions } = this.positions;
    // The pager of the other column may settle after its list changed; only
    // the column on screen owns the shared position.
    if (!this.feed.isMounted || column !== currentTabIndex || column === likedTab) return;
    this.setPositions({
      currentPageIndex: page,
      reportedPosition: page,
      tabScrollPositions:
        tabScrollPositions.get(currentTabIndex) === page
          ? tabScrollPositions
          : new Map(tabScrollPositions).set(currentTabIndex, page),
    });
    this.feed.reviewPrompt.onVerticalPosition(page);
  }

  /** Every settled change of the column pager, before its page-changed callback. */
  onTabPositionChanged(page: number): void {
    const { currentTabIndex, isTabAnimating } = this.positions;
    if (page === currentTabIndex) return;
    log('ForYouScreen: Tab page changed: ', page, ', current: ', currentTabIndex);
    if (isTabAnimating) {
      // A title tap moves between columns without touching the remembered items.
      this.setPositions({ currentTabIndex: page });
      return;
    }
    this.onTabChanged(page);
  }

  onTabChanged(index: number): void {
    const { currentTabIndex, isTabAnimating, tabScrollPositions } = this.positions;
    log('ForYouScreen: _onTabChanged called with index: ', index, ', current: ', currentTabIndex);
    if (index === currentTabIndex) {
      log('ForYouScreen: _onTabChanged skipped - duplicate call');
      return;
    }
    const view = this.feed.currentView;
    const leaving = view.verticalPager(currentTabIndex);
    const remembered =
      leaving === null
        ? tabScrollPositions
        : new Map(tabScrollPositions).set(currentTabIndex, leaving.currentPage() ?? 0);
    if (isTabAnimating) {
      this.setPositions({ currentTabIndex: index, tabScrollPositions: remembered });
      log('ForYouScreen: Skipping scroll restoration - tab animation in progress');
      return;
    }
    const stored = remembered.get(index);
    const max = this.feed.lastIndexOf(index);
    const target = Math.min(Math.max(stored ?? 0, 0), max);
    this.setPositions({ currentTabIndex: index, tabScrollPositions: remembered });
    view.verticalPager(index)?.animateTo(target, 300, 'easeInOut');
    this.setPositions({ currentPageIndex: target });
    log('ForYouScreen: Switched to tab ', index);
    log('ForYouScreen: Restored scroll position to ', target, ' (was ', stored ?? 0, ', max: ', max, ')');
    if (index === forYouTab)
      log('ForYouScreen: For You tab - ', this.feed.forYouColumn().length, ' predictions');
    else if (index === proTab) log('ForYouScreen: PRO tab - ', this.feed.proColumn().length, ' predictions');
    else log('ForYouScreen: Liked tab');
  }

  onTabTapped(index: number): void {
    log('ForYouScreen: Tab tapped: ', index, ', current: ', this.positions.currentTabIndex);
    this.setPositions({ isTabAnimating: true });
    this.feed.currentView.tabPager()?.animateTo(index, 300, 'easeInOut');
    if (this.tabAnimationTimer !== null) clearTimeout(this.tabAnimationTimer);
    this.tabAnimationTimer = setTimeout(() => {
      this.tabAnimationTimer = null;
      if (this.feed.isMounted) this.setPositions({ isTabAnimating: false });
    }, 300);
  }

  scrollToTop(): void {
    this.feed.deps.haptic();
    this.feed.currentView.verticalPager(this.positions.currentTabIndex)?.animateTo(0, 800, 'easeInOutCubic');
  }

  scrollToNext(): void {
    this.feed.deps.haptic();
    const { currentPageIndex, currentTabIndex } = this.positions;
    const next = currentPageIndex + 1;
    if (next < this.feed.columnItems(currentTabIndex).length) {
      this.feed.currentView.verticalPager(currentTabIndex)?.animateTo(next, 800, 'easeInOutCubic');
    }
  }

  dispose(): void {
    if (this.tabAnimationTimer !== null) clearTimeout(this.tabAnimationTimer);
    this.tabAnimationTimer = null;
  }
}
