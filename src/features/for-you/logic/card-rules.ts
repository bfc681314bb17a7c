import { PastEncounter, type PastStats } from '../../predictions/data/past-stats';
import { isJsonObject } from '../../../core/json/json-value';
import { jsonTextForm } from '../../../core/json/json-writer';

// Material 500 shades: red, teal, indigo, pink, cyan, deep purple.
export const cardHues: readonly string[] = ['#F44336', '#009688', '#3F51B5', '#E91E63', '#00BCD4', '#673AB7'];

export function cardHue(index: number): string {
  const slot = ((index % cardHues.length) + cardHues.length) % cardHues.length;
  return cardHues[slot] ?? '#F44336';
}

function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** The page background: the hue at 80 %, then at 40 %, then black at 70 %. */
export function cardBackground(index: number): string {
  const hue = cardHue(index);
  return `linear-gradient(to bottom, ${withAlpha(hue, 0.8)}, ${withAlpha(hue, 0.4)}, rgba(0, 0, 0, 0.7))`;
}

export function positionCounterText(index: number, total: number): string {
  return `${index + 1}/${total}`;
}

const largeNumber = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Exactly two decimals; toFixed turns to exponent form from 1e21 on. */
export function twoDecimals(value: number): string {
  if (Math.abs(value) < 1e21 || !Number.isFinite(value)) return value.toFixed(2);
  return largeNumber.format(value);
}

/** Absent odds read "?", zero odds "N/A", anything else two decimals. */
export function oddsText(odds: number | null | undefined): string {
  if (odds === undefined || odds === null) return '?';
  if (odds === 0) return 'N/A';
  return twoDecimals(odds);
}

export type FormStrip =
  | { kind: 'encounters'; encounters: readonly PastEncounter[] }
  | { kind: 'results'; results: readonly string[] }
  | { kind: 'none' };

/** What the form strip under one team's logo shows: encounters first, then the plain results. */
export function formStripFor(pastStats: PastStats | null, side: 'home' | 'away'): FormStrip {
  if (!pastStats) return { kind: 'none' };
  const encounters = side === 'home' ? pastStats.homePastEncounters : pastStats.awayPastEncounters;
  if (encounters && encounters.length > 0) return { kind: 'encounters', encounters: encounters.slice(0, 5) };
  const results =
    side === 'home' ? pastStats.homeTeamLastFiveGamesResults : pastStats.awayTeamLastFiveGamesResults;
  if (results && results.length > 0) return { kind: 'results', results };
  return { kind: 'none' };
}

/**
 * The letter of one entry of the encounters strip, as the service gave it: a
 * past match's result, a record's "result" value ("?" without one), or the
 * text form of anything else.
 */
export function encounterLetter(entry: unknown): string {
  if (entry instanceof PastEncounter) return entry.result;
  if (isJsonObject(entry)) {
    const value = entry.get('result');
    return value === undefined || value === null ? '?' : jsonTextForm(value);
  }
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry)) {
    const value = (entry as Record<string, unknown>).result;
    return value === undefined || value === null ? '?' : String(value);
  }
  return String(entry);
}
