// The head-to-head record of the two teams. Read from the service's nested
// layout ("num_encounters" with "encounters") or from the flat layout that
// toJson writes. No value equality: a record equals only itself.

import { readInteger, readObjectList, readText } from '../../../core/json/json-fields';
import { JsonObject } from '../../../core/json/json-value';

/** One head-to-head game. */
export class H2HEncounter {
  /**
   * fromJson passes its values by position, and all eight are texts, so a parameter moved here
   * must be moved there as well; the compiler would not notice.
   */
  constructor(
    readonly firstHalfResult: string,
    readonly season: string,
    readonly startDate: string,
    readonly homeTeam: string,
    readonly awayTeam: string,
    readonly fullTimeResult: string,
    readonly competitionCluster: string,
    readonly competitionName: string,
  ) {}

  /**
   * Passed to readObjectList below as a bare function, so it must not rely on "this"; it builds
   * the game through the class name instead.
   */
  static fromJson(map: JsonObject): H2HEncounter {
    // Key and field are matched by position alone: the sixth argument, "full_time_result", lands
    // in fullTimeResult. Exchanging two of these lines would swap the two values.
    return new H2HEncounter(
      readText(map, 'first_half_result'),
      readText(map, 'season'),
      readText(map, 'start_date'),
      readText(map, 'home_team'),
      readText(map, 'away_team'),
      readText(map, 'full_time_result'),
      readText(map, 'competition_cluster'),
      readText(map, 'competition_name'),
    );
  }

  /**
   * Uses the same eight keys that fromJson reads, so a game written here can be read back field by
   * field. A renamed key has to change in both methods.
   */
  toJson(): JsonObject {
    return JsonObject.of([
      ['first_half_result', this.firstHalfResult],
      ['season', this.season],
      ['start_date', this.startDate],
      ['home_team', this.homeTeam],
      ['away_team', this.awayTeam],
      ['full_time_result', this.fullTimeResult],
      ['competition_cluster', this.competitionCluster],
      ['competition_name', this.competitionName],
    ]);
  }
}

// Every count with its flat key, in member order.
export const H2H_FLAT_INTEGER_KEYS = [
  ['totalMatches', 'total_matches'],
  ['homeWins', 'home_wins'],
  ['awayWins', 'away_wins'],
  ['draws', 'draws'],
  ['homeAsHomeMatches', 'home_as_home_matches'],
  ['homeAsHomeWins', 'home_as_home_wins'],
  ['homeAsHomeLosses', 'home_as_home_losses'],
  ['homeAsHomeDraws', 'home_as_home_draws'],
  ['homeAsHomeCleanSheets', 'home_as_home_clean_sheets'],
  ['homeAsHomeFailedToScore', 'home_as_home_failed_to_score'],
  ['homeAsHomeGoalsScored', 'home_as_home_goals_scored'],
  ['homeAsHomeGoalsConceded', 'home_as_home_goals_conceded'],
  ['homeAsHomeBtts', 'home_as_home_btts'],
  ['homeAsHomeOver25', 'home_as_home_over_2_5'],
  ['homeAsHomeOver35', 'home_as_home_over_3_5'],
  ['awayAsAwayMatches', 'away_as_away_matches'],
  ['awayAsAwayWins', 'away_as_away_wins'],
  ['awayAsAwayLosses', 'away_as_away_losses'],
  ['awayAsAwayDraws', 'away_as_away_draws'],
  ['awayAsAwayCleanSheets', 'away_as_away_clean_sheets'],
  ['awayAsAwayFailedToScore', 'away_as_away_failed_to_score'],
  ['awayAsAwayGoalsScored', 'away_as_away_goals_scored'],
  ['awayAsAwayGoalsConceded', 'away_as_away_goals_conceded'],
  ['awayAsAwayBtts', 'away_as_away_btts'],
  ['awayAsAwayOver25', 'away_as_away_over_2_5'],
  ['awayAsAwayOver35', 'away_as_away_over_3_5'],
  ['homeTotalMatches', 'home_total_matches'],
  ['homeTotalWins', 'home_total_wins'],
  ['homeTotalLosses', 'home_total_losses'],
  ['homeTotalDraws', 'home_total_draws'],
  ['homeTotalCleanSheets', 'home_total_clean_sheets'],
  ['homeTotalFailedToScore', 'home_total_failed_to_score'],
  ['homeTotalGoalsScored', 'home_total_goals_scored'],
  ['homeTotalGoalsConceded', 'home_total_goals_conceded'],
  ['homeTotalBtts', 'home_total_btts'],
  ['homeTotalOver25', 'home_total_over_2_5'],
  ['homeTotalOver35', 'home_total_over_3_5'],
  ['awayTotalMatches', 'away_total_matches'],
  ['awayTotalWins', 'away_total_wins'],
  ['awayTotalLosses', 'away_total_losses'],
  ['awayTotalDraws', 'away_total_draws'],
  ['awayTotalCleanSheets', 'away_total_clean_sheets'],
  ['awayTotalFailedToScore', 'away_total_failed_to_score'],
  ['awayTotalGoalsScored', 'away_total_goals_scored'],
  ['awayTotalGoalsConceded', 'away_total_goals_conceded'],
  ['awayTotalBtts', 'away_total_btts'],
  ['awayTotalOver25', 'away_total_over_2_5'],
  ['awayTotalOver35', 'away_total_over_3_5'],
] as const;

/**
 * The union of the first entries of the table, "totalMatches" to "awayTotalOver35". It depends on
 * the table's "as const"; without that the type would widen to plain string and member names could
 * no longer be checked.
 */
export type H2HStatsIntegerMember = (typeof H2H_FLAT_INTEGER_KEYS)[number][0];

/**
 * Requires a number for every member in the table. A new row therefore makes the compiler ask for
 * the same member in H2HStats and in nestedH2HStats, while the loops that read and write the flat
 * layout pick it up by themselves.
 */
export interface H2HStatsFields extends Readonly<Record<H2HStatsIntegerMember, number>> {
  /**
   * Null can come from the flat reader only; the nested reader puts an empty list in its place.
   * Code that uses the record has to handle both.
   */
  readonly encounters: readonly H2HEncounter[] | null;
}

/**
 * Holds the counts under the same names whichever layout they came from. toJson looks them up by
 * the member names of the key table. No relation between the counts is checked, such as wins,
 * draws and losses adding up to the matches.
 */
export class H2HStats implements H2HStatsFields {
  readonly totalMatches: number;
  readonly homeWins: number;
  readonly awayWins: number;
  readonly draws: number;
  readonly homeAsHomeMatches: number;
  readonly homeAsHomeWins: number;
  readonly homeAsHomeLosses: number;
  readonly homeAsHomeDraws: number;
  readonly homeAsHomeCleanSheets: number;
  readonly homeAsHomeFailedToScore: number;
  readonly homeAsHomeGoalsScored: number;
  readonly homeAsHomeGoalsConceded: number;
  readonly homeAsHomeBtts: number;
  readonly homeAsHomeOver25: number;
  readonly homeAsHomeOver35: number;
  readonly awayAsAwayMatches: number;
  readonly awayAsAwayWins: number;
  readonly awayAsAwayLosses: number;
  readonly awayAsAwayDraws: number;
  readonly awayAsAwayCleanSheets: number;
  readonly awayAsAwayFailedToScore: number;
  readonly awayAsAwayGoalsScored: number;
  readonly awayAsAwayGoalsConceded: number;
  readonly awayAsAwayBtts: number;
  readonly awayAsAwayOver25: number;
  readonly awayAsAwayOver35: number;
  readonly homeTotalMatches: number;
  readonly homeTotalWins: number;
  readonly homeTotalLosses: number;
  readonly homeTotalDraws: number;
  readonly homeTotalCleanSheets: number;
  readonly homeTotalFailedToScore: number;
  readonly homeTotalGoalsScored: number;
  readonly homeTotalGoalsConceded: number;
  readonly homeTotalBtts: number;
  readonly homeTotalOver25: number;
  readonly homeTotalOver35: number;
  readonly awayTotalMatches: number;
  readonly awayTotalWins: number;
  readonly awayTotalLosses: number;
  readonly awayTotalDraws: number;
  readonly awayTotalCleanSheets: number;
  readonly awayTotalFailedToScore: number;
  readonly awayTotalGoalsScored: number;
  readonly awayTotalGoalsConceded: number;
  readonly awayTotalBtts: number;
  readonly awayTotalOver25: number;
  readonly awayTotalOver35: number;
  readonly encounters: readonly H2HEncounter[] | null;

  /**
   * Copies the values as they come, without checks or defaults. The encounters array is taken over
   * by reference, so whoever passes it must not change it afterwards.
   */
  constructor(fields: H2HStatsFields) {
    this.totalMatches = fields.totalMatches;
    this.homeWins = fields.homeWins;
    this.awayWins = fields.awayWins;
    this.draws = fields.draws;
    this.homeAsHomeMatches = fields.homeAsHomeMatches;
    this.homeAsHomeWins = fields.homeAsHomeWins;
    this.homeAsHomeLosses = fields.homeAsHomeLosses;
    this.homeAsHomeDraws = fields.homeAsHomeDraws;
    this.homeAsHomeCleanSheets = fields.homeAsHomeCleanSheets;
    this.homeAsHomeFailedToScore = fields.homeAsHomeFailedToScore;
    this.homeAsHomeGoalsScored = fields.homeAsHomeGoalsScored;
    this.homeAsHomeGoalsConceded = fields.homeAsHomeGoalsConceded;
    this.homeAsHomeBtts = fields.homeAsHomeBtts;
    this.homeAsHomeOver25 = fields.homeAsHomeOver25;
    this.homeAsHomeOver35 = fields.homeAsHomeOver35;
    this.awayAsAwayMatches = fields.awayAsAwayMatches;
    this.awayAsAwayWins = fields.awayAsAwayWins;
    this.awayAsAwayLosses = fields.awayAsAwayLosses;
    this.awayAsAwayDraws = fields.awayAsAwayDraws;
    this.awayAsAwayCleanSheets = fields.awayAsAwayCleanSheets;
    this.awayAsAwayFailedToScore = fields.awayAsAwayFailedToScore;
    this.awayAsAwayGoalsScored = fields.awayAsAwayGoalsScored;
    this.awayAsAwayGoalsConceded = fields.awayAsAwayGoalsConceded;
    this.awayAsAwayBtts = fields.awayAsAwayBtts;
    this.awayAsAwayOver25 = fields.awayAsAwayOver25;
    this.awayAsAwayOver35 = fields.awayAsAwayOver35;
    this.homeTotalMatches = fields.homeTotalMatches;
    this.homeTotalWins = fields.homeTotalWins;
    this.homeTotalLosses = fields.homeTotalLosses;
    this.homeTotalDraws = fields.homeTotalDraws;
    this.homeTotalCleanSheets = fields.homeTotalCleanSheets;
    this.homeTotalFailedToScore = fields.homeTotalFailedToScore;
    this.homeTotalGoalsScored = fields.homeTotalGoalsScored;
    this.homeTotalGoalsConceded = fields.homeTotalGoalsConceded;
    this.homeTotalBtts = fields.homeTotalBtts;
    this.homeTotalOver25 = fields.homeTotalOver25;
    this.homeTotalOver35 = fields.homeTotalOver35;
    this.awayTotalMatches = fields.awayTotalMatches;
    this.awayTotalWins = fields.awayTotalWins;
    this.awayTotalLosses = fields.awayTotalLosses;
    this.awayTotalDraws = fields.awayTotalDraws;
    this.awayTotalCleanSheets = fields.awayTotalCleanSheets;
    this.awayTotalFailedToScore = fields.awayTotalFailedToScore;
    this.awayTotalGoalsScored = fields.awayTotalGoalsScored;
    this.awayTotalGoalsConceded = fields.awayTotalGoalsConceded;
    this.awayTotalBtts = fields.awayTotalBtts;
    this.awayTotalOver25 = fields.awayTotalOver25;
    this.awayTotalOver35 = fields.awayTotalOver35;
    this.encounters = fields.encounters;
  }

  /** Nested layout when both "num_encounters" and "encounters" are present, flat otherwise. */
  static fromJson(map: JsonObject): H2HStats {
    // Both keys are needed for the choice because "encounters" also occurs in the flat layout: a
    // record with "total_matches" and "encounters" but no "num_encounters" is read flat. Presence
    // decides, so a null under either key still selects the nested layout.
    return map.has('num_encounters') && map.has('encounters') ? readNested(map) : readFlat(map);
  }

  /** Always the flat layout. */
  toJson(): JsonObject {
    const out = JsonObject.of();
    // Writes every count, zeros included, in table order. As "num_encounters" is not among the
    // flat keys, fromJson recognises the result as flat when it reads it again.
    for (const [member, key] of H2H_FLAT_INTEGER_KEYS) out.set(key, this[member]);
    // An absent list and an empty one are written alike, by leaving the key out, so an empty list
    // comes back as null.
    if (this.encounters !== null && this.encounters.length > 0) {
      out.set(
        'encounters',
        this.encounters.map((encounter) => encounter.toJson()),
      );
    }
    return out;
  }
}

function readFlat(map: JsonObject): H2HStats {
  // The counts are spread in first, so they are read before the encounters: with a wrong count and
  // a wrong game in the same record, the error names the count.
  return new H2HStats({
    ...readFlatCounts(map),
    encounters: readObjectList(map, 'encounters', H2HEncounter.fromJson),
  });
}

// In the order of H2H_FLAT_INTEGER_KEYS, so that the first wrong count is the one reported.
function readFlatCounts(map: JsonObject): Record<H2HStatsIntegerMember, number> {
  // The cast is true only once the loop has run. The member type comes from the same table the
  // loop walks, so no member stays unset.
  const counts = {} as Record<H2HStatsIntegerMember, number>;
  // With "home_wins": 4 in the map, the row for homeWins sets counts.homeWins to 4. A value that
  // readInteger rejects ends the loop with its error, and no record is made.
  for (const [member, key] of H2H_FLAT_INTEGER_KEYS) counts[member] = readInteger(map, key);
  return counts;
}

/** The counts of the nested layout, in the order they are read. */
export const H2H_NESTED_INTEGER_KEYS = [
  'num_encounters',
  'home_won',
  'away_won',
  'draws',
  'home_lost',
  'home_draw',
  'home_clean_sheet',
  'home_goals_scored',
  'home_goals_conceived',
  'away_lost',
  'away_draw',
  'away_clean_sheet',
  'away_goals_scored',
  'away_goals_conceived',
] as const;

/**
 * Keyed by the service's own names, spelling included, and not by member names; nestedH2HStats
 * does the translation. Among the counts "draws" is the one key both layouts share.
 */
export type H2HNestedCounts = Record<(typeof H2H_NESTED_INTEGER_KEYS)[number], number>;

/**
 * Gathers the counts first and the games second, then leaves the mapping to nestedH2HStats, which
 * works on plain values and needs no JSON.
 */
function readNested(map: JsonObject): H2HStats {
  const counts = {} as H2HNestedCounts;
  for (const key of H2H_NESTED_INTEGER_KEYS) counts[key] = readInteger(map, key);
  // A list that readObjectList gives as null becomes an empty one here.
  return nestedH2HStats(counts, readObjectList(map, 'encounters', H2HEncounter.fromJson) ?? []);
}

/** The nested layout carries overall totals only; the split by venue stays 0. */
export function nestedH2HStats(counts: H2HNestedCounts, encounters: readonly H2HEncounter[]): H2HStats {
  // These three counts each fill more than one member, as both teams took part in every one of the
  // games: with "num_encounters" 10 and "home_won" 4, totalMatches, homeTotalMatches and
  // awayTotalMatches are all 10, while homeWins and homeTotalWins are both 4.
  const numEncounters = counts.num_encounters;
  const homeWon = counts.home_won;
  const awayWon = counts.away_won;
  // Losses and draws of each side are taken from their own keys and not worked out from the other
  // side's wins, so figures that disagree in the input disagree here too. Totals this layout has
  // no count for, such as homeTotalBtts, are 0 as well, which looks the same as a real count of 0.
  return new H2HStats({
    totalMatches: numEncounters,
    homeWins: homeWon,
    awayWins: awayWon,
    draws: counts.draws,
    homeAsHomeMatches: 0,
    homeAsHomeWins: 0,
    homeAsHomeLosses: 0,
    homeAsHomeDraws: 0,
    homeAsHomeCleanSheets: 0,
    homeAsHomeFailedToScore: 0,
    homeAsHomeGoalsScored: 0,
    homeAsHomeGoalsConceded: 0,
    homeAsHomeBtts: 0,
    homeAsHomeOver25: 0,
    homeAsHomeOver35: 0,
    awayAsAwayMatches: 0,
    awayAsAwayWins: 0,
    awayAsAwayLosses: 0,
    awayAsAwayDraws: 0,
    awayAsAwayCleanSheets: 0,
    awayAsAwayFailedToScore: 0,
    awayAsAwayGoalsScored: 0,
    awayAsAwayGoalsConceded: 0,
    awayAsAwayBtts: 0,
    awayAsAwayOver25: 0,
    awayAsAwayOver35: 0,
    homeTotalMatches: numEncounters,
    homeTotalWins: homeWon,
    homeTotalLosses: counts.home_lost,
    homeTotalDraws: counts.home_draw,
    homeTotalCleanSheets: counts.home_clean_sheet,
    homeTotalFailedToScore: 0,
    homeTotalGoalsScored: counts.home_goals_scored,
    homeTotalGoalsConceded: counts.home_goals_conceived,
    homeTotalBtts: 0,
    homeTotalOver25: 0,
    homeTotalOver35: 0,
    awayTotalMatches: numEncounters,
    awayTotalWins: awayWon,
    awayTotalLosses: counts.away_lost,
    awayTotalDraws: counts.away_draw,
    awayTotalCleanSheets: counts.away_clean_sheet,
    awayTotalFailedToScore: 0,
    awayTotalGoalsScored: counts.away_goals_scored,
    awayTotalGoalsConceded: counts.away_goals_conceived,
    awayTotalBtts: 0,
    awayTotalOver25: 0,
    awayTotalOver35: 0,
    encounters,
  });
}
