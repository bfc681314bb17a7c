/*
 * Checks the stored text form of the column positions in both directions, and what the target map
 * holds after a failed read.
 */
import { readTabScrollPositions, writeTabScrollPositions } from './tab-scroll-positions';

describe('remembered column positions', () => {
  // Column 1 comes first on purpose: a plain object would sort such integer-like names and give 0
  // before 1.
  it('writes the columns in the order they were first remembered', () => {
    expect(
      writeTabScrollPositions(
        new Map([
          [1, 0],
          [0, 4],
        ]),
      ),
    ).toBe('{"1":0,"0":4}');
    expect(writeTabScrollPositions(new Map())).toBe('{}');
  });

  it('replaces what was remembered with what was stored', () => {
    const positions = new Map([[2, 9]]);
    readTabScrollPositions('{"0":4,"1":0}', positions);
    expect([...positions]).toEqual([
      [0, 4],
      [1, 0],
    ]);
  });

  // In the first row 2.0 is refused although it equals a whole number, and the valid column 2
  // after it is never reached.
  it.each([
    ['a real value', '{"0":3,"1":2.0,"2":1}', [[0, 3]]],
    ['a column that is no number', '{"0":3,"x":2}', [[0, 3]]],
    ['a text value', '{"0":"3"}', []],
  ])('stops at %s and keeps the entries before it', (_case, text, kept) => {
    const positions = new Map<number, number>();
    expect(() => readTabScrollPositions(text, positions)).toThrow();
    expect([...positions]).toEqual(kept);
  });

  // The shape is checked before the map is cleared, so the old entry survives.
  it.each(['[1,2]', '4', 'not json'])('refuses %s as a whole and keeps the old entries', (text) => {
    const positions = new Map([[0, 1]]);
    expect(() => readTabScrollPositions(text, positions)).toThrow();
    expect([...positions]).toEqual([[0, 1]]);
  });
});
