// The fields of a prediction and of every record nested in it, as one table
// each: key, kind of value, nesting, and how the record is made from what was
// read. The direct reader of the service's answer reads with these; a record
// it cannot make exactly as fromJson would (a missing required text, a date
// that does not read) is declined and read through the tree instead. The
// differential tests hold these tables and the fromJson readers together.

import { parseIsoDateTime } from '../../../core/utils/iso-date-time';
import { isLogHeard } from '../../../core/utils/log';
import {
  DOUBLE,
  FLAG,
  INTEGER,
  LOOSE_INTEGER_LIST,
  LOOSE_TEXT_FORM_LIST,
  NUMBER_MAP,
  REQUIRED_REAL,
  REQUIRED_TEXT,
  RecordTable,
  TEXT,
  TEXT_FORM,
  TEXT_FORM_LIST,
  notReadable,
  recordField,
  recordListField,
  slot,
  slotIndexes,
  type FieldKind,
  type Slots,
} from '../../../core/json/json-record-table';
import { AlternateMarkets } from './alternate-markets';
import { BetBuilderPrediction } from './bet-builder-prediction';
import {
  H2H_FLAT_INTEGER_KEYS,
  H2H_NESTED_INTEGER_KEYS,
  H2HEncounter,
  H2HStats,
  nestedH2HStats,
  type H2HNestedCounts,
  type H2HStatsFields,
} from './h2h-stats';
import {
  GOALS_CONCEDED_AWAY,
  GOALS_CONCEDED_HOME,
  GOALS_SCORED_AWAY,
  GOALS_SCORED_HOME,
  PAST_FLAT_INTEGER_KEYS,
  PastEncounter,
  PastStats,
  RESULTS_AWAY,
  RESULTS_HOME,
  firstFiveResults,
  limitedLastFive,
  nestedPastStats,
  type NestedSide,
  type PastStatsIntegerMember,
} from './past-stats';
import { Prediction, logPredictionRead, startDateWhenMissing } from './prediction';

/**
 * A missing odd or probability is tolerated, while a missing market or prediction makes the record
 * one this table does not build.
 */
const alternateMarketFields = {
  market: REQUIRED_TEXT,
  odd: DOUBLE,
  prediction: REQUIRED_TEXT,
  probability: DOUBLE,
};
/**
 * Holds the position of each key in the slot list, so the builder can fetch a value without
 * looking up its key again. It must come from the same fields object as the table, or the
 * positions would point at other values.
 */
const alternateMarket = slotIndexes(alternateMarketFields);

/**
 * The two fallbacks differ: a null or absent odd stays null, meaning no odd is known, whereas a
 * null or absent probability becomes 0. An entry with just market and prediction therefore builds
 * with odd null and probability 0.
 */
export const alternateMarketTable = new RecordTable(
  alternateMarketFields,
  (s) =>
    new AlternateMarkets(
      slot(s, alternateMarket.market),
      slot(s, alternateMarket.odd) ?? null,
      slot(s, alternateMarket.prediction),
      slot(s, alternateMarket.probability) ?? 0,
    ),
);

/**
 * These keys are written in camel case in the answer, unlike the underscore keys of most tables
 * here. The odd must be written as a real number: 2.0 is accepted, but the integer literal 2 is
 * not.
 */
const betBuilderFields = {
  homeTeam: REQUIRED_TEXT,
  awayTeam: REQUIRED_TEXT,
  market: REQUIRED_TEXT,
  prediction: REQUIRED_TEXT,
  odd: REQUIRED_REAL,
};
const betBuilder = slotIndexes(betBuilderFields);

/**
 * No fallbacks are needed because each of the five fields is required. The first four constructor
 * arguments are all texts, so swapping two of them would still compile.
 */
export const betBuilderTable = new RecordTable(
  betBuilderFields,
  (s) =>
    new BetBuilderPrediction(
      slot(s, betBuilder.homeTeam),
      slot(s, betBuilder.awayTeam),
      slot(s, betBuilder.market),
      slot(s, betBuilder.prediction),
      slot(s, betBuilder.odd),
    ),
);

const h2hEncounterFields = {
  first_half_result: TEXT,
  season: TEXT,
  start_date: TEXT,
  home_team: TEXT,
  away_team: TEXT,
  full_time_result: TEXT,
  competition_cluster: TEXT,
  competition_name: TEXT,
};
const h2hEncounter = slotIndexes(h2hEncounterFields);

/**
 * Every text is optional, and null or absent both become an empty text. The start date stays a
 * text here and is not parsed, so an odd date in an old game cannot make this record unreadable.
 */
export const h2hEncounterTable = new RecordTable(
  h2hEncounterFields,
  (s) =>
    new H2HEncounter(
      slot(s, h2hEncounter.first_half_result) ?? '',
      slot(s, h2hEncounter.season) ?? '',
      slot(s, h2hEncounter.start_date) ?? '',
      slot(s, h2hEncounter.home_team) ?? '',
      slot(s, h2hEncounter.away_team) ?? '',
      slot(s, h2hEncounter.full_time_result) ?? '',
      slot(s, h2hEncounter.competition_cluster) ?? '',
      slot(s, h2hEncounter.competition_name) ?? '',
    ),
);

/** Integer fields under the given keys, for tables with many counts. */
function integerFields<K extends string>(
  keys: readonly K[],
): Record<K, FieldKind<number | null | undefined>> {
  // Object.fromEntries forgets which keys it was given, so the cast restores them. Without the
  // exact key names in the type, the slot positions could not be looked up by key further down.
  return Object.fromEntries(keys.map((key) => [key, INTEGER])) as Record<
    K,
    FieldKind<number | null | undefined>
  >;
}

/**
 * Counts from the slots of their keys (an absent or null count is 0), as an
 * object that starts with every member, so that filling it changes no shape.
 */
function countsFrom<M extends string>(
  slots: Slots,
  template: Readonly<Record<M, number>>,
  members: readonly M[],
  slotIndexes: readonly number[],
): Record<M, number> {
  // The template is shared by all records of its kind, so it has to be copied before any count is
  // written into it.
  const counts = { ...template } as Record<M, number>;
  // The two lists run in parallel: members[i] names the target and slotIndexes[i] says where its
  // value was stored. For slots holding 3, null and undefined the counts become 3, 0 and 0.
  for (let i = 0; i < members.length; i++)
    counts[members[i] as M] = (slots[slotIndexes[i] as number] as number | null | undefined) ?? 0;
  return counts;
}

// Made by the platform's JSON reader, which gives an object of one fixed
// shape; one made by setting computed keys falls back to a slow dictionary.
function zeroCounts<M extends string>(members: readonly M[]): Readonly<Record<M, number>> {
  // For the members "wins" and "draws" the text in between is {"wins":0,"draws":0}. The result
  // serves as a template that countsFrom copies and does not change.
  return JSON.parse(JSON.stringify(Object.fromEntries(members.map((member) => [member, 0])))) as Record<
    M,
    number
  >;
}

// Both layouts in one table: which one a record is written in is known only
// once all its keys are read.
const h2hStatsFields = {
  ...integerFields(H2H_FLAT_INTEGER_KEYS.map(([, key]) => key)),
  ...integerFields(H2H_NESTED_INTEGER_KEYS),
  encounters: recordListField(h2hEncounterTable),
};
/**
 * If a key stood in both lists, the spreads above would leave one field for it, and the flat and
 * nested position lists would both point at that one slot.
 */
const h2hStats = slotIndexes(h2hStatsFields);
const h2hFlatMembers = H2H_FLAT_INTEGER_KEYS.map(([member]) => member);
/**
 * Built from the same list and in the same order as h2hFlatMembers, which countsFrom relies on.
 * Filtering or sorting one of the two alone would put counts into the wrong members.
 */
const h2hFlatSlots = H2H_FLAT_INTEGER_KEYS.map(([, key]) => h2hStats[key]);
const h2hNestedSlots = H2H_NESTED_INTEGER_KEYS.map((key) => h2hStats[key]);
/**
 * The encounters member is not a count, but it gets a place in the template so that the later
 * assignment replaces a value instead of adding a member. Its 0 is overwritten before the record
 * is made.
 */
const h2hFlatZeros = zeroCounts([...h2hFlatMembers, 'encounters' as const]);
const h2hNestedZeros = zeroCounts(H2H_NESTED_INTEGER_KEYS);

/**
 * Chooses the layout after reading. Both branches fill their counts through countsFrom, but the
 * nested one hands them to nestedH2HStats to be turned into a record, and the flat one passes them
 * straight to the constructor.
 */
const h2hStatsTable = new RecordTable(h2hStatsFields, (s) => {
  const encounters = slot(s, h2hStats.encounters);
  // The nested layout needs both keys to be present, and null counts as present. So
  // {"num_encounters":5,"encounters":null} is read as nested with an empty list, while
  // {"total_matches":2} is read as flat.
  if (s[h2hStats.num_encounters] !== undefined && encounters !== undefined) {
    const counts = countsFrom<keyof H2HNestedCounts>(
      s,
      h2hNestedZeros,
      H2H_NESTED_INTEGER_KEYS,
      h2hNestedSlots,
    );
    return nestedH2HStats(counts, encounters ?? []);
  }
  // The cast removes readonly so that encounters can still be set. Until the next statement runs,
  // encounters holds the number 0 from the template, whatever the type says.
  const fields = countsFrom(s, h2hFlatZeros, h2hFlatMembers, h2hFlatSlots) as unknown as {
    -readonly [K in keyof H2HStatsFields]: H2HStatsFields[K];
  };
  // Absent games become null in the flat layout, not the empty list used in the nested one.
  fields.encounters = encounters ?? null;
  return new H2HStats(fields);
});

/**
 * The goals and the position are integers, while the three odds may be written with or without a
 * fraction.
 */
const pastEncounterFields = {
  odds_against: DOUBLE,
  start_date: TEXT,
  odds_draw: DOUBLE,
  fulltime_result: TEXT,
  home: TEXT,
  away: TEXT,
  result: TEXT,
  goals_scored_first_half: INTEGER,
  position: INTEGER,
  odds_for: DOUBLE,
};
const pastEncounter = slotIndexes(pastEncounterFields);

/**
 * The odds and the first-half goals keep null for an unknown value, which a 0 would hide; the
 * position falls back to 0. Arguments go by place and several share a type, so their order must
 * follow the constructor of PastEncounter.
 */
export const pastEncounterTable = new RecordTable(
  pastEncounterFields,
  (s) =>
    new PastEncounter(
      slot(s, pastEncounter.odds_against) ?? null,
      slot(s, pastEncounter.start_date) ?? '',
      slot(s, pastEncounter.odds_draw) ?? null,
      slot(s, pastEncounter.fulltime_result) ?? '',
      slot(s, pastEncounter.home) ?? '',
      slot(s, pastEncounter.away) ?? '',
      slot(s, pastEncounter.result) ?? '',
      slot(s, pastEncounter.goals_scored_first_half) ?? null,
      slot(s, pastEncounter.position) ?? 0,
      slot(s, pastEncounter.odds_for) ?? null,
    ),
);

/** One side's block of the nested layout, before the side is known. */
interface PastBlock {
  readonly encounters: readonly PastEncounter[];
  /**
   * Null and undefined are passed on as read; no fallback name is chosen at this point.
   */
  readonly teamName: string | null | undefined;
  readonly counts: { wins: number; draws: number; losses: number };
  /**
   * Empty when the key was null or absent, which is what nestedSide tests before it turns to one
   * of the two texts below.
   */
  readonly results: string;
  readonly resultsAsHomeTeam: string;
  readonly resultsAsAwayTeam: string;
}

/**
 * The result strings accept any value with a text form, so a number there is turned into text
 * instead of being refused. Note that the key "lost" feeds the member losses.
 */
const pastBlockFields = {
  team_name: TEXT,
  results: TEXT_FORM,
  results_as_home_team: TEXT_FORM,
  results_as_away_team: TEXT_FORM,
  wins: INTEGER,
  draws: INTEGER,
  lost: INTEGER,
  past_encounters: recordListField(pastEncounterTable),
};
const pastBlock = slotIndexes(pastBlockFields);

/**
 * Builds a plain block, not a finished record, because the same table serves both "home" and
 * "away" and a block does not know which of them it was read from. The counts pass through
 * limitedLastFive here, before the two sides are joined.
 */
const pastBlockTable = new RecordTable(pastBlockFields, (s): PastBlock => ({
  encounters: slot(s, pastBlock.past_encounters) ?? [],
  teamName: slot(s, pastBlock.team_name),
  counts: limitedLastFive(
    slot(s, pastBlock.wins) ?? 0,
    slot(s, pastBlock.draws) ?? 0,
    slot(s, pastBlock.lost) ?? 0,
  ),
  results: slot(s, pastBlock.results) ?? '',
  resultsAsHomeTeam: slot(s, pastBlock.results_as_home_team) ?? '',
  resultsAsAwayTeam: slot(s, pastBlock.results_as_away_team) ?? '',
}));

// A null block counts as an empty one.
const emptyBlock: PastBlock = {
  encounters: [],
  teamName: undefined,
  counts: limitedLastFive(0, 0, 0),
  results: '',
  resultsAsHomeTeam: '',
  resultsAsAwayTeam: '',
};

/**
 * Adds the side that the block itself lacks and settles which result string is used.
 */
function nestedSide(block: PastBlock, side: 'home' | 'away'): NestedSide {
  // For a home block with empty results and results_as_home_team "WD", the text "WD" is used;
  // results_as_away_team is ignored for that side. A non-empty results text wins over both.
  const fallback = side === 'home' ? block.resultsAsHomeTeam : block.resultsAsAwayTeam;
  return {
    encounters: block.encounters,
    teamName: block.teamName,
    counts: block.counts,
    results: firstFiveResults(block.results !== '' ? block.results : fallback),
  };
}

/**
 * The six bracketed keys take their spelling from the constants in past-stats, so a change there
 * changes what this table looks for. As with the head-to-head table, the flat and the nested keys
 * are read side by side.
 */
const pastStatsFields = {
  [GOALS_SCORED_HOME]: LOOSE_INTEGER_LIST,
  [GOALS_CONCEDED_HOME]: LOOSE_INTEGER_LIST,
  [RESULTS_HOME]: LOOSE_TEXT_FORM_LIST,
  [GOALS_SCORED_AWAY]: LOOSE_INTEGER_LIST,
  [GOALS_CONCEDED_AWAY]: LOOSE_INTEGER_LIST,
  [RESULTS_AWAY]: LOOSE_TEXT_FORM_LIST,
  ...integerFields(PAST_FLAT_INTEGER_KEYS.map(([, key]) => key)),
  home_past_encounters: recordListField(pastEncounterTable),
  away_past_encounters: recordListField(pastEncounterTable),
  home: recordField(pastBlockTable),
  away: recordField(pastBlockTable),
};
const pastStats = slotIndexes(pastStatsFields);
const pastFlatMembers = PAST_FLAT_INTEGER_KEYS.map(([member]) => member);
/**
 * Must keep the order of pastFlatMembers, since countsFrom pairs the two lists by position.
 */
const pastFlatSlots = PAST_FLAT_INTEGER_KEYS.map(([, key]) => pastStats[key]);
const pastFlatZeros = zeroCounts(pastFlatMembers);

const pastStatsTable = new RecordTable(pastStatsFields, (s) => {
  const home = slot(s, pastStats.home);
  const away = slot(s, pastStats.away);
  // Both blocks must be present for the nested layout, though either may be null:
  // {"home":{},"away":null} is nested with an empty away side. With just one of the keys, the
  // record is read from the flat keys.
  if (home !== undefined && away !== undefined)
    return nestedPastStats(nestedSide(home ?? emptyBlock, 'home'), nestedSide(away ?? emptyBlock, 'away'));
  // Missing lists of goals and results become empty, but missing encounters stay null, so a reader
  // of the record can tell no list from an empty one.
  return new PastStats({
    homeTeamLastFiveGamesGoalsScored: slot(s, pastStats[GOALS_SCORED_HOME]) ?? [],
    homeTeamLastFiveGamesGoalsConceded: slot(s, pastStats[GOALS_CONCEDED_HOME]) ?? [],
    homeTeamLastFiveGamesResults: slot(s, pastStats[RESULTS_HOME]) ?? [],
    awayTeamLastFiveGamesGoalsScored: slot(s, pastStats[GOALS_SCORED_AWAY]) ?? [],
    awayTeamLastFiveGamesGoalsConceded: slot(s, pastStats[GOALS_CONCEDED_AWAY]) ?? [],
    awayTeamLastFiveGamesResults: slot(s, pastStats[RESULTS_AWAY]) ?? [],
    ...countsFrom<PastStatsIntegerMember>(s, pastFlatZeros, pastFlatMembers, pastFlatSlots),
    homePastEncounters: slot(s, pastStats.home_past_encounters) ?? null,
    awayPastEncounters: slot(s, pastStats.away_past_encounters) ?? null,
  });
});

/**
 * The statistics may arrive under three spellings each. Every spelling has its own slot, so the
 * choice between them does not depend on the order of the keys in the answer.
 */
const predictionFields = {
  id: TEXT_FORM,
  league_id: TEXT_FORM,
  competition_name: TEXT,
  home_team: TEXT,
  away_team: TEXT,
  home_team_logo: TEXT,
  away_team_logo: TEXT,
  home_team_id: TEXT_FORM,
  away_team_id: TEXT_FORM,
  start_date: TEXT,
  prediction: TEXT,
  market: TEXT,
  match_status: TEXT,
  home_score: INTEGER,
  away_score: INTEGER,
  probability: DOUBLE,
  featured: FLAG,
  probabilities: NUMBER_MAP,
  odds: NUMBER_MAP,
  tags: TEXT_FORM_LIST,
  alternate_markets: recordListField(alternateMarketTable),
  bet_builder_predictions: recordListField(betBuilderTable),
  result: TEXT,
  analysis_title: TEXT,
  analysis_content: TEXT,
  is_correct: FLAG,
  value_bet: TEXT,
  competition_cluster: TEXT,
  home_strength: DOUBLE,
  away_strength: DOUBLE,
  h2h_stats: recordField(h2hStatsTable),
  h2hStats: recordField(h2hStatsTable),
  h2hstats: recordField(h2hStatsTable),
  past_stats: recordField(pastStatsTable),
  pastStats: recordField(pastStatsTable),
  paststats: recordField(pastStatsTable),
};
const prediction = slotIndexes(predictionFields);

function startDate(text: string | null | undefined): Date {
  if (text === undefined || text === null) return startDateWhenMissing();
  return parseIsoDateTime(text) ?? notReadable();
}

export const predictionTable = new RecordTable(predictionFields, (s) => {
  // The first spelling holding a record wins, and null is passed over: with "h2h_stats" null and
  // "h2hStats" filled, the second is taken.
  const h2hStats =
    slot(s, prediction.h2h_stats) ?? slot(s, prediction.h2hStats) ?? slot(s, prediction.h2hstats);
  const pastStats =
    slot(s, prediction.past_stats) ?? slot(s, prediction.pastStats) ?? slot(s, prediction.paststats);
  // Worked out ahead of the log call because this step can still decline the record.
  const date = startDate(slot(s, prediction.start_date));
  // Logged last: a record that is declined is read again, and logs then.
  if (isLogHeard())
    logPredictionRead(
      slot(s, prediction.id) ?? null,
      slot(s, prediction.h2h_stats) != null,
      slot(s, prediction.h2hStats) != null,
      slot(s, prediction.pastStats) != null,
      slot(s, prediction.past_stats) != null,
    );
  // Most fallbacks are empty or zero, but a missing result becomes 'pending' and a missing cluster
  // 'N/A'. The fallback maps are made anew for each record, so no two records share one.
  return new Prediction({
    id: slot(s, prediction.id) ?? '',
    leagueId: slot(s, prediction.league_id) ?? '',
    competitionName: slot(s, prediction.competition_name) ?? '',
    homeTeam: slot(s, prediction.home_team) ?? '',
    awayTeam: slot(s, prediction.away_team) ?? '',
    homeTeamLogo: slot(s, prediction.home_team_logo) ?? '',
    awayTeamLogo: slot(s, prediction.away_team_logo) ?? '',
    homeTeamId: slot(s, prediction.home_team_id) ?? '',
    awayTeamId: slot(s, prediction.away_team_id) ?? '',
    startDate: date,
    prediction: slot(s, prediction.prediction) ?? '',
    market: slot(s, prediction.market) ?? '',
    matchStatus: slot(s, prediction.match_status) ?? '',
    homeScore: slot(s, prediction.home_score) ?? 0,
    awayScore: slot(s, prediction.away_score) ?? 0,
    probability: slot(s, prediction.probability) ?? 0,
    featured: slot(s, prediction.featured) ?? false,
    probabilities: slot(s, prediction.probabilities) ?? new Map<string, number>(),
    odds: slot(s, prediction.odds) ?? new Map<string, number>(),
    tags: slot(s, prediction.tags) ?? [],
    alternateMarkets: slot(s, prediction.alternate_markets) ?? [],
    betBuilderPredictions: slot(s, prediction.bet_builder_predictions) ?? [],
    h2hStats: h2hStats ?? null,
    pastStats: pastStats ?? null,
    result: slot(s, prediction.result) ?? 'pending',
    analysisTitle: slot(s, prediction.analysis_title) ?? '',
    analysisContent: slot(s, prediction.analysis_content) ?? '',
    isCorrect: slot(s, prediction.is_correct) ?? false,
    valueBet: slot(s, prediction.value_bet) ?? '',
    competitionCluster: slot(s, prediction.competition_cluster) ?? 'N/A',
    homeStrength: slot(s, prediction.home_strength) ?? 0,
    awayStrength: slot(s, prediction.away_strength) ?? 0,
  });
});
