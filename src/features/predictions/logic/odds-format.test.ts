/*
 * Checks how one stored decimal price is written in three formats, and which stored values count
 * as a format name. A table pins the exact text of each format, then a second table parses the
 * text back to a price to show that little is lost by rounding. The last table feeds raw values to
 * the guard. The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { formatOdds, isOddsFormat, type OddsFormat } from './odds-format';

describe('odds in each format', () => {
  // decimal, fractional, American for one stored figure
  it.each<[number | null | undefined, string, string, string]>([
    [2.5, '2.50', '6/4', '+150'],
    [1.91, '1.91', '10/11', '\u2212110'],
    [2.0, '2.00', '1/1', '+100'],
    [1.5, '1.50', '1/2', '\u2212200'],
    [1.8, '1.80', '4/5', '\u2212125'],
    [1.85, '1.85', '17/20', '\u2212118'],
    [3.4, '3.40', '12/5', '+240'],
    [1.33, '1.33', '1/3', '\u2212303'],
    [5.4, '5.40', '22/5', '+440'],
    // a product of many legs keeps every digit the two decimals carry
    [5.3999999999999995, '5.40', '22/5', '+440'],
    [11.0, '11.00', '10/1', '+1000'],
    [251.0, '251.00', '250/1', '+25000'],
    [1234.57, '1234.57', '123357/100', '+123357'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000/1', '+100000000000000000000000'],
    [1.0, '1.00', '0/1', 'N/A'],
    [0, 'N/A', 'N/A', 'N/A'],
    [0.5, 'N/A', 'N/A', 'N/A'],
    [Number.POSITIVE_INFINITY, 'N/A', 'N/A', 'N/A'],
    [undefined, '?', '?', '?'],
    [null, '?', '?', '?'],
    [Number.NaN, '?', '?', '?'],
  ])('%s reads %s, %s and %s', (odds, decimal, fractional, american) => {
    expect(formatOdds(odds, 'decimal')).toBe(decimal);
    expect(formatOdds(odds, 'fractional')).toBe(fractional);
    expect(formatOdds(odds, 'american')).toBe(american);
  });

  // Prices outside the first table, such as 2.63, which prints as 13/8: that leads back to 2.625,
  // and 262.5 rounds up to the same 263 hundredths.
  it.each<[number, OddsFormat]>([
    [1.47, 'fractional'],
    [1.62, 'fractional'],
    [2.63, 'fractional'],
    [7.77, 'fractional'],
    [1.47, 'american'],
    [2.63, 'american'],
  ])('%s in %s form leads back to the same two decimals', (odds, format) => {
    const text = formatOdds(odds, format);
    let back: number;
    if (format === 'fractional') {
      const [numerator, denominator] = text.split('/').map(Number) as [number, number];
      back = 1 + numerator / denominator;
    } else {
      // Number() gives NaN for the typographic minus sign, so it becomes a plain hyphen first.
      const line = Number(text.replace('\u2212', '-'));
      // A positive line is the winnings on 100, a negative one the stake that wins 100. For 1.47
      // the line is 213 with a minus, and 1 + 100 / 213 is about 1.469.
      back = line > 0 ? 1 + line / 100 : 1 + 100 / -line;
    }
    // American lines are whole numbers, so the way back may be a hundredth off.
    expect(Math.abs(Math.round(back * 100) - Math.round(odds * 100))).toBeLessThanOrEqual(
      format === 'american' ? 1 : 0,
    );
  });
});

describe('stored odds format names', () => {
  // The match is exact, so a capital letter is enough to refuse a name, and a non-string is
  // refused before the list is searched.
  it.each<[unknown, boolean]>([
    ['decimal', true],
    ['fractional', true],
    ['american', true],
    ['American', false],
    ['', false],
    [2, false],
    [undefined, false],
  ])('%s is a format: %s', (value, expected) => {
    expect(isOddsFormat(value)).toBe(expected);
  });
});
