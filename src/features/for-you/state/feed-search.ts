import { log } from '../../../core/utils/log';
import { isSearchActive, logSearchMatches } from '../logic/search-filter';
import { changed } from './feed-state';
import type { ForYouScreenCubit } from './for-you-screen-cubit';

/**
 * The search of the For You column. The query lives in the state; the column
 * is worked out from it. A query shorter than two characters brings back the
 * unfiltered columns and a new PRO choice.
 */
export class FeedSearch {
  constructor(private readonly feed: ForYouScreenCubit) {}

  onSearchChanged(text: string): void {
    log(`🔍 Search query: "${text}" (length: ${text.length})`);
    const now = this.feed.deps.now().getTime();
    this.feed.update((state) =>
      state.copyWith({
        columns: changed(
          state.columns,
          isSearchActive(text)
            ? { searchText: text }
            : { searchText: text, proChosenAt: now, proRemoved: [] },
        ),
      }),
    );
    const found = this.feed.forYouColumn();
    if (!isSearchActive(text)) {
      log('🔍 Search cleared: Showing ', found.length, ' regular predictions + PRO predictions');
    } else {
      logSearchMatches(text, found);
      log(`🔍 Search: Found ${found.length} predictions for query: "${text}"`);
    }
  }

  toggleSearchMode(): void {
    if (!this.feed.state.columns.isSearchMode) {
      this.feed.update((state) =>
        state.copyWith({ columns: changed(state.columns, { isSearchMode: true }) }),
      );
      log('🔍 Search mode enabled: Ready for search input');
      this.feed.deps.afterFrame(() => {
        if (this.feed.isMounted && this.feed.state.columns.isSearchMode)
          this.feed.currentView.focusSearchField();
      });
      return;
    }
    const now = this.feed.deps.now().getTime();
    // The field is emptied without a query change of its own.
    this.feed.update((state) =>
      state.copyWith({
        columns: changed(state.columns, {
          isSearchMode: false,
          searchText: '',
          proChosenAt: now,
          proRemoved: [],
        }),
      }),
    );
    log(
      '🔍 Search mode disabled: Showing ',
      this.feed.forYouColumn().length,
      ' regular predictions + PRO predictions',
    );
  }
}
