// Small statistics records for tests: zeros and empty lists unless a test names a value.
import { JsonObject } from '../../../core/json/json-value';
import { H2HEncounter, H2HStats, type H2HStatsFields } from '../data/h2h-stats';
import { PastEncounter, PastStats, type PastStatsFields } from '../data/past-stats';

/**
 * The order of the spread decides: parsed defaults first, then null `encounters`, then the test's
 * `fields`, so encounters named by a test win over the null.
 */
export function testH2HStats(fields: Partial<H2HStatsFields> = {}): H2HStats {
  const zeros = H2HStats.fromJson(JsonObject.of([]));
  return new H2HStats({ ...zeros, encounters: null, ...fields });
}

/**
 * Fields a test leaves out keep what parsing an empty object gives.
 */
export function testPastStatsRecord(fields: Partial<PastStatsFields> = {}): PastStats {
  const empty = PastStats.fromJson(JsonObject.of([]));
  return new PastStats({ ...empty, ...fields });
}

export function h2hGame(
  fullTimeResult: string,
  options: { home?: string; away?: string; date?: string; cluster?: string } = {},
): H2HEncounter {
  // Arguments are positional and mostly plain strings, so a swapped pair such as home and away
  // would still compile.
  return new H2HEncounter(
    '',
    '2023/2024',
    options.date ?? '2024-03-07T19:45:00Z',
    options.home ?? 'Arsenal',
    options.away ?? 'Chelsea',
    fullTimeResult,
    options.cluster ?? 'England',
    'Premier League',
  );
}

/**
 * Both teams are required here, unlike in `h2hGame`, where they default to Arsenal and Chelsea.
 */
export function pastGame(
  fulltimeResult: string,
  home: string,
  away: string,
  options: { date?: string; result?: string } = {},
): PastEncounter {
  return new PastEncounter(
    null,
    options.date ?? '2024-03-07T19:45:00Z',
    null,
    fulltimeResult,
    home,
    away,
    options.result ?? '',
    null,
    0,
    null,
  );
}
