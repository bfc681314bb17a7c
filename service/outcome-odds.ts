/*
 * Turns two mean goal counts into rounded chances for the match result, the goal totals and both
 * sides scoring, and prices a single chance as decimal odds. outcomeChances gets one table per
 * side from poissonTable, adds the product of each pair of entries to the sums it belongs to, and
 * divides by their total. priceOf is separate from that path and shares no state with it.
 */
import { roundTo } from './numbers';

// Match outcome chances from two independent goal counts (Poisson), and the
// prices a bookmaker with a margin would put on them.

export const outcomeKeys = ['1', 'X', '2', '1X', 'X2', '12'] as const;
export type OutcomeKey = (typeof outcomeKeys)[number];

export interface OutcomeChances {
  outcomes: Record<OutcomeKey, number>;
  over25: number;
  under25: number;
  over35: number;
  btts: number;
}

function poissonTable(mean: number, size: number): number[] {
  const table: number[] = [];
  let p = Math.exp(-mean);
  for (let k = 0; k < size; k++) {
    table.push(p);
    // Each entry follows from the one before: P(k + 1) = P(k) * mean / (k + 1), so no factorials
    // are needed.
    p = (p * mean) / (k + 1);
  }
  return table;
}

export function outcomeChances(homeMean: number, awayMean: number): OutcomeChances {
  const size = 12;
  const home = poissonTable(homeMean, size);
  const away = poissonTable(awayMean, size);
  let homeWin = 0;
  let draw = 0;
  let awayWin = 0;
  let upToTwo = 0;
  let upToThree = 0;
  let bothScore = 0;
  home.forEach((ph, h) => {
    away.forEach((pa, a) => {
      const p = ph * pa;
      if (h > a) homeWin += p;
      else if (h === a) draw += p;
      else awayWin += p;
      if (h + a <= 2) upToTwo += p;
      if (h + a <= 3) upToThree += p;
      if (h > 0 && a > 0) bothScore += p;
    });
  });
  // The tables stop at 11 goals, so the sums fall slightly short of 1; dividing by the total makes
  // up for the cut tail.
  const total = homeWin + draw + awayWin;
  const p1 = roundTo(homeWin / total, 3);
  const pX = roundTo(draw / total, 3);
  // Taken as the remainder so that the three chances add up to 1: 0.3335, 0.3335 and 0.333 rounded
  // separately would give 1.001, here they give 0.334, 0.334 and 0.332.
  const p2 = roundTo(1 - p1 - pX, 3);
  return {
    outcomes: {
      '1': p1,
      X: pX,
      '2': p2,
      '1X': roundTo(p1 + pX, 3),
      X2: roundTo(pX + p2, 3),
      '12': roundTo(p1 + p2, 3),
    },
    over25: roundTo(1 - upToTwo / total, 3),
    under25: roundTo(upToTwo / total, 3),
    over35: roundTo(1 - upToThree / total, 3),
    btts: roundTo(bothScore / total, 3),
  };
}

/** Decimal odds for a chance, with the bookmaker's margin, two decimals, never below 1.01. */
export function priceOf(probability: number, margin: number): number {
  if (probability <= 0) throw new RangeError('A price needs a positive chance');
  // A chance of 0.5 with a margin of 0.05 gives 1 / 0.525, so 1.9 instead of the fair 2.
  return Math.max(1.01, roundTo(1 / (probability * (1 + margin)), 2));
}
