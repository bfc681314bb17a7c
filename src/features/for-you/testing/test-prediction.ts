// A prediction for tests: neutral defaults, overridden field by field.
import { Prediction, type PredictionFields } from '../../predictions/data/prediction';
import { AlternateMarkets } from '../../predictions/data/alternate-markets';
import { PastEncounter, PastStats } from '../../predictions/data/past-stats';
import { JsonObject, type JsonValue } from '../../../core/json/json-value';

/**
 * Odds are written as a plain record here instead of the type the prediction itself holds;
 * testPrediction turns them into a Map.
 */
export type TestPredictionOverrides = Partial<Omit<PredictionFields, 'odds'>> & {
  odds?: Partial<Record<string, number>>;
};

/**
 * Given odds replace the default set as a whole: { '1': 2 } leaves a map with one entry, and
 * entries set to undefined are dropped. Object.entries puts integer-like keys first, so the
 * default map runs 1, 2, 12, X, 1X, X2.
 */
export function testPrediction(overrides: TestPredictionOverrides = {}): Prediction {
  // Odds are split off because the rest is spread last; left in, the plain record would overwrite
  // the Map.
  const { odds, ...rest } = overrides;
  return new Prediction({
    id: 'p1',
    leagueId: '39',
    competitionName: 'Premier League',
    homeTeam: 'Arsenal',
    awayTeam: 'Chelsea',
    homeTeamLogo: '',
    awayTeamLogo: '',
    homeTeamId: '1',
    awayTeamId: '2',
    startDate: new Date('2030-01-01T12:00:00Z'),
    prediction: '1',
    market: '1X2',
    matchStatus: 'Not Started',
    homeScore: 0,
    awayScore: 0,
    probability: 0.5,
    featured: false,
    probabilities: new Map(),
    odds: new Map(
      Object.entries(odds ?? { '1': 1.8, X: 3.4, '2': 4.2, '1X': 1.25, X2: 1.9, '12': 1.3 }).filter(
        (entry): entry is [string, number] => entry[1] !== undefined,
      ),
    ),
    tags: [],
    alternateMarkets: [],
    betBuilderPredictions: [],
    h2hStats: null,
    pastStats: null,
    result: '',
    analysisTitle: '',
    analysisContent: '',
    isCorrect: false,
    valueBet: '',
    competitionCluster: 'England',
    homeStrength: 1.5,
    awayStrength: 0.9,
    ...rest,
  });
}

/**
 * The odd comes last here but second in the constructor, and null is passed on as it is.
 */
export function market(marketCode: string, prediction: string, odd: number | null): AlternateMarkets {
  return new AlternateMarkets(marketCode, odd, prediction, 0.5);
}

/**
 * The score stays 1-0 whatever result is given, so the two need not agree.
 */
export function encounter(result: string, home = 'Arsenal', away = 'Chelsea'): PastEncounter {
  return new PastEncounter(null, '2024-03-07T19:45:00Z', null, '1-0', home, away, result, null, 0, null);
}

/** Past statistics with only the lists the card reads. */
export function testPastStats(lists: {
  homeResults?: string[];
  awayResults?: string[];
  /**
   * Leaving the list out gives null, while an empty list stays empty.
   */
  homeEncounters?: PastEncounter[] | null;
  awayEncounters?: PastEncounter[] | null;
}): PastStats {
  const base = PastStats.fromJson(
    JsonObject.of([
      ['home_team_last_five_games_results', (lists.homeResults ?? []) as JsonValue[]],
      ['away_team_last_five_games_results', (lists.awayResults ?? []) as JsonValue[]],
    ]),
  );
  // The encounter lists come after the spread so that they replace what fromJson set.
  return new PastStats({
    ...base,
    homePastEncounters: lists.homeEncounters ?? null,
    awayPastEncounters: lists.awayEncounters ?? null,
  });
}
