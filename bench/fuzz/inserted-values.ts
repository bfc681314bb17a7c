// The values the fuzz run writes into answers: hostile texts (split emoji,
// lone surrogates, direction controls), numbers at and beyond the edges of a
// double, wrong types, and nesting past the reader's depth.

import type { Inserted } from './member-rules';

const text = (value: string): Inserted => ({ kind: 'text', raw: JSON.stringify(value), value });

/**
 * textForm is passed in because String(value) would lose the fraction: 1e3 must read as '1000.0',
 * not '1000'. Number(raw) gives what a double member expects, so 1e-400 becomes 0.
 */
function real(raw: string, textForm: string): Inserted {
  return { kind: 'real', raw, value: Number(raw), textForm };
}

/**
 * The innermost array is empty and counts as a level: nested(3) is '[[[]]]'.
 */
const nested = (levels: number): string => '['.repeat(levels) + ']'.repeat(levels);

/**
 * The kind picks the branch in expectedMember, so it must fit raw. Integers past 9007199254740991
 * carry no value: a double member expects Number(raw), which rounds 9007199254740993 to
 * 9007199254740992, while a textForm member expects every digit. Container raws must stay compact,
 * since expectedTextForm returns them unchanged.
 */
export const insertedValues: readonly Inserted[] = [
  text(''),
  text('Ajax'),
  text('AB🦁'),
  text('🦁🦁 United'),
  text('Bad\ud800Name'),
  text('\udfffTail'),
  text('End\ud83e'),
  text('\u202eReversed FC'),
  text('Left\u2067open'),
  text('\u2069Closed'),
  text('Atlético Madrid'),
  text('Beşiktaş İstanbul'),
  text('名古屋グランパス'),
  text('../../index'),
  text('a/b'),
  text('%E0%A4%A'),
  text('x'.repeat(20_000)),
  text('quote " back \\ slash\n\t'),
  { kind: 'text', raw: '"\\u00e9\\ud83e\\udd81\\u0000"', value: 'é🦁\u0000' },
  { kind: 'integer', raw: '0', value: 0 },
  { kind: 'integer', raw: '7', value: 7 },
  { kind: 'integer', raw: '-3', value: -3 },
  { kind: 'integer', raw: '9007199254740991', value: 9007199254740991 },
  { kind: 'bigInteger', raw: '9007199254740992' },
  { kind: 'bigInteger', raw: '9007199254740993' },
  { kind: 'bigInteger', raw: '-92233720368547758080' },
  { kind: 'hugeInteger', raw: '9'.repeat(400) },
  real('2.5', '2.5'),
  real('2.0', '2.0'),
  real('-0.0', '-0.0'),
  real('1e3', '1000.0'),
  real('1.7976931348623157e308', '1.7976931348623157e+308'),
  real('5e-324', '5e-324'),
  real('1e-400', '0.0'),
  { kind: 'beyondRange', raw: '1e400' },
  { kind: 'beyondRange', raw: '-1e400' },
  { kind: 'beyondRange', raw: '1.8e308' },
  { kind: 'flag', raw: 'true', value: true },
  { kind: 'flag', raw: 'false', value: false },
  { kind: 'null', raw: 'null' },
  { kind: 'container', raw: '[]' },
  { kind: 'container', raw: '{}' },
  { kind: 'container', raw: '[1,"a",null]' },
  { kind: 'container', raw: '{"1":2}' },
  { kind: 'tooDeep', raw: nested(513) },
  { kind: 'tooDeep', raw: nested(20_000) },
  { kind: 'tooDeep', raw: '{"a":'.repeat(600) + '1' + '}'.repeat(600) },
];
