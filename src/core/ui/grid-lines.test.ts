/*
 * Checks line offsets at a spacing of 26, above all whether a line exactly on the far edge counts.
 */
import { gridLinePositions } from './grid-lines';

describe('gridLinePositions', () => {
  it.each([
    // length, includeEnd, expected
    [52, false, [0, 26]],
    [52, true, [0, 26, 52]],
    [60, false, [0, 26, 52]],
    [60, true, [0, 26, 52]],
    [26, false, [0]],
    [26, true, [0, 26]],
    [0, false, []],
    [0, true, [0]],
  ])('length %d, edge included %s', (length, includeEnd, expected) => {
    expect(gridLinePositions(length, 26, includeEnd)).toEqual(expected);
  });

  it('draws nothing for a spacing that would never advance', () => {
    // With spacing 0 every position would be 0 and the loop would never pass the end, so the
    // function returns early.
    expect(gridLinePositions(100, 0, true)).toEqual([]);
  });
});
