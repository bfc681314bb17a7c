/*
 * Builds the fixed prediction that the onboarding preview draws. The caller passes its translate
 * function, so a change of language calls for a new object.
 */
import { AlternateMarkets } from '../predictions/data/alternate-markets';
import { Prediction } from '../predictions/data/prediction';

/** The sample the onboarding shows, with its texts in the current language. */
export function createMockPrediction(t: (key: string) => string): Prediction {
  // The strengths and the id decide what the preview shows. Strengths of 4.5 and 0.9 centre the
  // confidence on 95, and the id shifts it by at most 4, which keeps it in the top band; the tests
  // rely on this. The combined probabilities are sums of the single ones, such as 0.65 + 0.15 =
  // 0.8 for '12', so change them together. Months count from 0 in Date, so 3 means April, and the
  // time is local to the device.
  return new Prediction({
    id: 'mockid-123',
    leagueId: '39',
    competitionName: t('teams.premier_league'),
    competitionCluster: t('teams.england'),
    homeTeam: t('teams.arsenal'),
    awayTeam: t('teams.chelsea'),
    homeTeamLogo: '',
    awayTeamLogo: '',
    homeTeamId: '42',
    awayTeamId: '49',
    startDate: new Date(2024, 3, 23, 20, 0),
    prediction: t('predictions.yes'),
    market: t('predictions.classic'),
    matchStatus: t('predictions.upcoming'),
    homeScore: 0,
    awayScore: 0,
    probability: 0.75,
    featured: true,
    probabilities: new Map([
      ['1', 0.65],
      ['2', 0.15],
      ['X', 0.2],
      ['12', 0.8],
      ['1X', 0.85],
      ['X2', 0.35],
    ]),
    odds: new Map([
      ['1', 1.75],
      ['2', 4.2],
      ['X', 3.5],
      ['12', 1.25],
      ['1X', 1.15],
      ['X2', 1.9],
    ]),
    tags: [t('predictions.featured'), t('predictions.top_pick'), t('predictions.high_value')],
    alternateMarkets: [
      new AlternateMarkets(t('predictions.classic'), 1.75, t('predictions.yes'), 0.65),
      new AlternateMarkets(t('predictions.over_25'), 1.85, t('predictions.yes'), 0.68),
    ],
    betBuilderPredictions: [],
    h2hStats: null,
    pastStats: null,
    result: t('predictions.pending'),
    analysisTitle: t('predictions.arsenal_home_advantage'),
    analysisContent:
      'Arsenal has been in excellent form at home this season, with their attacking players particularly ' +
      'impressive. Chelsea has struggled against top-six teams away from home, making Arsenal favorites in ' +
      'this London derby.',
    isCorrect: false,
    valueBet: '1',
    homeStrength: 4.5,
    awayStrength: 0.9,
  });
}
