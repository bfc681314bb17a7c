/** Rounds half away from zero to the given number of decimals, without binary noise in the result. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Number((Math.sign(value) * Math.round(Math.abs(value) * factor + 1e-9)) / factor);
}
