// How an odds figure is written. The stored and computed odds are always
// decimal; only the text the user reads changes with the chosen format.

export const oddsFormats = ['decimal', 'fractional', 'american'] as const;

export type OddsFormat = (typeof oddsFormats)[number];

export const defaultOddsFormat: OddsFormat = 'decimal';

export function isOddsFormat(value: unknown): value is OddsFormat {
  return typeof value === 'string' && (oddsFormats as readonly string[]).includes(value);
}

// The fractions bookmakers print, as [numerator, denominator] of the winnings.
// They win over the plainest fraction because a bettor reads 1.50 as 6/4 or
// 1.91 as 10/11, not as 3/2 or 91/100.
// prettier-ignore
const bookmakerFractions: ReadonlyArray<readonly [number, number]> = [
  [1, 10], [1, 8], [1, 7], [1, 6], [1, 5], [2, 9], [1, 4], [2, 7], [3, 10], [1, 3], [4, 11],
  [2, 5], [4, 9], [1, 2], [8, 15], [4, 7], [8, 13], [4, 6], [8, 11], [4, 5], [5, 6], [10, 11],
  [1, 1], [21, 20], [11, 10], [6, 5], [5, 4], [11, 8], [6, 4], [13, 8], [7, 4], [15, 8],
  [2, 1], [9, 4], [5, 2], [11, 4], [3, 1], [10, 3], [7, 2], [4, 1], [9, 2], [5, 1], [11, 2],
  [6, 1], [13, 2], [7, 1], [15, 2], [8, 1], [17, 2], [9, 1], [10, 1],
];

/** Odds of 1.00 or less pay nothing beyond the stake, and no American line exists for them. */
const notOffered = 'N/A';

function hundredths(value: number): number {
  return Math.round(value * 100);
}

// From 1e21 on, toFixed and String switch to exponent form; these do not.
const largeFixed = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const largeWhole = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 0 });

function whole(value: number): string {
  const rounded = Math.round(value);
  return Math.abs(rounded) < 1e21 ? String(rounded) : largeWhole.format(rounded);
}

/** Two decimals, as every odds figure in decimal form is written. */
export function decimalOddsText(odds: number): string {
  return Math.abs(odds) < 1e21 ? odds.toFixed(2) : largeFixed.format(odds);
}

// Past the usual fractions, the denominators a price in hundredths reads best in.
const plainDenominators = [1, 2, 4, 5, 10, 20, 25, 50, 100] as const;

/**
 * The winnings per unit staked as a fraction: a bookmaker's usual fraction when
 * one rounds to the same two decimals, otherwise the first plain denominator
 * that does (a hundred always does).
 */
export function fractionalOddsText(odds: number): string {
  const target = hundredths(odds);
  if (target <= 100) return '0/1';
  const known = bookmakerFractions.find(([n, d]) => hundredths(1 + n / d) === target);
  if (known) return `${known[0]}/${known[1]}`;
  // Hundredths are exact only while they fit a double's integers.
  const winnings = odds < 1e13 ? (target - 100) / 100 : odds - 1;
  const denominator =
    plainDenominators.find((d) => Math.abs(winnings * d - Math.round(winnings * d)) < 1e-9) ?? 100;
  return `${whole(winnings * denominator)}/${denominator}`;
}

/** The American line: the winnings on 100 for odds of 2.00 and more, the stake to win 100 below. */
export function americanOddsText(odds: number): string {
  if (hundredths(odds) <= 100) return notOffered;
  if (odds >= 2) return `+${whole((odds - 1) * 100)}`;
  return `\u2212${whole(100 / (odds - 1))}`;
}

/**
 * An odds figure in the chosen format. Absent odds read "?" and zero odds
 * (a market with no price) "N/A" whatever the format.
 */
export function formatOdds(odds: number | null | undefined, format: OddsFormat): string {
  if (odds === undefined || odds === null || Number.isNaN(odds)) return '?';
  if (odds === 0) return notOffered;
  if (!Number.isFinite(odds) || odds < 1) return notOffered;
  switch (format) {
    case 'decimal':
      return decimalOddsText(odds);
    case 'fractional':
      return fractionalOddsText(odds);
    case 'american':
      return americanOddsText(odds);
  }
}
