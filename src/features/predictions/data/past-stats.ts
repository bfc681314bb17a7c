// Recent form of both teams. Read from the service's nested layout (lists of
// past matches, totals derived here) or from the flat layout that toJson
// writes and the favourites store keeps. No value equality: a record equals
// only itself.

import {
  fieldError,
  readInteger,
  readObjectList,
  readOptionalDouble,
  readOptionalInteger,
  readOptionalObject,
  readText,
  textFormOf,
  withContext,
} from '../../../core/json/json-fields';
import { JsonObject, JsonReal, type JsonValue } from '../../../core/json/json-value';
import { log } from '../../../core/utils/log';

/** One recent match of one team. */
export class PastEncounter {
  /**
   * Several texts and several nullable numbers stand next to each other, so an exchange of two
   * arguments of the same type still compiles. fromJson depends on this order.
   */
  constructor(
    readonly oddsAgainst: number | null,
    readonly startDate: string,
    readonly oddsDraw: number | null,
    /** A score such as "2-1", home side first. */
    readonly fulltimeResult: string,
    readonly home: string,
    readonly away: string,
    /** The result letter for the team: W, D or L. */
    readonly result: string,
    readonly goalsScoredFirstHalf: number | null,
    readonly position: number,
    readonly oddsFor: number | null,
  ) {}

  /**
   * Odds and first-half goals may be absent and are then null; the position has no null state. The
   * method is handed to readObjectList without its class, so it must not use "this".
   */
  static fromJson(map: JsonObject): PastEncounter {
    return new PastEncounter(
      readOptionalDouble(map, 'odds_against'),
      readText(map, 'start_date'),
      readOptionalDouble(map, 'odds_draw'),
      readText(map, 'fulltime_result'),
      readText(map, 'home'),
      readText(map, 'away'),
      readText(map, 'result'),
      readOptionalInteger(map, 'goals_scored_first_half'),
      readInteger(map, 'position'),
      readOptionalDouble(map, 'odds_for'),
    );
  }

  /**
   * All ten keys are written every time, an absent number as null. Odds go through optionalReal
   * and the two integers do not, which decides how they look in the text: odds of 2 become 2.0, a
   * position of 1 stays 1.
   */
  toJson(): JsonObject {
    return JsonObject.of([
      ['odds_against', optionalReal(this.oddsAgainst)],
      ['start_date', this.startDate],
      ['odds_draw', optionalReal(this.oddsDraw)],
      ['fulltime_result', this.fulltimeResult],
      ['home', this.home],
      ['away', this.away],
      ['result', this.result],
      ['goals_scored_first_half', this.goalsScoredFirstHalf],
      ['position', this.position],
      ['odds_for', optionalReal(this.oddsFor)],
    ]);
  }
}

/**
 * A plain number stands for an integer in this JSON model, so a real value has to be wrapped to
 * keep its kind. The check is for null and not for falsiness, which keeps 0 as a value.
 */
function optionalReal(value: number | null): JsonReal | null {
  return value === null ? null : new JsonReal(value);
}

// Streaks and last-five counts with their flat keys, in member order.
export const PAST_FLAT_INTEGER_KEYS = [
  ['homeTeamWinStreak', 'home_team_win_streak'],
  ['homeTeamDrawStreak', 'home_team_draw_streak'],
  ['homeTeamLoseStreak', 'home_team_lose_streak'],
  ['homeTeamBttsStreak', 'home_team_btts_streak'],
  ['homeTeamCleanSheetStreak', 'home_team_clean_sheet_streak'],
  ['homeTeamFailedToScoreStreak', 'home_team_failed_to_score_streak'],
  ['homeTeamOver25Streak', 'home_team_over_2_5_streak'],
  ['homeTeamUnder25Streak', 'home_team_under_2_5_streak'],
  ['homeTeamOver35Streak', 'home_team_over_3_5_streak'],
  ['homeTeamUnder35Streak', 'home_team_under_3_5_streak'],
  ['awayTeamWinStreak', 'away_team_win_streak'],
  ['awayTeamDrawStreak', 'away_team_draw_streak'],
  ['awayTeamLoseStreak', 'away_team_lose_streak'],
  ['awayTeamBttsStreak', 'away_team_btts_streak'],
  ['awayTeamCleanSheetStreak', 'away_team_clean_sheet_streak'],
  ['awayTeamFailedToScoreStreak', 'away_team_failed_to_score_streak'],
  ['awayTeamOver25Streak', 'away_team_over_2_5_streak'],
  ['awayTeamUnder25Streak', 'away_team_under_2_5_streak'],
  ['awayTeamOver35Streak', 'away_team_over_3_5_streak'],
  ['awayTeamUnder35Streak', 'away_team_under_3_5_streak'],
  ['homeTeamLastFiveGamesWins', 'home_team_last_five_games_wins'],
  ['homeTeamLastFiveGamesDraws', 'home_team_last_five_games_draws'],
  ['homeTeamLastFiveGamesLosses', 'home_team_last_five_games_losses'],
  ['homeTeamLastFiveGamesBtts', 'home_team_last_five_games_btts'],
  ['homeTeamLastFiveGamesCleanSheets', 'home_team_last_five_games_clean_sheets'],
  ['homeTeamLastFiveGamesFailedToScore', 'home_team_last_five_games_failed_to_score'],
  ['homeTeamLastFiveGamesOver25', 'home_team_last_five_games_over_2_5'],
  ['homeTeamLastFiveGamesOver35', 'home_team_last_five_games_over_3_5'],
  ['awayTeamLastFiveGamesWins', 'away_team_last_five_games_wins'],
  ['awayTeamLastFiveGamesDraws', 'away_team_last_five_games_draws'],
  ['awayTeamLastFiveGamesLosses', 'away_team_last_five_games_losses'],
  ['awayTeamLastFiveGamesBtts', 'away_team_last_five_games_btts'],
  ['awayTeamLastFiveGamesCleanSheets', 'away_team_last_five_games_clean_sheets'],
  ['awayTeamLastFiveGamesFailedToScore', 'away_team_last_five_games_failed_to_score'],
  ['awayTeamLastFiveGamesOver25', 'away_team_last_five_games_over_2_5'],
  ['awayTeamLastFiveGamesOver35', 'away_team_last_five_games_over_3_5'],
] as const;

/**
 * Derived from the table, so the interface, the reading loop and the writing loop cannot drift
 * apart without a compile error.
 */
export type PastStatsIntegerMember = (typeof PAST_FLAT_INTEGER_KEYS)[number][0];

/**
 * The lists and encounters stand outside the key table, as each kind has its own reader. The type
 * does not tie a list to five elements, and the flat reader takes longer ones as they are.
 */
export interface PastStatsFields extends Readonly<Record<PastStatsIntegerMember, number>> {
  readonly homeTeamLastFiveGamesGoalsScored: readonly number[];
  readonly homeTeamLastFiveGamesGoalsConceded: readonly number[];
  readonly homeTeamLastFiveGamesResults: readonly string[];
  readonly awayTeamLastFiveGamesGoalsScored: readonly number[];
  readonly awayTeamLastFiveGamesGoalsConceded: readonly number[];
  readonly awayTeamLastFiveGamesResults: readonly string[];
  readonly homePastEncounters: readonly PastEncounter[] | null;
  readonly awayPastEncounters: readonly PastEncounter[] | null;
}

/**
 * These six texts serve as keys for both the flat reader and toJson, and they name the list in the
 * log when it fails. After a change to one of them, a record stored under the old key would read
 * as having an empty list there.
 */
export const GOALS_SCORED_HOME = 'home_team_last_five_games_goals_scored';
export const GOALS_CONCEDED_HOME = 'home_team_last_five_games_goals_conceded';
export const RESULTS_HOME = 'home_team_last_five_games_results';
export const GOALS_SCORED_AWAY = 'away_team_last_five_games_goals_scored';
export const GOALS_CONCEDED_AWAY = 'away_team_last_five_games_goals_conceded';
export const RESULTS_AWAY = 'away_team_last_five_games_results';

/**
 * The result letters, the goals and the win counts of a side come from different inputs and are
 * not compared, so they may disagree, for example five letters beside a win count of 0.
 */
export class PastStats implements PastStatsFields {
  readonly homeTeamLastFiveGamesGoalsScored: readonly number[];
  readonly homeTeamLastFiveGamesGoalsConceded: readonly number[];
  readonly homeTeamLastFiveGamesResults: readonly string[];
  readonly awayTeamLastFiveGamesGoalsScored: readonly number[];
  readonly awayTeamLastFiveGamesGoalsConceded: readonly number[];
  readonly awayTeamLastFiveGamesResults: readonly string[];
  readonly homeTeamWinStreak: number;
  readonly homeTeamDrawStreak: number;
  readonly homeTeamLoseStreak: number;
  readonly homeTeamBttsStreak: number;
  readonly homeTeamCleanSheetStreak: number;
  readonly homeTeamFailedToScoreStreak: number;
  readonly homeTeamOver25Streak: number;
  readonly homeTeamUnder25Streak: number;
  readonly homeTeamOver35Streak: number;
  readonly homeTeamUnder35Streak: number;
  readonly awayTeamWinStreak: number;
  readonly awayTeamDrawStreak: number;
  readonly awayTeamLoseStreak: number;
  readonly awayTeamBttsStreak: number;
  readonly awayTeamCleanSheetStreak: number;
  readonly awayTeamFailedToScoreStreak: number;
  readonly awayTeamOver25Streak: number;
  readonly awayTeamUnder25Streak: number;
  readonly awayTeamOver35Streak: number;
  readonly awayTeamUnder35Streak: number;
  readonly homeTeamLastFiveGamesWins: number;
  readonly homeTeamLastFiveGamesDraws: number;
  readonly homeTeamLastFiveGamesLosses: number;
  readonly homeTeamLastFiveGamesBtts: number;
  readonly homeTeamLastFiveGamesCleanSheets: number;
  readonly homeTeamLastFiveGamesFailedToScore: number;
  readonly homeTeamLastFiveGamesOver25: number;
  readonly homeTeamLastFiveGamesOver35: number;
  readonly awayTeamLastFiveGamesWins: number;
  readonly awayTeamLastFiveGamesDraws: number;
  readonly awayTeamLastFiveGamesLosses: number;
  readonly awayTeamLastFiveGamesBtts: number;
  readonly awayTeamLastFiveGamesCleanSheets: number;
  readonly awayTeamLastFiveGamesFailedToScore: number;
  readonly awayTeamLastFiveGamesOver25: number;
  readonly awayTeamLastFiveGamesOver35: number;
  readonly homePastEncounters: readonly PastEncounter[] | null;
  readonly awayPastEncounters: readonly PastEncounter[] | null;

  /**
   * Takes the arrays by reference and checks nothing, so the caller must not change them
   * afterwards. The limit on last-five counts is applied earlier, in limitedLastFive, and just for
   * the nested layout.
   */
  constructor(fields: PastStatsFields) {
    this.homeTeamLastFiveGamesGoalsScored = fields.homeTeamLastFiveGamesGoalsScored;
    this.homeTeamLastFiveGamesGoalsConceded = fields.homeTeamLastFiveGamesGoalsConceded;
    this.homeTeamLastFiveGamesResults = fields.homeTeamLastFiveGamesResults;
    this.awayTeamLastFiveGamesGoalsScored = fields.awayTeamLastFiveGamesGoalsScored;
    this.awayTeamLastFiveGamesGoalsConceded = fields.awayTeamLastFiveGamesGoalsConceded;
    this.awayTeamLastFiveGamesResults = fields.awayTeamLastFiveGamesResults;
    this.homeTeamWinStreak = fields.homeTeamWinStreak;
    this.homeTeamDrawStreak = fields.homeTeamDrawStreak;
    this.homeTeamLoseStreak = fields.homeTeamLoseStreak;
    this.homeTeamBttsStreak = fields.homeTeamBttsStreak;
    this.homeTeamCleanSheetStreak = fields.homeTeamCleanSheetStreak;
    this.homeTeamFailedToScoreStreak = fields.homeTeamFailedToScoreStreak;
    this.homeTeamOver25Streak = fields.homeTeamOver25Streak;
    this.homeTeamUnder25Streak = fields.homeTeamUnder25Streak;
    this.homeTeamOver35Streak = fields.homeTeamOver35Streak;
    this.homeTeamUnder35Streak = fields.homeTeamUnder35Streak;
    this.awayTeamWinStreak = fields.awayTeamWinStreak;
    this.awayTeamDrawStreak = fields.awayTeamDrawStreak;
    this.awayTeamLoseStreak = fields.awayTeamLoseStreak;
    this.awayTeamBttsStreak = fields.awayTeamBttsStreak;
    this.awayTeamCleanSheetStreak = fields.awayTeamCleanSheetStreak;
    this.awayTeamFailedToScoreStreak = fields.awayTeamFailedToScoreStreak;
    this.awayTeamOver25Streak = fields.awayTeamOver25Streak;
    this.awayTeamUnder25Streak = fields.awayTeamUnder25Streak;
    this.awayTeamOver35Streak = fields.awayTeamOver35Streak;
    this.awayTeamUnder35Streak = fields.awayTeamUnder35Streak;
    this.homeTeamLastFiveGamesWins = fields.homeTeamLastFiveGamesWins;
    this.homeTeamLastFiveGamesDraws = fields.homeTeamLastFiveGamesDraws;
    this.homeTeamLastFiveGamesLosses = fields.homeTeamLastFiveGamesLosses;
    this.homeTeamLastFiveGamesBtts = fields.homeTeamLastFiveGamesBtts;
    this.homeTeamLastFiveGamesCleanSheets = fields.homeTeamLastFiveGamesCleanSheets;
    this.homeTeamLastFiveGamesFailedToScore = fields.homeTeamLastFiveGamesFailedToScore;
    this.homeTeamLastFiveGamesOver25 = fields.homeTeamLastFiveGamesOver25;
    this.homeTeamLastFiveGamesOver35 = fields.homeTeamLastFiveGamesOver35;
    this.awayTeamLastFiveGamesWins = fields.awayTeamLastFiveGamesWins;
    this.awayTeamLastFiveGamesDraws = fields.awayTeamLastFiveGamesDraws;
    this.awayTeamLastFiveGamesLosses = fields.awayTeamLastFiveGamesLosses;
    this.awayTeamLastFiveGamesBtts = fields.awayTeamLastFiveGamesBtts;
    this.awayTeamLastFiveGamesCleanSheets = fields.awayTeamLastFiveGamesCleanSheets;
    this.awayTeamLastFiveGamesFailedToScore = fields.awayTeamLastFiveGamesFailedToScore;
    this.awayTeamLastFiveGamesOver25 = fields.awayTeamLastFiveGamesOver25;
    this.awayTeamLastFiveGamesOver35 = fields.awayTeamLastFiveGamesOver35;
    this.homePastEncounters = fields.homePastEncounters;
    this.awayPastEncounters = fields.awayPastEncounters;
  }

  /** Nested layout when both "home" and "away" are present (whatever their values), flat otherwise. */
  static fromJson(map: JsonObject): PastStats {
    // toJson writes neither "home" nor "away", so its output comes back through readFlat. With
    // only one of the two keys present, its block is ignored and the flat keys are read.
    return map.has('home') && map.has('away') ? readNested(map) : readFlat(map);
  }

  /** Always the flat layout. */
  toJson(): JsonObject {
    // slice gives the JSON tree arrays of its own, so a later change to the tree does not reach
    // this record. The six lists are written even when empty, ahead of the counts.
    const out = JsonObject.of([
      [GOALS_SCORED_HOME, this.homeTeamLastFiveGamesGoalsScored.slice()],
      [GOALS_CONCEDED_HOME, this.homeTeamLastFiveGamesGoalsConceded.slice()],
      [RESULTS_HOME, this.homeTeamLastFiveGamesResults.slice()],
      [GOALS_SCORED_AWAY, this.awayTeamLastFiveGamesGoalsScored.slice()],
      [GOALS_CONCEDED_AWAY, this.awayTeamLastFiveGamesGoalsConceded.slice()],
      [RESULTS_AWAY, this.awayTeamLastFiveGamesResults.slice()],
    ]);
    for (const [member, key] of PAST_FLAT_INTEGER_KEYS) out.set(key, this[member]);
    // An empty list is left out like a null one and therefore reads back as null.
    if (this.homePastEncounters !== null && this.homePastEncounters.length > 0) {
      out.set(
        'home_past_encounters',
        this.homePastEncounters.map((encounter) => encounter.toJson()),
      );
    }
    if (this.awayPastEncounters !== null && this.awayPastEncounters.length > 0) {
      out.set(
        'away_past_encounters',
        this.awayPastEncounters.map((encounter) => encounter.toJson()),
      );
    }
    return out;
  }
}

/**
 * The literal is evaluated from top to bottom: first the six lists, whose failures are logged and
 * swallowed, then the counts, then the encounters, where a failure ends the reading. A bad list is
 * therefore already logged when a wrong count throws.
 */
function readFlat(map: JsonObject): PastStats {
  return new PastStats({
    homeTeamLastFiveGamesGoalsScored: readFlatList(map, GOALS_SCORED_HOME, integerElement),
    homeTeamLastFiveGamesGoalsConceded: readFlatList(map, GOALS_CONCEDED_HOME, integerElement),
    homeTeamLastFiveGamesResults: readFlatList(map, RESULTS_HOME, resultElement),
    awayTeamLastFiveGamesGoalsScored: readFlatList(map, GOALS_SCORED_AWAY, integerElement),
    awayTeamLastFiveGamesGoalsConceded: readFlatList(map, GOALS_CONCEDED_AWAY, integerElement),
    awayTeamLastFiveGamesResults: readFlatList(map, RESULTS_AWAY, resultElement),
    ...readFlatCounts(map),
    homePastEncounters: readObjectList(map, 'home_past_encounters', PastEncounter.fromJson),
    awayPastEncounters: readObjectList(map, 'away_past_encounters', PastEncounter.fromJson),
  });
}

// In the order of PAST_FLAT_INTEGER_KEYS, so that the first wrong count is the one reported.
function readFlatCounts(map: JsonObject): Record<PastStatsIntegerMember, number> {
  const counts = {} as Record<PastStatsIntegerMember, number>;
  for (const [member, key] of PAST_FLAT_INTEGER_KEYS) counts[member] = readInteger(map, key);
  return counts;
}

/**
 * The key passed on carries the index, such as "home_team_last_five_games_results[1]", so that an
 * error can point at the element. A number is accepted in its text form: 1 becomes "1".
 */
function resultElement(value: JsonValue, key: string, index: number): string {
  return textFormOf(value, `${key}[${index}]`);
}

function integerElement(value: JsonValue, key: string, index: number): number {
  // Reals arrive as JsonReal objects and not as plain numbers, so this test lets integers through
  // and turns down 1.5 as well as "1".
  if (typeof value === 'number') return value;
  throw fieldError(`${key}[${index}]`, 'an integer', value);
}

// A list that fails on its own: logged and read as empty, the rest of the
// record stays. Anything other than an array is the empty list as well.
function readFlatList<T>(
  map: JsonObject,
  key: string,
  readElement: (value: JsonValue, key: string, index: number) => T,
): T[] {
  const value = map.get(key);
  // A missing key, null or a text such as "WWD" ends here without a log line; logging is for
  // arrays with a bad element.
  if (!Array.isArray(value)) return [];
  try {
    // The list is returned only when complete, so a failure at any index throws away the good
    // elements before it: [1,"2"] gives [], not [1].
    const list = new Array<T>(value.length);
    for (let i = 0; i < value.length; i++) list[i] = readElement(value[i] as JsonValue, key, i);
    return list;
  } catch (error) {
    log('Error parsing ', key, ': ', error);
    return [];
  }
}

function readBlock(map: JsonObject, key: string): JsonObject {
  // null counts as an empty block
  return readOptionalObject(map, key) ?? JsonObject.of();
}

function readNested(map: JsonObject): PastStats {
  // The order of these reads decides which error comes out when several parts are wrong: first the
  // shape of both blocks, then both encounter lists, then both sets of counts, each time home
  // before away.
  const home = readBlock(map, 'home');
  const away = readBlock(map, 'away');
  const homeEncounters = nestedEncounters(home, 'home');
  const awayEncounters = nestedEncounters(away, 'away');
  const homeCounts = lastFiveCounts(home, 'home');
  const awayCounts = lastFiveCounts(away, 'away');
  return nestedPastStats(
    {
      encounters: homeEncounters,
      teamName: home.get('team_name'),
      counts: homeCounts,
      results: nestedResults(home, 'results_as_home_team'),
    },
    {
      encounters: awayEncounters,
      teamName: away.get('team_name'),
      counts: awayCounts,
      results: nestedResults(away, 'results_as_away_team'),
    },
  );
}

/** One side's block of the nested layout, read. */
export interface NestedSide {
  /**
   * The full list as it was read; only the goals are limited to the first five. It becomes the
   * record's encounter list without a copy.
   */
  readonly encounters: readonly PastEncounter[];
  /** Any value: only a text equal to a side's name counts. */
  readonly teamName: unknown;
  /**
   * Already limited by lastFiveCounts when it comes from readNested. nestedPastStats takes the
   * numbers as they are, so another caller has to limit them itself.
   */
  readonly counts: { wins: number; draws: number; losses: number };
  readonly results: readonly string[];
}

/**
 * Puts the two sides together without touching JSON. Goals are the one thing worked out here, from
 * the scores of the encounters; results and counts are carried over as given.
 */
export function nestedPastStats(home: NestedSide, away: NestedSide): PastStats {
  const homeGoals = derivedGoals(home.encounters, home.teamName, 'home');
  const awayGoals = derivedGoals(away.encounters, away.teamName, 'away');
  const homeCounts = home.counts;
  const awayCounts = away.counts;
  return new PastStats({
    homeTeamLastFiveGamesGoalsScored: homeGoals.scored,
    homeTeamLastFiveGamesGoalsConceded: homeGoals.conceded,
    homeTeamLastFiveGamesResults: home.results,
    awayTeamLastFiveGamesGoalsScored: awayGoals.scored,
    awayTeamLastFiveGamesGoalsConceded: awayGoals.conceded,
    awayTeamLastFiveGamesResults: away.results,
    // Streaks and the other counts are not part of this layout.
    homeTeamWinStreak: 0,
    homeTeamDrawStreak: 0,
    homeTeamLoseStreak: 0,
    homeTeamBttsStreak: 0,
    homeTeamCleanSheetStreak: 0,
    homeTeamFailedToScoreStreak: 0,
    homeTeamOver25Streak: 0,
    homeTeamUnder25Streak: 0,
    homeTeamOver35Streak: 0,
    homeTeamUnder35Streak: 0,
    awayTeamWinStreak: 0,
    awayTeamDrawStreak: 0,
    awayTeamLoseStreak: 0,
    awayTeamBttsStreak: 0,
    awayTeamCleanSheetStreak: 0,
    awayTeamFailedToScoreStreak: 0,
    awayTeamOver25Streak: 0,
    awayTeamUnder25Streak: 0,
    awayTeamOver35Streak: 0,
    awayTeamUnder35Streak: 0,
    homeTeamLastFiveGamesWins: homeCounts.wins,
    homeTeamLastFiveGamesDraws: homeCounts.draws,
    homeTeamLastFiveGamesLosses: homeCounts.losses,
    homeTeamLastFiveGamesBtts: 0,
    homeTeamLastFiveGamesCleanSheets: 0,
    homeTeamLastFiveGamesFailedToScore: 0,
    homeTeamLastFiveGamesOver25: 0,
    homeTeamLastFiveGamesOver35: 0,
    awayTeamLastFiveGamesWins: awayCounts.wins,
    awayTeamLastFiveGamesDraws: awayCounts.draws,
    awayTeamLastFiveGamesLosses: awayCounts.losses,
    awayTeamLastFiveGamesBtts: 0,
    awayTeamLastFiveGamesCleanSheets: 0,
    awayTeamLastFiveGamesFailedToScore: 0,
    awayTeamLastFiveGamesOver25: 0,
    awayTeamLastFiveGamesOver35: 0,
    homePastEncounters: home.encounters,
    awayPastEncounters: away.encounters,
  });
}

/**
 * No list gives an empty array, while a malformed one fails the whole record, unlike a bad goals
 * list in the flat layout. Both sides use the same key, so the error gets the side added to tell
 * them apart.
 */
function nestedEncounters(block: JsonObject, side: string): PastEncounter[] {
  try {
    return readObjectList(block, 'past_encounters', PastEncounter.fromJson) ?? [];
  } catch (error) {
    throw withContext(`"${side}":`, error);
  }
}

/**
 * An empty text counts the same as a missing one: with "results" empty and "results_as_home_team"
 * holding "DL" the answer is D and L. When both are empty the list is empty.
 */
function nestedResults(block: JsonObject, fallbackKey: string): string[] {
  let text = resultsText(block, 'results');
  if (text === '') text = resultsText(block, fallbackKey);
  return firstFiveResults(text);
}

/** The first five result letters of a text such as "WDLWW". */
export function firstFiveResults(text: string): string[] {
  // Whole characters: a letter outside the basic plane is not cut in two.
  const letters = Array.from(text);
  // Letters are taken from the front and not checked, so "WWDLWL" gives W, W, D, L, W, and a
  // shorter text is returned whole.
  return letters.length > 5 ? letters.slice(0, 5) : letters;
}

function resultsText(block: JsonObject, key: string): string {
  const value = block.get(key);
  // Absent and null become the empty text, which is what sets off the fallback in nestedResults. A
  // number goes through textFormOf, so 12 becomes "12".
  return value === undefined || value === null ? '' : textFormOf(value, key);
}

/**
 * Goals of one team from its first five recent matches: the team played on the
 * block's side when that side's name is the block's "team_name" (or both sides
 * carry the same name), on the other side otherwise.
 */
function derivedGoals(
  encounters: readonly PastEncounter[],
  teamName: unknown,
  side: 'home' | 'away',
): { scored: number[]; conceded: number[] } {
  const scored: number[] = [];
  const conceded: number[] = [];
  // Takes the first five in the order given; nothing is sorted by date, so the result depends on
  // the order of the input. Fewer than five matches give shorter lists.
  const count = Math.min(encounters.length, 5);
  for (let i = 0; i < count; i++) {
    const encounter = encounters[i] as PastEncounter;
    // A score that cannot be read still adds 0 and 0, so index i in both lists keeps belonging to
    // encounters[i].
    const score = parseScore(encounter.fulltimeResult);
    const sideName = side === 'home' ? encounter.home : encounter.away;
    // A strict comparison against a value of unknown type: a missing name or a number equals no
    // side's name and is taken as the other side. With the same name on both sides the comparison
    // cannot tell them apart, so the block's side is used.
    const playedOnSide = encounter.home === encounter.away || teamName === sideName;
    // For a home block of Ajax and the match PSV against Ajax, 2-1, sideName is PSV and
    // playedOnSide is false; goalsOfSide is 2 and goalsOfOtherSide is 1, so 1 is scored and 2
    // conceded.
    const goalsOfSide = side === 'home' ? score.home : score.away;
    const goalsOfOtherSide = side === 'home' ? score.away : score.home;
    scored.push(playedOnSide ? goalsOfSide : goalsOfOtherSide);
    conceded.push(playedOnSide ? goalsOfOtherSide : goalsOfSide);
  }
  return { scored, conceded };
}

/** "2-1" or "2 - 1"; anything without exactly two parts gives 0 and 0. */
export function parseScore(text: string): { home: number; away: number } {
  // Exactly one dash makes two parts; read in place, as this runs for every
  // recent match of an answer.
  const dash = text.indexOf('-');
  // The second search starts after the first dash; finding another one means three parts or more,
  // so "2-1-0" is not read as 2-1.
  if (dash < 0 || text.indexOf('-', dash + 1) >= 0) return { home: 0, away: 0 };
  // Each part is read on its own, with the dash in neither: "2-" gives 2 and 0, "x-1" gives 0 and
  // 1.
  return { home: decimalIn(text, 0, dash), away: decimalIn(text, dash + 1, text.length) };
}

// Plain digits are read where they stand; anything else (spaces, a sign, an
// empty part) takes the general reading.
function decimalIn(text: string, start: number, end: number): number {
  let value = 0;
  let i = start;
  for (; i < end; i++) {
    // 48 is the character code of "0", so the digits map to 0 to 9 and all else falls outside.
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) break;
    value = value * 10 + digit;
  }
  // The number counts only if the loop reached the end of a part that is not empty. Otherwise
  // whatever was gathered is dropped and the part is read again from its start: "2 " comes back as
  // 2 after trimming, "2x" as 0.
  return i === end && end > start ? value : decimalOrZero(text.slice(start, end));
}

/**
 * Reads a part with spaces around it or a plus sign. It is all or nothing: one character that is
 * not a digit makes the whole part 0.
 */
function decimalOrZero(part: string): number {
  const text = part.trim();
  // One leading plus is skipped, so "+3" is 3. A minus cannot occur in a part from parseScore,
  // because the dash splits the text.
  let i = text.startsWith('+') ? 1 : 0;
  // Catches the empty part and a lone "+".
  if (i >= text.length) return 0;
  let value = 0;
  for (; i < text.length; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return 0;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Wins, draws and losses of the last five games as the block gives them. When
 * one of them reaches five the three are limited so that none is negative and
 * together they make at most five games.
 */
export function lastFiveCounts(
  block: JsonObject,
  side: string,
): { wins: number; draws: number; losses: number } {
  let wins: number;
  let draws: number;
  let lost: number;
  try {
    // All three are read before any limiting, so a wrong "lost" fails the record even when the
    // wins alone would fill the five games.
    wins = readInteger(block, 'wins');
    draws = readInteger(block, 'draws');
    lost = readInteger(block, 'lost');
  } catch (error) {
    throw withContext(`"${side}":`, error);
  }
  return limitedLastFive(wins, draws, lost);
}

/**
 * Shares out five games in a fixed order: wins first, draws from what is left, losses from the
 * rest. For 2, 6, 1 that is 2, then min(6, 3) = 3, then min(1, 0) = 0.
 */
export function limitedLastFive(
  wins: number,
  draws: number,
  lost: number,
): { wins: number; draws: number; losses: number } {
  // Each count is compared on its own and the sum is not looked at: 4, 4, 5 is limited to 4, 1, 0,
  // whereas counts that are all below five are returned unchanged.
  if (wins < 5 && draws < 5 && lost < 5) return { wins, draws, losses: lost };
  // The lower bound matters for the next lines too: a negative count becomes 0 here, so it cannot
  // enlarge what is left for the others. The upper bound keeps 5 - limitedWins from going below 0.
  const limitedWins = Math.max(0, Math.min(wins, 5));
  const limitedDraws = Math.max(0, Math.min(draws, 5 - limitedWins));
  const limitedLosses = Math.max(0, Math.min(lost, 5 - limitedWins - limitedDraws));
  return { wins: limitedWins, draws: limitedDraws, losses: limitedLosses };
}
