import type { SearchFields } from './search-filter';
import { isSearchActive, searchMatches, visiblePredictions } from './search-filter';

/**
 * The For You column: every prediction that is not ignored, in the order
 * received; while a search of two or more characters is active, only its matches.
 */
export function forYouColumn<T extends SearchFields>(
  predictions: readonly T[],
  ignoredIds: readonly string[],
  searchText: string,
): readonly T[] {
  const ignored = new Set(ignoredIds);
  return isSearchActive(searchText)
    ? searchMatches(searchText, predictions, ignored)
    : visiblePredictions(predictions, ignored);
}

/**
 * The PRO column: the last choice of top picks without those ignored since it
 * was made (the column is not refilled); empty while a search is active.
 */
export function proColumn<T extends SearchFields>(
  picks: readonly T[],
  removedIds: readonly string[],
  searchText: string,
): readonly T[] {
  if (isSearchActive(searchText)) return [];
  if (removedIds.length === 0) return picks;
  const removed = new Set(removedIds);
  return picks.filter((p) => !removed.has(p.id));
}
