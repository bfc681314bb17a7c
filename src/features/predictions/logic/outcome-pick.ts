import { JsonObject, JsonReal, type JsonValue } from '../../../core/json/json-value';
import type { Prediction } from '../data/prediction';
import { readPick, sameOutcome, type PickView } from './bet-builder-total';

// A card's odds button turns one of the six basic outcomes into a bet-builder
// pick, in the stored form the sheet reads, plus the service's chance of that
// outcome when the record has one.

const matchWinnerOutcomes = new Set(['1', 'X', '2']);

/** The market names the service itself uses for these outcomes. */
export function marketOfOutcome(outcome: string): string {
  return matchWinnerOutcomes.has(outcome) ? 'Match Winner' : 'Double Chance';
}

/** The pick for this outcome, or null when the outcome has no price to bet at. */
export function pickFromOutcome(prediction: Prediction, outcome: string): JsonObject | null {
  const odd = prediction.odds.get(outcome);
  if (odd === undefined || !Number.isFinite(odd) || odd < 1) return null;
  const entries: Array<[string, JsonValue]> = [
    ['id', prediction.id],
    ['homeTeam', prediction.homeTeam],
    ['awayTeam', prediction.awayTeam],
    ['market', marketOfOutcome(outcome)],
    ['prediction', outcome],
    ['odd', new JsonReal(odd)],
  ];
  const probability = prediction.probabilities.get(outcome);
  if (probability !== undefined && probability > 0 && probability <= 1) {
    entries.push(['probability', new JsonReal(probability)]);
  }
  return JsonObject.of(entries);
}

/** Whether the list holds this outcome of this match. */
export function holdsOutcome(picks: readonly JsonObject[], matchId: string, outcome: string): boolean {
  const wanted: PickView = {
    id: matchId,
    homeTeam: '',
    awayTeam: '',
    market: marketOfOutcome(outcome),
    prediction: outcome,
    odd: undefined,
    probability: undefined,
  };
  return picks.some((pick) => sameOutcome(readPick(pick), wanted));
}

/** Just enough of a pick to find this outcome of this match in the list. */
export function outcomeOnly(matchId: string, outcome: string): JsonObject {
  return JsonObject.of([
    ['id', matchId],
    ['market', marketOfOutcome(outcome)],
    ['prediction', outcome],
  ]);
}
