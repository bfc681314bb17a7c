import type { Prediction } from '../../predictions/data/prediction';
import { isLogHeard, log } from '../../../core/utils/log';

export type SearchFields = Pick<Prediction, 'id' | 'homeTeam' | 'awayTeam'>;

/** Shorter queries (counted before trimming) restore the unfiltered columns. */
export const minimumQueryLength = 2;

export function isSearchActive(text: string): boolean {
  return text.length >= minimumQueryLength;
}

/** Every prediction that is not ignored, in the order given. */
export function visiblePredictions<T extends SearchFields>(
  predictions: readonly T[],
  ignoredIds: ReadonlySet<string>,
): T[] {
  return predictions.filter((p) => !ignoredIds.has(p.id));
}

/**
 * The For You column for a query of at least two characters: non-ignored
 * predictions whose home or away team name contains the trimmed, lower-cased
 * query. Only the team names are searched.
 */
export function searchMatches<T extends SearchFields>(
  text: string,
  predictions: readonly T[],
  ignoredIds: ReadonlySet<string>,
): T[] {
  const query = text.toLowerCase().trim();
  return predictions.filter(
    (p) =>
      !ignoredIds.has(p.id) &&
      (p.homeTeam.toLowerCase().trim().includes(query) || p.awayTeam.toLowerCase().trim().includes(query)),
  );
}

export function logSearchMatches(text: string, matches: readonly SearchFields[]): void {
  // One line per match, built only when someone reads them.
  if (!isLogHeard()) return;
  for (const p of matches) log(`🔍 Match found: "${p.homeTeam}" vs "${p.awayTeam}" for query "${text}"`);
}

/** The matches with their log lines, at once. */
export function searchPredictions<T extends SearchFields>(
  text: string,
  predictions: readonly T[],
  ignoredIds: ReadonlySet<string>,
): T[] {
  const matches = searchMatches(text, predictions, ignoredIds);
  logSearchMatches(text, matches);
  return matches;
}
