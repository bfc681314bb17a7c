// @vitest-environment node
import { real, realText, writeServiceJson } from './service-json';

describe('the service JSON writer', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1.85, '1.85'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [5e-7, '5e-7'],
  ])('writes the real %d as %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
    // Reading the text back must give the same number, so the added ".0" may change the form but
    // not the value.
    expect(Number(realText(value))).toBe(value);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses the real %d, which JSON cannot carry', (value) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => realText(value)).toThrow(RangeError);
  });

  it('writes integers as integer literals and refuses a fraction that was not marked real', () => {
    // The same 2 is written in two ways, and only the real() wrapper makes the difference.
    expect(writeServiceJson({ home_score: 2, odd: real(2) })).toBe('{"home_score":2,"odd":2.0}');
    expect(() => writeServiceJson({ home_score: 2.5 })).toThrow(RangeError);
  });

  it('keeps the order of integer-like keys held in a Map', () => {
    // A plain object would list 1, 2 and 12 before X, whatever order they were added in.
    const odds = new Map([
      ['1', real(2.1)],
      ['X', real(3.4)],
      ['2', real(3)],
      ['12', null],
    ]);
    expect(writeServiceJson({ odds })).toBe('{"odds":{"1":2.1,"X":3.4,"2":3.0,"12":null}}');
  });

  it('writes texts with quotes, control characters and letters outside ASCII as standard JSON', () => {
    const value = { name: 'Beşiktaş "BJK"\n', list: [true, null, []], empty: {} };
    const text = writeServiceJson(value);
    expect(text).toContain('Beşiktaş');
    expect(JSON.parse(text)).toEqual(value);
  });

  it('indents on request without changing the value', () => {
    const value = { a: [1, real(2)], b: { c: 'd' } };
    const pretty = writeServiceJson(value, '  ');
    // The 2.0 sits two levels deep, so two indents of two spaces make four.
    expect(pretty).toContain('\n    2.0');
    expect(JSON.parse(pretty)).toEqual(JSON.parse(writeServiceJson(value)));
  });
});
