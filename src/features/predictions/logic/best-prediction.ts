import type { Prediction } from '../data/prediction';
import { cleanStrength } from './confidence-score';

export type Translate = (key: string) => string;

export type PickFields = Pick<Prediction, 'homeStrength' | 'awayStrength' | 'alternateMarkets'>;
export type OddsFields = PickFields & Pick<Prediction, 'prediction' | 'odds'>;

interface PickKind {
  phrase: string;
  marketTexts: readonly string[];
  oddsKey: string | null;
}

// Order matters: "home or draw" must be tried before "draw", "over" before all.
const pickKinds: readonly PickKind[] = [
  { phrase: 'over', marketTexts: ['over'], oddsKey: null },
  { phrase: 'under', marketTexts: ['under'], oddsKey: null },
  { phrase: 'home wins', marketTexts: ['1', 'home'], oddsKey: '1' },
  { phrase: 'away wins', marketTexts: ['2', 'away'], oddsKey: '2' },
  { phrase: 'home or draw', marketTexts: ['1x'], oddsKey: '1X' },
  { phrase: 'away or draw', marketTexts: ['x2'], oddsKey: 'X2' },
  { phrase: 'home or away', marketTexts: ['12'], oddsKey: '12' },
  { phrase: 'draw', marketTexts: ['x'], oddsKey: 'X' },
];

function pickKindOf(pickText: string): PickKind | undefined {
  const lower = pickText.toLowerCase();
  return pickKinds.find((kind) => lower.includes(kind.phrase));
}

function strengths(prediction: PickFields): { home: number; away: number; sum: number; gap: number } {
  const home = prediction.homeStrength;
  const away = prediction.awayStrength;
  return { home, away, sum: cleanStrength(home + away), gap: cleanStrength(Math.abs(home - away)) };
}

/** The translation key of the app's own pick, derived from the two strengths. */
export function aiPredictionKey(prediction: PickFields): string {
  const { home, away, sum, gap } = strengths(prediction);
  if (sum > 3.0) {
    const markets = prediction.alternateMarkets;
    if (markets.length === 0) return 'predictions.over_2_5_goals';
    const goalsMarket =
      markets.find((m) => {
        const lower = m.market.toLowerCase();
        return lower.includes('over') || lower.includes('under');
      }) ?? markets[0];
    const lower = goalsMarket?.market.toLowerCase() ?? '';
    return lower.includes('under') && !lower.includes('over')
      ? 'predictions.under_2_5_goals'
      : 'predictions.over_2_5_goals';
  }
  if (sum < 2.0) return 'predictions.under_2_5_goals';
  if (gap > 0.5) return home > away ? 'predictions.home_wins' : 'predictions.away_wins';
  if (gap < 0.2) return 'predictions.draw';
  return home > away ? 'predictions.home_or_draw' : 'predictions.away_or_draw';
}

/** The translation key of the reason; same thresholds as the pick, so the two agree. */
export function aiPredictionReasonKey(prediction: PickFields): string {
  const { home, away, sum, gap } = strengths(prediction);
  if (sum > 3.0) return 'best_prediction.high_team_strength';
  if (sum < 2.0) return 'best_prediction.lower_team_strength';
  if (gap > 0.5)
    return home > away ? 'best_prediction.strong_home_advantage' : 'best_prediction.strong_away_advantage';
  if (gap < 0.2) return 'best_prediction.very_close_team_strengths';
  return 'best_prediction.moderate_strength_difference';
}

export function generateAIPrediction(prediction: PickFields, translate: Translate): string {
  return translate(aiPredictionKey(prediction));
}

export function getAIPredictionReason(prediction: PickFields, translate: Translate): string {
  return translate(aiPredictionReasonKey(prediction));
}

/** Whether a market or prediction code belongs to the kind of the shown pick text. */
export function predictionMatches(pickText: string, code: string): boolean {
  const kind = pickKindOf(pickText);
  if (!kind) return false;
  const lowerCode = code.toLowerCase();
  return kind.marketTexts.some((text) => lowerCode.includes(text));
}

export function getOddsKey(pickText: string): string | undefined {
  return pickKindOf(pickText)?.oddsKey ?? undefined;
}

/** The bookmaker odds of the pick, or undefined when none can be found. */
export function getBestPredictionOdds(prediction: OddsFields, translate: Translate): number | undefined {
  const pickText = generateAIPrediction(prediction, translate);
  const key = getOddsKey(pickText);
  if (predictionMatches(pickText, prediction.prediction) && key !== undefined) {
    const value = prediction.odds.get(key);
    if (value !== undefined) return value;
  }
  // Only the first matching alternate market counts, even when it carries no odd.
  const market = prediction.alternateMarkets.find((m) => predictionMatches(pickText, m.prediction));
  return market?.odd ?? undefined;
}
