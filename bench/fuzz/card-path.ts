// What the feed does with each record before and while drawing its card, and
// what liking it stores: every step must finish, and shown numbers be finite.

import { parseJson } from '../../src/core/json/json-reader';
import type { JsonObject } from '../../src/core/json/json-value';
import { writeJson } from '../../src/core/json/json-writer';
import { TimeUtils } from '../../src/core/utils/time-utils';
import { isolatedText } from '../../src/core/utils/text-utils';
import { encounterLetter, formStripFor, twoDecimals } from '../../src/features/for-you/logic/card-rules';
import { filterProPredictions } from '../../src/features/for-you/logic/pro-selection';
import { searchPredictions } from '../../src/features/for-you/logic/search-filter';
import { Prediction } from '../../src/features/predictions/data/prediction';
import {
  generateAIPrediction,
  getAIPredictionReason,
  getBestPredictionOdds,
} from '../../src/features/predictions/logic/best-prediction';
import { calculateConfidenceScore } from '../../src/features/predictions/logic/confidence-score';
import {
  flagCandidates,
  getCountryCode,
  mapCountryName,
  teamLogoCandidates,
} from '../../src/features/predictions/presentation/badge-assets';

const translate = (key: string) => key;

/** Problems with the values a card would show; an exception is a crash. */
export function drawCard(prediction: Prediction, now: Date): string[] {
  const problems: string[] = [];
  teamLogoCandidates(prediction.homeTeam);
  teamLogoCandidates(prediction.awayTeam);
  flagCandidates(prediction.competitionCluster);
  getCountryCode(mapCountryName(prediction.competitionCluster));
  isolatedText(prediction.homeTeam);
  isolatedText(prediction.awayTeam);
  const score = calculateConfidenceScore(prediction, now);
  if (!(score >= 0 && score <= 100)) problems.push(`confidence score ${score}`);
  generateAIPrediction(prediction, translate);
  getAIPredictionReason(prediction, translate);
  const odds = getBestPredictionOdds(prediction);
  if (odds !== undefined && !Number.isFinite(odds)) problems.push(`pick odds ${odds}`);
  for (const shown of [prediction.homeStrength, prediction.awayStrength, ...prediction.odds.values()]) {
    const text = twoDecimals(shown);
    if (!/^-?\d+\.\d\d$/.test(text)) problems.push(`number shown as ${text}`);
  }
  for (const side of ['home', 'away'] as const) {
    const strip = formStripFor(prediction.pastStats, side);
    if (strip.kind === 'encounters') strip.encounters.forEach((entry) => encounterLetter(entry));
  }
  TimeUtils.getAdjustedTimeDifference(prediction.startDate, now);
  TimeUtils.formatAdjustedTime(prediction.startDate);
  TimeUtils.formatAdjustedDate(prediction.startDate);
  return problems;
}

/** The feed's columns and search over the whole answer. */
export function buildColumns(predictions: readonly Prediction[], now: Date): void {
  filterProPredictions(predictions, now);
  searchPredictions('fc', predictions, new Set());
}

/** Liking stores the record whole; what is stored must read back as the same record. */
export function storedForm(prediction: Prediction): { text: string; problem?: string } {
  const text = writeJson(prediction.toJson());
  const again = writeJson(Prediction.fromJson(parseJson(text) as JsonObject).toJson());
  return again === text ? { text } : { text, problem: 'the stored favourite reads back differently' };
}
