/*
 * Checks how a pick is chosen from two team strengths and the alternate markets, how its wording
 * is tied to outcome codes, and which price it is given. The strengths fix the pick, its text
 * leads to an odds key and to a test against market codes, and the price is then sought in the
 * prediction's odds or its alternate markets. The tables follow that path, so a change in the
 * choice of pick also shifts the later price tests, which set strengths rather than name a pick. A
 * missing price is expected as undefined.
 */
import { market, testPrediction } from '../../for-you/testing/test-prediction';
import {
  generateAIPrediction,
  getAIPredictionReason,
  getBestPredictionOdds,
  getOddsKey,
  predictionMatches,
} from './best-prediction';

// English pick texts as the translation files hold them; the rules only rely on their phrases.
const english: Record<string, string> = {
  'predictions.over_2_5_goals': 'Over 2.5 goals',
  'predictions.under_2_5_goals': 'Under 2.5 goals',
  'predictions.home_wins': 'Home wins',
  'predictions.away_wins': 'Away wins',
  'predictions.home_or_draw': 'Home or draw',
  'predictions.away_or_draw': 'Away or draw',
  'predictions.draw': 'Draw',
};
/**
 * An unknown key comes back as itself, so a text absent from the table shows up in a failed
 * comparison instead of as undefined.
 */
const translate = (key: string) => english[key] ?? key;
/**
 * Leaves keys untranslated, so the table below checks the choice of pick and reason apart from any
 * wording.
 */
const keyOnly = (key: string) => key;

describe('generateAIPrediction and getAIPredictionReason', () => {
  // The sum of the strengths is looked at first: 1.6 + 1.5 = 3.1 gives over and 1.0 + 0.9 = 1.9
  // gives under. Between 2.0 and 3.0 the gap decides: 1.5 - 0.9 = 0.6 gives a win, 1.1 - 1.0 = 0.1
  // a draw, and 1.3 - 1.0 = 0.3 a double chance on the stronger side. A market can turn an over
  // into an under: "Goals under 2.5" does, "Over/Under 2.5" and "Corners" do not. In doubles 1.1 -
  // 0.9 is slightly above 0.2, while 1.6 - 1.1 is exactly 0.5.
  it.each([
    {
      home: 1.6,
      away: 1.5,
      markets: [],
      pick: 'predictions.over_2_5_goals',
      reason: 'best_prediction.high_team_strength',
    },
    {
      home: 1.6,
      away: 1.5,
      markets: [market('Both teams to score', 'yes', 1.7), market('Goals under 2.5', 'under', 2.1)],
      pick: 'predictions.under_2_5_goals',
      // Strong sides with an under pick get a reason that explains the few goals.
      reason: 'stats.strong_sides_tight_market',
    },
    {
      home: 1.6,
      away: 1.5,
      markets: [market('Corners', 'over 9.5', 1.9)],
      pick: 'predictions.over_2_5_goals',
      reason: 'best_prediction.high_team_strength',
    },
    {
      home: 1.6,
      away: 1.5,
      markets: [market('Over/Under 2.5', 'under', 1.9)],
      pick: 'predictions.over_2_5_goals',
      reason: 'best_prediction.high_team_strength',
    },
    {
      home: 1.0,
      away: 0.9,
      markets: [market('Goals over 2.5', 'over', 1.9)],
      pick: 'predictions.under_2_5_goals',
      reason: 'best_prediction.lower_team_strength',
    },
    {
      home: 1.5,
      away: 0.9,
      markets: [],
      pick: 'predictions.home_wins',
      reason: 'best_prediction.strong_home_advantage',
    },
    {
      home: 0.9,
      away: 1.5,
      markets: [],
      pick: 'predictions.away_wins',
      reason: 'best_prediction.strong_away_advantage',
    },
    {
      home: 1.1,
      away: 1.0,
      markets: [],
      pick: 'predictions.draw',
      reason: 'best_prediction.very_close_team_strengths',
    },
    {
      home: 1.0,
      away: 1.3,
      markets: [],
      pick: 'predictions.away_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
    {
      home: 1.3,
      away: 1.0,
      markets: [],
      pick: 'predictions.home_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
    // Boundaries: sums of exactly 3.0 and 2.0 stay in the 1X2 family.
    {
      home: 1.75,
      away: 1.25,
      markets: [],
      pick: 'predictions.home_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
    {
      home: 1.0,
      away: 1.0,
      markets: [],
      pick: 'predictions.draw',
      reason: 'best_prediction.very_close_team_strengths',
    },
    // Gaps of exactly 0.5 and 0.2 give a double chance.
    {
      home: 1.6,
      away: 1.1,
      markets: [],
      pick: 'predictions.home_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
    {
      home: 1.1,
      away: 0.9,
      markets: [],
      pick: 'predictions.home_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
    {
      home: 0.9,
      away: 1.1,
      markets: [],
      pick: 'predictions.away_or_draw',
      reason: 'best_prediction.moderate_strength_difference',
    },
  ])(
    '$home v $away with $markets.length alternate markets: $pick',
    ({ home, away, markets, pick, reason }) => {
      const prediction = testPrediction({
        homeStrength: home,
        awayStrength: away,
        alternateMarkets: markets,
      });
      // Pick and reason are asked for separately from the same prediction, so both must reach the
      // same branch; a threshold changed in one alone would pair a pick with another pick's
      // reason.
      expect(generateAIPrediction(prediction, keyOnly)).toBe(pick);
      expect(getAIPredictionReason(prediction, keyOnly)).toBe(reason);
    },
  );

  it('returns the translated text', () => {
    expect(generateAIPrediction(testPrediction({ homeStrength: 1.5, awayStrength: 0.9 }), translate)).toBe(
      'Home wins',
    );
  });
});

describe('predictionMatches and getOddsKey', () => {
  // The key depends on the pick alone, the match on both. Double chances have to be told from
  // single outcomes although they share words: "Home or draw" gives 1X, neither 1 nor X. Goals
  // picks have no key, so they cannot be looked up in the odds. Codes match in either case, and a
  // digit inside "Over 2.5" does not make it an away win. The French text shows that the rules
  // read English phrases: it gives no key and matches nothing.
  it.each([
    { pick: 'Over 2.5 goals', code: 'Over 2.5', matches: true, key: undefined },
    { pick: 'Over 2.5 goals', code: '1', matches: false, key: undefined },
    { pick: 'Under 2.5 goals', code: 'UNDER', matches: true, key: undefined },
    { pick: 'Home wins', code: '1', matches: true, key: '1' },
    { pick: 'Home wins', code: 'Home', matches: true, key: '1' },
    { pick: 'Home wins', code: '2', matches: false, key: '1' },
    { pick: 'Away wins', code: 'away', matches: true, key: '2' },
    { pick: 'Home or draw', code: '1X', matches: true, key: '1X' },
    { pick: 'Home or draw', code: 'X', matches: false, key: '1X' },
    { pick: 'Away or draw', code: 'x2', matches: true, key: 'X2' },
    { pick: 'Home or away', code: '12', matches: true, key: '12' },
    { pick: 'Draw', code: 'X', matches: true, key: 'X' },
    { pick: 'Draw', code: '1', matches: false, key: 'X' },
    { pick: 'Draw', code: 'X2', matches: false, key: 'X' },
    { pick: 'Away wins', code: 'Over 2.5', matches: false, key: '2' },
    { pick: 'Home wins', code: 'Over 1.5', matches: false, key: '1' },
    { pick: 'Victoire à domicile', code: '1', matches: false, key: undefined },
  ])('"$pick" against "$code"', ({ pick, code, matches, key }) => {
    expect(predictionMatches(pick, code)).toBe(matches);
    expect(getOddsKey(pick)).toBe(key);
  });
});

describe('getBestPredictionOdds', () => {
  // Strengths that lead to a known pick: sum 2.3 with gap 0.3 for home or draw, 2.4 with 0.6 for a
  // home win, 3.1 for over and 1.9 for under.
  const homeOrDraw = { homeStrength: 1.3, awayStrength: 1.0 };
  const homeWins = { homeStrength: 1.5, awayStrength: 0.9 };
  const over = { homeStrength: 1.6, awayStrength: 1.5 };
  const under = { homeStrength: 1.0, awayStrength: 0.9 };

  // Here "prediction" is the service's own pick, which may differ from the one the strengths give.
  // In the second case the strengths say home and the service says 2, so the 1.5 under key 1 is
  // passed over; X2 does not match a home win, and "Home" gives 2.4. A matching market ends the
  // search even when its odd is null, so the 1.6 after it is not reached.
  it.each([
    {
      name: 'takes the double-chance odds, not the draw odds',
      fields: { ...homeOrDraw, prediction: '1X', odds: { '1X': 1.22, X: 3.1 } },
      expected: 1.22,
    },
    {
      name: 'falls back to the first alternate market whose prediction matches',
      fields: {
        ...homeWins,
        prediction: '2',
        odds: { '1': 1.5 },
        alternateMarkets: [market('Double chance', 'X2', 1.9), market('Draw no bet', 'Home', 2.4)],
      },
      expected: 2.4,
    },
    {
      name: 'stops at the first matching market even without an odd',
      fields: {
        ...homeWins,
        prediction: '2',
        alternateMarkets: [market('Home handicap', '1', null), market('Home win', 'home', 1.6)],
      },
      expected: undefined,
    },
    {
      name: 'falls back to the markets when the odds lack the key',
      fields: {
        ...homeWins,
        prediction: '1',
        odds: { X: 3 },
        alternateMarkets: [market('Win', 'home', 1.7)],
      },
      expected: 1.7,
    },
    {
      name: 'never takes an over pick from the odds',
      fields: { ...over, prediction: 'over', odds: { '1': 1.5, X: 3 } },
      expected: undefined,
    },
    {
      name: 'takes an over pick from a market whose prediction says over',
      fields: {
        ...over,
        alternateMarkets: [market('Total goals', 'Under 2.5', 2.0), market('Total goals', 'Over 2.5', 1.8)],
      },
      expected: 1.8,
    },
    {
      name: 'finds nothing when nothing matches',
      fields: { ...homeWins, prediction: 'X' },
      expected: undefined,
    },
  ])('$name', ({ fields, expected }) => {
    // The pick is not passed in: it has to be worked out again from the strengths in the fields.
    const prediction = testPrediction(fields);
    expect(getBestPredictionOdds(prediction)).toBe(expected);
  });

  // Goals picks are priced on the 2.5 line only: another line's price is another bet.
  it.each([
    {
      name: 'an under pick with only an Under 3.5 market has no price',
      fields: { ...under, alternateMarkets: [market('Over/Under 3.5 Goals', 'Under 3.5', 1.03)] },
      expected: undefined,
    },
    {
      name: 'an under pick skips Under 3.5 for a later Under 2.5',
      fields: {
        ...under,
        alternateMarkets: [
          market('Over/Under 3.5 Goals', 'Under 3.5', 1.03),
          market('Under 2.5 Goals', 'Under 2.5', 1.95),
        ],
      },
      expected: 1.95,
    },
    {
      name: 'the line may stand in the market name when the prediction has none',
      fields: { ...under, alternateMarkets: [market('Over/Under 2.5 Goals', 'Under', 2.05)] },
      expected: 2.05,
    },
    {
      name: 'a line written with a comma counts',
      fields: { ...over, alternateMarkets: [market('Total', 'Over 2,5', 1.7)] },
      expected: 1.7,
    },
    {
      name: 'the prediction line wins over the market name',
      fields: { ...over, alternateMarkets: [market('Over/Under 2.5 Goals', 'Over 3.5', 2.6)] },
      expected: undefined,
    },
    {
      name: 'an over pick without any line has no price',
      fields: { ...over, alternateMarkets: [market('Total goals', 'over', 1.8)] },
      expected: undefined,
    },
    {
      name: 'a first-half Over 0.5 is not the pick',
      fields: { ...over, alternateMarkets: [market('1st Half Goals', 'Over 0.5', 1.3)] },
      expected: undefined,
    },
  ])('$name', ({ fields, expected }) => {
    // A market on another line is skipped and the search goes on, unlike a match without an odd,
    // which ends it: Under 3.5 at 1.03 is passed and Under 2.5 gives 1.95. The line is taken from
    // the prediction first and from the market name when the prediction has none, so "Over 3.5" in
    // a market named for 2.5 stays unpriced.
    expect(getBestPredictionOdds(testPrediction(fields))).toBe(expected);
  });

  // An outcome is matched by what it is: a digit or a letter inside another market's code
  // ("Over 2.5", "X2", "home -1") names a different bet with a different price.
  const awayWins = { homeStrength: 0.9, awayStrength: 1.5 };
  // Sum 2.1 and gap 0.1: inside the range where the gap decides, and close enough for a draw.
  const draw = { homeStrength: 1.1, awayStrength: 1.0 };
  // With no odds and a service pick that names no outcome, a price found in the next table can
  // come from the markets alone.
  const noOdds = { prediction: 'none', odds: {} };
  // Codes are compared whole, after trimming and without regard to case: " HOME " is a home win,
  // "home -1" is not. For an away win X2 is passed over and "Away" gives 1.9. Goals picks allow
  // words after the line, as in "Over 2.5 Goals", but not a combined bet such as "Yes & Over 2.5".
  it.each([
    { pick: 'away wins', fields: awayWins, markets: [market('Goals', 'Over 2.5', 1.8)], expected: undefined },
    {
      pick: 'away wins',
      fields: awayWins,
      markets: [market('Goals', 'Under 2.5', 2.0)],
      expected: undefined,
    },
    {
      pick: 'away wins',
      fields: awayWins,
      markets: [market('Double Chance', 'X2', 1.3), market('Draw No Bet', 'Away', 1.9)],
      expected: 1.9,
    },
    {
      pick: 'away wins',
      fields: awayWins,
      markets: [market('Double Chance', '12', 1.2)],
      expected: undefined,
    },
    {
      pick: 'home wins',
      fields: homeWins,
      markets: [market('Goals', 'Over 1.5', 1.25), market('Match Winner', '1', 1.7)],
      expected: 1.7,
    },
    {
      pick: 'home wins',
      fields: homeWins,
      markets: [market('Double Chance', '1X', 1.2)],
      expected: undefined,
    },
    {
      pick: 'home wins',
      fields: homeWins,
      markets: [market('Handicap', 'home -1', 2.4)],
      expected: undefined,
    },
    { pick: 'home wins', fields: homeWins, markets: [market('Draw No Bet', 'Home', 1.4)], expected: 1.4 },
    { pick: 'home wins', fields: homeWins, markets: [market('Match Winner', ' HOME ', 1.6)], expected: 1.6 },
    { pick: 'draw', fields: draw, markets: [market('Double Chance', 'X2', 1.3)], expected: undefined },
    { pick: 'draw', fields: draw, markets: [market('Double Chance', '1X', 1.3)], expected: undefined },
    { pick: 'draw', fields: draw, markets: [market('Match Winner', 'Draw', 3.2)], expected: 3.2 },
    { pick: 'draw', fields: draw, markets: [market('Match Winner', 'x', 3.3)], expected: 3.3 },
    {
      pick: 'home or draw',
      fields: homeOrDraw,
      markets: [market('Goals', 'Over 1.5', 1.2)],
      expected: undefined,
    },
    {
      pick: 'home or draw',
      fields: homeOrDraw,
      markets: [market('Double Chance', '1x', 1.22)],
      expected: 1.22,
    },
    {
      pick: 'over',
      fields: over,
      markets: [market('BTTS and goals', 'Yes & Over 2.5', 2.9)],
      expected: undefined,
    },
    { pick: 'over', fields: over, markets: [market('Goals', 'Over 2.5 Goals', 1.85)], expected: 1.85 },
    { pick: 'under', fields: under, markets: [market('Goals', 'Over 2.5', 1.8)], expected: undefined },
  ])('$pick against $markets.0.prediction…: $expected', ({ fields, markets, expected }) => {
    // noOdds is spread after the fields, so it would win over a prediction or odds set in a row.
    const prediction = testPrediction({ ...fields, ...noOdds, alternateMarkets: markets });
    expect(getBestPredictionOdds(prediction)).toBe(expected);
  });

  // The service's own pick opens its odds only when it is the pick's outcome.
  it.each([
    { name: 'home wins with the service at 1', fields: { ...homeWins, prediction: '1' }, expected: 1.8 },
    {
      name: 'home wins with the service at 1X',
      fields: { ...homeWins, prediction: '1X' },
      expected: undefined,
    },
    {
      name: 'home wins with the service at Over 1.5',
      fields: { ...homeWins, prediction: 'Over 1.5' },
      expected: undefined,
    },
    {
      name: 'away wins with the service at 12',
      fields: { ...awayWins, prediction: '12' },
      expected: undefined,
    },
    { name: 'away wins with the service at 2', fields: { ...awayWins, prediction: '2' }, expected: 4.2 },
    { name: 'draw with the service at X2', fields: { ...draw, prediction: 'X2' }, expected: undefined },
    { name: 'draw with the service at x', fields: { ...draw, prediction: 'x' }, expected: 3.4 },
  ])('$name', ({ fields, expected }) => {
    // These rows set neither odds nor markets, so the expected 1.8, 4.2 and 3.4 are the odds
    // testPrediction fills in for 1, 2 and X; changing those defaults breaks this table. A service
    // pick of 1X covers a home win but is another outcome, so the odds stay closed and the result
    // is undefined.
    expect(getBestPredictionOdds(testPrediction(fields))).toBe(expected);
  });

  // The "yes" market comes first and has a price, so taking the first market unchecked would give
  // 1.6 instead of 1.85.
  it('skips markets whose prediction is not an over when the pick is over', () => {
    const prediction = testPrediction({
      ...over,
      odds: { '1': 1.5 },
      alternateMarkets: [
        market('Both teams to score', 'yes', 1.6),
        market('Total goals 2.5', 'over 2.5', 1.85),
      ],
    });
    // Confirms that strengths of 1.6 and 1.5 still give an over with these markets present;
    // otherwise the price below would be tested for a different pick.
    expect(generateAIPrediction(prediction, translate)).toBe('Over 2.5 goals');
    expect(getBestPredictionOdds(prediction)).toBe(1.85);
  });
});
