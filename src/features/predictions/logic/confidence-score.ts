import type { Prediction } from '../data/prediction';

export type ScoredFields = Pick<
  Prediction,
  'id' | 'homeStrength' | 'awayStrength' | 'startDate' | 'matchStatus'
>;

const HOUR_MS = 3_600_000;

// Strengths arrive with two decimals; binary noise such as 1.6 - 1.1 = 0.5000000000000002
// would otherwise push a gap that reads 0.50 over a threshold that excludes 0.5.
export function cleanStrength(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/** FNV-1a over the UTF-16 code units: the same id hashes the same on every start. */
export function hashString(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

/** First output of a mulberry32 generator seeded with the id's hash, in [0, 1). */
export function seededUnit(id: string): number {
  let t = (hashString(id) + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function baseFromSum(sum: number): number {
  if (sum > 3.5) return 82;
  if (sum > 3.0) return 78;
  if (sum > 2.5) return 72;
  if (sum < 2.0) return 65;
  return 60;
}

function gapAdjustment(gap: number): number {
  if (gap > 1.0) return 10;
  if (gap > 0.7) return 8;
  if (gap > 0.5) return 6;
  if (gap > 0.3) return 3;
  if (gap < 0.2) return -6;
  return -3;
}

const kickoffSteps = [6, 2] as const;

function kickoffAdjustment(startDate: Date, now: Date): number {
  const wholeHours = Math.trunc((startDate.getTime() - now.getTime()) / HOUR_MS);
  if (wholeHours < kickoffSteps[1]) return -3;
  if (wholeHours < kickoffSteps[0]) return -2;
  return 0;
}

/**
 * The last instant (milliseconds) until which the score of a match starting
 * at `startDate` stays what it is at `at`: time moves the score only when the
 * kickoff comes within 6 hours and then within 2. Infinity once within 2.
 */
export function scoreHoldsUntil(startDate: Date, at: Date): number {
  for (const hours of kickoffSteps) {
    const step = startDate.getTime() - hours * HOUR_MS;
    if (at.getTime() <= step) return step;
  }
  return Number.POSITIVE_INFINITY;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The confidence score, 0 to 100; computed anew at every call, never stored. */
export function calculateConfidenceScore(prediction: ScoredFields, now: Date = new Date()): number {
  const home = prediction.homeStrength;
  const away = prediction.awayStrength;
  const sum = cleanStrength(home + away);
  const gap = cleanStrength(Math.abs(home - away));

  let score = baseFromSum(sum) + gapAdjustment(gap) + kickoffAdjustment(prediction.startDate, now);
  const status = prediction.matchStatus.toLowerCase();
  if (status.includes('postponed') || status.includes('cancelled')) score -= 10;
  score += (seededUnit(prediction.id) - 0.5) * 7;

  // Only a strong and lopsided pairing may rise above 92.
  const dominant = sum > 4.0 && gap > 1.2;
  if (score > 95) score = dominant ? clamp(score, 90, 95) : clamp(score, 0, 92);
  if (score > 92 && !dominant) score = 92;
  return clamp(score, 0, 100);
}
