import type { Prediction } from '../data/prediction';
import type { AlternateMarkets } from '../data/alternate-markets';
import { cleanStrength } from './confidence-score';

export type Translate = (key: string) => string;

export type PickFields = Pick<Prediction, 'homeStrength' | 'awayStrength' | 'alternateMarkets'>;
export type OddsFields = PickFields & Pick<Prediction, 'prediction' | 'odds'>;

export type PickKindName =
  'over' | 'under' | 'home_wins' | 'away_wins' | 'home_or_draw' | 'away_or_draw' | 'home_or_away' | 'draw';

interface PickKind {
  name: PickKindName;
  /** The English phrase a shown pick text of this kind contains. */
  phrase: string;
  /** The translation key the pick rules give this kind, if any. */
  pickKey: string | null;
  /** Codes naming exactly this outcome, lower-cased. */
  outcomeCodes: readonly string[];
  /** The first word of a goals code ("Over 2.5", "under"). */
  goalsWord: string | null;
  oddsKey: string | null;
  /** Goals picks are priced on one line only. */
  goalsLine: number | null;
}

// Order matters: "home or draw" must be tried before "draw", "over" before all.
const pickKinds: readonly PickKind[] = [
  {
    name: 'over',
    phrase: 'over',
    pickKey: 'predictions.over_2_5_goals',
    outcomeCodes: [],
    goalsWord: 'over',
    oddsKey: null,
    goalsLine: 2.5,
  },
  {
    name: 'under',
    phrase: 'under',
    pickKey: 'predictions.under_2_5_goals',
    outcomeCodes: [],
    goalsWord: 'under',
    oddsKey: null,
    goalsLine: 2.5,
  },
  {
    name: 'home_wins',
    phrase: 'home wins',
    pickKey: 'predictions.home_wins',
    outcomeCodes: ['1', 'home'],
    goalsWord: null,
    oddsKey: '1',
    goalsLine: null,
  },
  {
    name: 'away_wins',
    phrase: 'away wins',
    pickKey: 'predictions.away_wins',
    outcomeCodes: ['2', 'away'],
    goalsWord: null,
    oddsKey: '2',
    goalsLine: null,
  },
  {
    name: 'home_or_draw',
    phrase: 'home or draw',
    pickKey: 'predictions.home_or_draw',
    outcomeCodes: ['1x'],
    goalsWord: null,
    oddsKey: '1X',
    goalsLine: null,
  },
  {
    name: 'away_or_draw',
    phrase: 'away or draw',
    pickKey: 'predictions.away_or_draw',
    outcomeCodes: ['x2'],
    goalsWord: null,
    oddsKey: 'X2',
    goalsLine: null,
  },
  {
    name: 'home_or_away',
    phrase: 'home or away',
    pickKey: null,
    outcomeCodes: ['12'],
    goalsWord: null,
    oddsKey: '12',
    goalsLine: null,
  },
  {
    name: 'draw',
    phrase: 'draw',
    pickKey: 'predictions.draw',
    outcomeCodes: ['x', 'draw'],
    goalsWord: null,
    oddsKey: 'X',
    goalsLine: null,
  },
];

function pickKindOf(pickText: string): PickKind | undefined {
  const lower = pickText.toLowerCase();
  return pickKinds.find((kind) => lower.includes(kind.phrase));
}

/** The kind of a pick by its translation key, whatever language its text is shown in. */
export function pickKindOfKey(pickKey: string): PickKindName | undefined {
  return pickKinds.find((kind) => kind.pickKey === pickKey)?.name;
}

function kindNamed(name: PickKindName): PickKind {
  return pickKinds.find((kind) => kind.name === name) as PickKind;
}

// A code names the outcome as a whole: the "2" in "Over 2.5" or "X2", or the
// "home" in "home -1", belongs to another bet with another price.
function codeMatchesKind(kind: PickKind, code: string): boolean {
  const words = code.trim().toLowerCase().split(/\s+/);
  if (kind.goalsWord !== null) return words[0] === kind.goalsWord;
  return words.length === 1 && kind.outcomeCodes.includes(words[0] ?? '');
}

/** The first number in a market text ("Under 3.5" → 3.5, "2,5" → 2.5), if any. */
export function goalsLineOf(text: string): number | undefined {
  const found = /(\d+(?:[.,]\d+)?)/.exec(text);
  return found?.[1] === undefined ? undefined : Number(found[1].replace(',', '.'));
}

// A goals market names its line in its prediction ("Under 3.5") or, failing
// that, in its own name ("Over/Under 2.5 Goals" with prediction "Under").
function marketLine(market: AlternateMarkets): number | undefined {
  return goalsLineOf(market.prediction) ?? goalsLineOf(market.market);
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
  if (sum > 3.0) {
    // Strong sides but a goals market that leans under: the reason says why few goals are expected.
    return aiPredictionKey(prediction) === 'predictions.under_2_5_goals'
      ? 'stats.strong_sides_tight_market'
      : 'best_prediction.high_team_strength';
  }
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
  return kind !== undefined && codeMatchesKind(kind, code);
}

export function getOddsKey(pickText: string): string | undefined {
  return pickKindOf(pickText)?.oddsKey ?? undefined;
}

/**
 * The bookmaker odds of the pick, or undefined when none can be found. The pick
 * is classified by its key, so the chip shows in every language; goals picks
 * take only a price of their own line.
 */
export function getBestPredictionOdds(prediction: OddsFields): number | undefined {
  const name = pickKindOfKey(aiPredictionKey(prediction));
  if (name === undefined) return undefined;
  const kind = kindNamed(name);
  if (kind.oddsKey !== null && codeMatchesKind(kind, prediction.prediction)) {
    const value = prediction.odds.get(kind.oddsKey);
    if (value !== undefined) return value;
  }
  // Only the first matching alternate market counts, even when it carries no odd.
  const market = prediction.alternateMarkets.find(
    (m) =>
      codeMatchesKind(kind, m.prediction) && (kind.goalsLine === null || marketLine(m) === kind.goalsLine),
  );
  return market?.odd ?? undefined;
}
