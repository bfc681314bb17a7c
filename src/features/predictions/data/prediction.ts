// One upcoming match with its prediction, read from the service's JSON array
// and from the favourites store, and written back for the latter. Missing
// values get defaults; a value of the wrong JSON type fails the whole record.

import {
  JsonFieldError,
  fieldError,
  readBool,
  readDouble,
  readInteger,
  readNumberMap,
  readObjectList,
  readOptionalArray,
  readText,
  readTextForm,
  textFormOf,
  withContext,
} from '../../../core/json/json-fields';
import { JsonObject, JsonReal, type JsonValue } from '../../../core/json/json-value';
import { jsonTextForm } from '../../../core/json/json-writer';
import { listsEqual } from '../../../core/state/list-equality';
import { combineHash, hashBool, hashNumber, hashText, identityHash } from '../../../core/utils/hash';
import { parseIsoDateTime } from '../../../core/utils/iso-date-time';
import { isLogHeard, log } from '../../../core/utils/log';
import { AlternateMarkets } from './alternate-markets';
import { BetBuilderPrediction } from './bet-builder-prediction';
import { H2HStats } from './h2h-stats';
import { PastStats } from './past-stats';

// The constructor's argument: every member but the methods.
export type PredictionFields = Omit<Prediction, 'toJson' | 'equals' | 'hashCode'>;

/** The spellings of each statistics member; the first that holds a value counts. */
export const H2H_KEYS = ['h2h_stats', 'h2hStats', 'h2hstats'] as const;
/**
 * H2H_KEYS and this list are both tried from left to right, so their order is the precedence. The
 * first entry of each is also the name toJson writes, which lets a record read back from the
 * favourites store match on the first try.
 */
export const PAST_KEYS = ['past_stats', 'pastStats', 'paststats'] as const;

/**
 * A readonly view of one record: readonly stops reassignment of the members but does not freeze
 * what they refer to. The Date, maps and lists take part in equals and hashCode, so changing one
 * after the record was put into a hashed collection would change its hash there.
 */
export class Prediction {
  readonly id: string;
  readonly leagueId: string;
  readonly competitionName: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  readonly homeTeamLogo: string;
  readonly awayTeamLogo: string;
  readonly homeTeamId: string;
  readonly awayTeamId: string;
  /**
   * An instant, not a wall-clock text: equals and hashCode use its milliseconds. An invalid Date
   * given to the constructor is not refused there, but toISOString throws a RangeError for it when
   * toJson runs.
   */
  readonly startDate: Date;
  readonly prediction: string;
  readonly market: string;
  readonly matchStatus: string;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly probability: number;
  readonly featured: boolean;
  /**
   * Keyed by the outcome's text, such as "1", "X" or "12". Insertion order survives into toJson
   * but has no part in equals or hashCode.
   */
  readonly probabilities: ReadonlyMap<string, number>;
  readonly odds: ReadonlyMap<string, number>;
  readonly tags: readonly string[];
  readonly alternateMarkets: readonly AlternateMarkets[];
  readonly betBuilderPredictions: readonly BetBuilderPrediction[];
  /**
   * Null when no spelling in H2H_KEYS holds a value. toJson then leaves the member out instead of
   * writing null, and reading that back gives null again.
   */
  readonly h2hStats: H2HStats | null;
  readonly pastStats: PastStats | null;
  readonly result: string;
  readonly analysisTitle: string;
  readonly analysisContent: string;
  readonly isCorrect: boolean;
  readonly valueBet: string;
  readonly competitionCluster: string;
  readonly homeStrength: number;
  readonly awayStrength: number;

  /**
   * Stores the given references without copying or checking them, so the record shares its lists,
   * maps and Date with the argument. A caller must not go on changing them afterwards.
   */
  constructor(fields: PredictionFields) {
    this.id = fields.id;
    this.leagueId = fields.leagueId;
    this.competitionName = fields.competitionName;
    this.homeTeam = fields.homeTeam;
    this.awayTeam = fields.awayTeam;
    this.homeTeamLogo = fields.homeTeamLogo;
    this.awayTeamLogo = fields.awayTeamLogo;
    this.homeTeamId = fields.homeTeamId;
    this.awayTeamId = fields.awayTeamId;
    this.startDate = fields.startDate;
    this.prediction = fields.prediction;
    this.market = fields.market;
    this.matchStatus = fields.matchStatus;
    this.homeScore = fields.homeScore;
    this.awayScore = fields.awayScore;
    this.probability = fields.probability;
    this.featured = fields.featured;
    this.probabilities = fields.probabilities;
    this.odds = fields.odds;
    this.tags = fields.tags;
    this.alternateMarkets = fields.alternateMarkets;
    this.betBuilderPredictions = fields.betBuilderPredictions;
    this.h2hStats = fields.h2hStats;
    this.pastStats = fields.pastStats;
    this.result = fields.result;
    this.analysisTitle = fields.analysisTitle;
    this.analysisContent = fields.analysisContent;
    this.isCorrect = fields.isCorrect;
    this.valueBet = fields.valueBet;
    this.competitionCluster = fields.competitionCluster;
    this.homeStrength = fields.homeStrength;
    this.awayStrength = fields.awayStrength;
  }

  /**
   * Reads eagerly and lets the first failure escape, so there is never a half-filled record.
   * Lists, maps and statistics are read before the log call, the plain members after it: a
   * statistics member that is no object fails without a log line, while an unparsable start_date
   * fails after the line was logged. Moving a read across the log call changes which lines appear.
   */
  static fromJson(map: JsonObject): Prediction {
    // The reader functions are handed over as bare references, without their class as receiver, so
    // a static fromJson used this way must not depend on "this". A missing list becomes an empty
    // one, which spares equals, hashCode and toJson a null case.
    const alternateMarkets = readObjectList(map, 'alternate_markets', AlternateMarkets.fromJson) ?? [];
    const betBuilderPredictions =
      readObjectList(map, 'bet_builder_predictions', BetBuilderPrediction.fromJson) ?? [];
    const tags = readTags(map);
    const probabilities = readNumberMap(map, 'probabilities');
    const odds = readNumberMap(map, 'odds');
    const h2hStats = readStatistics(map, H2H_KEYS, H2HStats.fromJson);
    const pastStats = readStatistics(map, PAST_KEYS, PastStats.fromJson);
    // Fetched raw for the log line only; the record's own id comes from readTextForm below.
    // Undefined and null are both passed on as null, which the log line shows as the word null.
    const id = map.get('id');
    // Checked here as well so that the id's text form and the four lookups are not computed for
    // each record when nobody listens to the log.
    if (isLogHeard())
      logPredictionRead(
        id === undefined || id === null ? null : jsonTextForm(id),
        holdsValue(map, 'h2h_stats'),
        holdsValue(map, 'h2hStats'),
        holdsValue(map, 'pastStats'),
        holdsValue(map, 'past_stats'),
      );
    // The members of the literal are evaluated from top to bottom, so with several bad values the
    // topmost one decides the failure. Two texts have a default of their own: a record without
    // "result" gets "pending", and one without "competition_cluster" gets "N/A".
    return new Prediction({
      id: readTextForm(map, 'id'),
      leagueId: readTextForm(map, 'league_id'),
      competitionName: readText(map, 'competition_name'),
      homeTeam: readText(map, 'home_team'),
      awayTeam: readText(map, 'away_team'),
      homeTeamLogo: readText(map, 'home_team_logo'),
      awayTeamLogo: readText(map, 'away_team_logo'),
      homeTeamId: readTextForm(map, 'home_team_id'),
      awayTeamId: readTextForm(map, 'away_team_id'),
      startDate: readStartDate(map),
      prediction: readText(map, 'prediction'),
      market: readText(map, 'market'),
      matchStatus: readText(map, 'match_status'),
      homeScore: readInteger(map, 'home_score'),
      awayScore: readInteger(map, 'away_score'),
      probability: readDouble(map, 'probability'),
      featured: readBool(map, 'featured'),
      probabilities,
      odds,
      tags,
      alternateMarkets,
      betBuilderPredictions,
      h2hStats,
      pastStats,
      result: readText(map, 'result', 'pending'),
      analysisTitle: readText(map, 'analysis_title'),
      analysisContent: readText(map, 'analysis_content'),
      isCorrect: readBool(map, 'is_correct'),
      valueBet: readText(map, 'value_bet'),
      competitionCluster: readText(map, 'competition_cluster', 'N/A'),
      homeStrength: readDouble(map, 'home_strength'),
      awayStrength: readDouble(map, 'away_strength'),
    });
  }

  /** Throws a RangeError for a non-finite number (only possible through the constructor). */
  toJson(): JsonObject {
    // Scores go in as plain numbers, but probabilities, odds and strengths are wrapped in
    // JsonReal, so the tree still tells a real that happens to be whole, such as a probability of
    // 1, from an integer score of 1. The two statistics records are missing from this list because
    // they are added below only when present.
    const out = JsonObject.of([
      ['id', this.id],
      ['league_id', this.leagueId],
      ['competition_name', this.competitionName],
      ['home_team', this.homeTeam],
      ['away_team', this.awayTeam],
      ['home_team_logo', this.homeTeamLogo],
      ['away_team_logo', this.awayTeamLogo],
      ['home_team_id', this.homeTeamId],
      ['away_team_id', this.awayTeamId],
      // Always UTC with "Z", so that reading it back names the same instant.
      ['start_date', this.startDate.toISOString()],
      ['prediction', this.prediction],
      ['market', this.market],
      ['match_status', this.matchStatus],
      ['home_score', this.homeScore],
      ['away_score', this.awayScore],
      ['probability', new JsonReal(this.probability)],
      ['featured', this.featured],
      ['probabilities', realMap(this.probabilities)],
      ['odds', realMap(this.odds)],
      ['tags', this.tags.slice()],
      ['alternate_markets', this.alternateMarkets.map((market) => market.toJson())],
      ['bet_builder_predictions', this.betBuilderPredictions.map((leg) => leg.toJson())],
      ['result', this.result],
      ['analysis_title', this.analysisTitle],
      ['analysis_content', this.analysisContent],
      ['is_correct', this.isCorrect],
      ['value_bet', this.valueBet],
      ['competition_cluster', this.competitionCluster],
      ['home_strength', new JsonReal(this.homeStrength)],
      ['away_strength', new JsonReal(this.awayStrength)],
    ]);
    // Both statistics records are added under the first spelling of their key list, after all
    // other members, so they come last in a newly written record.
    if (this.h2hStats !== null) out.set('h2h_stats', this.h2hStats.toJson());
    if (this.pastStats !== null) out.set('past_stats', this.pastStats.toJson());
    return out;
  }

  /**
   * Value equality over all members; alternate markets and the two statistics
   * records count only when they are the very same objects.
   */
  equals(other: unknown): boolean {
    // Besides being quick, this keeps a record equal to itself even if it holds NaN, which the ===
    // comparisons below would refuse.
    if (this === other) return true;
    if (!(other instanceof Prediction)) return false;
    // Because statistics and alternate markets compare by reference, reading the same JSON twice
    // gives unequal records as soon as it holds any of them. Bet builder predictions differ: they
    // are compared through their own equals.
    return (
      this.id === other.id &&
      this.leagueId === other.leagueId &&
      this.competitionName === other.competitionName &&
      this.homeTeam === other.homeTeam &&
      this.awayTeam === other.awayTeam &&
      this.homeTeamLogo === other.homeTeamLogo &&
      this.awayTeamLogo === other.awayTeamLogo &&
      this.homeTeamId === other.homeTeamId &&
      this.awayTeamId === other.awayTeamId &&
      this.startDate.getTime() === other.startDate.getTime() &&
      this.prediction === other.prediction &&
      this.market === other.market &&
      this.matchStatus === other.matchStatus &&
      this.homeScore === other.homeScore &&
      this.awayScore === other.awayScore &&
      this.probability === other.probability &&
      this.featured === other.featured &&
      mapsEqual(this.probabilities, other.probabilities) &&
      mapsEqual(this.odds, other.odds) &&
      listsEqual(this.tags, other.tags, (a, b) => a === b) &&
      listsEqual(this.alternateMarkets, other.alternateMarkets, (a, b) => a === b) &&
      listsEqual(this.betBuilderPredictions, other.betBuilderPredictions, (a, b) => a.equals(b)) &&
      this.h2hStats === other.h2hStats &&
      this.pastStats === other.pastStats &&
      this.result === other.result &&
      this.analysisTitle === other.analysisTitle &&
      this.analysisContent === other.analysisContent &&
      this.isCorrect === other.isCorrect &&
      this.valueBet === other.valueBet &&
      this.competitionCluster === other.competitionCluster &&
      this.homeStrength === other.homeStrength &&
      this.awayStrength === other.awayStrength
    );
  }

  /**
   * Must follow equals member by member: whatever equals accepts has to hash alike. Hence
   * identityHash where equals compares references, leg.hashCode() where it calls the leg's equals,
   * and an order-free hash for the maps. A member added to equals may be left out here at the
   * price of more collisions, but a member added only here would break the rule.
   */
  hashCode(): number {
    let hash = 17;
    for (const text of [
      this.id,
      this.leagueId,
      this.competitionName,
      this.homeTeam,
      this.awayTeam,
      this.homeTeamLogo,
      this.awayTeamLogo,
      this.homeTeamId,
      this.awayTeamId,
    ]) {
      hash = combineHash(hash, hashText(text));
    }
    hash = combineHash(hash, hashNumber(this.startDate.getTime()));
    hash = combineHash(hash, hashText(this.prediction));
    hash = combineHash(hash, hashText(this.market));
    hash = combineHash(hash, hashText(this.matchStatus));
    hash = combineHash(hash, hashNumber(this.homeScore));
    hash = combineHash(hash, hashNumber(this.awayScore));
    hash = combineHash(hash, hashNumber(this.probability));
    hash = combineHash(hash, hashBool(this.featured));
    hash = combineHash(hash, mapHash(this.probabilities));
    hash = combineHash(hash, mapHash(this.odds));
    // List lengths are not mixed in, so differently divided lists may collide; equals still tells
    // them apart through listsEqual.
    for (const tag of this.tags) hash = combineHash(hash, hashText(tag));
    for (const market of this.alternateMarkets) hash = combineHash(hash, identityHash(market));
    for (const leg of this.betBuilderPredictions) hash = combineHash(hash, leg.hashCode());
    // Zero stands for an absent statistics record, so two records that both lack one get the same
    // contribution.
    hash = combineHash(hash, this.h2hStats === null ? 0 : identityHash(this.h2hStats));
    hash = combineHash(hash, this.pastStats === null ? 0 : identityHash(this.pastStats));
    hash = combineHash(hash, hashText(this.result));
    hash = combineHash(hash, hashText(this.analysisTitle));
    hash = combineHash(hash, hashText(this.analysisContent));
    hash = combineHash(hash, hashBool(this.isCorrect));
    hash = combineHash(hash, hashText(this.valueBet));
    hash = combineHash(hash, hashText(this.competitionCluster));
    hash = combineHash(hash, hashNumber(this.homeStrength));
    return combineHash(hash, hashNumber(this.awayStrength));
  }
}

/** The line each record read logs once its lists and statistics are read. */
export function logPredictionRead(
  id: string | null,
  hasH2hStatsSnake: boolean,
  hasH2hStatsCamel: boolean,
  hasPastStatsCamel: boolean,
  hasPastStatsSnake: boolean,
): void {
  // The arguments are positional booleans and the two pairs run in opposite order: snake case
  // first for head-to-head, camel case first for past statistics. Swapping two of them compiles
  // without complaint but changes the logged text. The all-lowercase spellings are not reported,
  // so a record whose statistics stand only under "h2hstats" logs false for both head-to-head
  // flags.
  log(
    'Prediction fromJson - ID: ',
    id ?? 'null',
    ', has h2h_stats: ',
    hasH2hStatsSnake,
    ', has h2hStats: ',
    hasH2hStatsCamel,
    ', has pastStats: ',
    hasPastStatsCamel,
    ', has past_stats: ',
    hasPastStatsSnake,
  );
}

/**
 * Only an absent key and a JSON null count as empty; false, 0, an empty text and an empty object
 * all hold a value. This is the same test readStatistics applies.
 */
function holdsValue(map: JsonObject, key: string): boolean {
  const value = map.get(key);
  return value !== undefined && value !== null;
}

/**
 * Gives one text per array element, in order and with duplicates kept. Elements need not be texts:
 * textFormOf converts each and is told its place, so the fourth is passed as tags[3].
 */
function readTags(map: JsonObject): string[] {
  const items = readOptionalArray(map, 'tags');
  if (items === null) return [];
  const tags = new Array<string>(items.length);
  for (let i = 0; i < items.length; i++) tags[i] = textFormOf(items[i] as JsonValue, `tags[${i}]`);
  return tags;
}

/** The first of the keys that holds a non-null value; it must be an object. */
function readStatistics<T>(map: JsonObject, keys: readonly string[], read: (map: JsonObject) => T): T | null {
  // With "h2h_stats" null and "h2hStats" an object, the first key is skipped and the second one is
  // read.
  for (const key of keys) {
    const value = map.get(key);
    if (value === undefined || value === null) continue;
    // The first non-null value settles the matter: a number under "h2h_stats" fails the record
    // even if "h2hStats" holds a proper object.
    if (!(value instanceof JsonObject)) throw fieldError(key, 'an object', value);
    try {
      return read(value);
    } catch (error) {
      // Rethrown with the key in front, because the nested reader knows only its own members. The
      // failure is not turned into null, so broken statistics fail the record instead of silently
      // vanishing.
      throw withContext(`"${key}":`, error);
    }
  }
  return null;
}

/**
 * Missing: the current time. A value without a zone designator is UTC; one with
 * "Z" or a numeric offset names its instant.
 */
function readStartDate(map: JsonObject): Date {
  const value = map.get('start_date');
  // The default depends on the clock, so two readings of one undated record usually differ in
  // startDate and are then unequal.
  if (value === undefined || value === null) return startDateWhenMissing();
  if (typeof value !== 'string') throw fieldError('start_date', 'a text', value);
  const date = parseIsoDateTime(value);
  // Only a missing date gets the default; a text that does not parse fails the record.
  // JSON.stringify quotes and escapes the text, so blanks and control characters remain visible in
  // the message.
  if (date === null)
    throw new JsonFieldError(`"start_date": not an ISO 8601 date-time: ${JSON.stringify(value)}`);
  return date;
}

/**
 * Makes a new Date on each call, since Date is mutable and a shared one would tie records
 * together.
 */
export function startDateWhenMissing(): Date {
  return new Date();
}

/**
 * Keeps the map's iteration order, so the written members stand in the order they were read.
 */
function realMap(map: ReadonlyMap<string, number>): JsonObject {
  const out = JsonObject.of();
  for (const [key, value] of map) out.set(key, new JsonReal(value));
  return out;
}

function mapsEqual(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  // With equal sizes, finding each key of a in b is enough; without this check, extra keys in b
  // would go unnoticed.
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    // For a missing key get gives undefined, which already differs from a number; has matters only
    // if a map were to hold undefined as a value. NaN is unequal even to itself.
    if (b.get(key) !== value || !b.has(key)) return false;
  }
  return true;
}

// Independent of key order, as map equality is.
function mapHash(map: ReadonlyMap<string, number>): number {
  let hash = 0;
  // Addition makes the order irrelevant: {"1":2,"X":3} and {"X":3,"1":2} add the same two terms.
  // The XOR ties each value to its key before adding, and "| 0" wraps the sum to 32 bits at each
  // step, which does not disturb the order independence. An empty map gives 0.
  for (const [key, value] of map) hash = (hash + (hashText(key) ^ hashNumber(value))) | 0;
  return hash;
}
