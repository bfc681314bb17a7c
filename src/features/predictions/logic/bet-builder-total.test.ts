/*
 * Pins down the bet slip arithmetic on picks that travel the same route as stored ones. JSON text
 * is parsed, readPick turns it into a view, and the views go to the totals, the chances and the
 * same-match checks. Missing or unusable figures are expected to come out as undefined rather than
 * as a guessed number.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { formatOdds } from './odds-format';
import {
  chanceAllWin,
  chanceText,
  impliedChance,
  readPick,
  sameMatchFlags,
  sameOutcome,
  totalOdds,
  type PickView,
} from './bet-builder-total';

/**
 * The cast is unchecked, so the text must hold a JSON object: readPick calls get on the result.
 */
function stored(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

/**
 * Market and default prediction are fixed, so two picks built with one id count as the same
 * outcome unless a prediction is passed.
 */
function pick(id: string, odd: number, probability?: number, prediction = '1'): PickView {
  return readPick(
    stored(
      JSON.stringify({
        id,
        homeTeam: `Home ${id}`,
        awayTeam: `Away ${id}`,
        market: 'Match Winner',
        prediction,
        odd,
        ...(probability === undefined ? {} : { probability }),
      }),
    ),
  );
}

describe('total odds', () => {
  // The product starts from 1, which is why an empty list shows 1.00. Twelve legs of 1.5 make
  // 129.746…, rounded only when formatted.
  it.each<[string, number[], string]>([
    ['three picks', [1.5, 2.0, 1.8], '5.40'],
    ['one pick', [1.85], '1.85'],
    ['no pick', [], '1.00'],
    ['twelve picks', [1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5, 1.5], '129.75'],
  ])('%s: %s multiply to %s', (_, odds, shown) => {
    const picks = odds.map((odd, index) => pick(String(index), odd));
    expect(formatOdds(totalOdds(picks), 'decimal')).toBe(shown);
  });

  it('is not rounded between the legs', () => {
    // 1.005 rounded at each step would give 1.01^3 = 1.03
    const picks = [pick('a', 1.005), pick('b', 1.005), pick('c', 1.005)];
    expect(totalOdds(picks)).toBeCloseTo(1.015075125, 9);
  });

  // Text is not converted to a number, so "1.5" leaves the odd undefined, and one such pick voids
  // the whole total instead of leaving 2.0.
  it.each([
    ['an odd written as text', '{"id":"a","odd":"1.5"}'],
    ['no odd at all', '{"id":"a"}'],
    ['a null odd', '{"id":"a","odd":null}'],
  ])('is unknown when one pick has %s', (_, text) => {
    expect(totalOdds([pick('b', 2.0), readPick(stored(text))])).toBeUndefined();
  });

  it('reads integer and real odds alike', () => {
    expect(
      totalOdds([readPick(stored('{"id":"a","odd":2}')), readPick(stored('{"id":"b","odd":1.5}'))]),
    ).toBe(3);
  });
});

describe('chance that every pick wins', () => {
  // The 65 and the -0.1 are already dropped by readPick, so chanceAllWin sees them as missing. An
  // empty list gives undefined here, although totalOdds gives 1 for it.
  it.each<[string, PickView[], number | undefined]>([
    ['two picks with chances', [pick('a', 1.5, 0.6), pick('b', 2.0, 0.45)], 0.27],
    ['one pick', [pick('a', 1.85, 0.5)], 0.5],
    ['one pick without a chance', [pick('a', 1.5, 0.6), pick('b', 2.0)], undefined],
    ['a chance above 1', [pick('a', 1.5, 65)], undefined],
    ['a negative chance', [pick('a', 1.5, -0.1)], undefined],
    ['no pick', [], undefined],
  ])('%s', (_, picks, expected) => {
    const chance = chanceAllWin(picks);
    if (expected === undefined) expect(chance).toBeUndefined();
    else expect(chance).toBeCloseTo(expected, 12);
  });

  // Odds of exactly 1 are the lowest accepted; infinity is refused rather than turned into a
  // chance of 0.
  it.each<[number | undefined, number | undefined]>([
    [5.4, 1 / 5.4],
    [2, 0.5],
    [1, 1],
    [undefined, undefined],
    [0.5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('total odds %s imply %s', (total, expected) => {
    expect(impliedChance(total)).toBe(expected);
  });

  // The "<" form needs a chance above 0 and below 0.001, so an exact 0 still reads 0%.
  it.each<[number, string, string]>([
    [0.27, 'en', '27%'],
    [0.1234, 'en', '12.3%'],
    [0.0004, 'en', '< 0.1%'],
    [0, 'en', '0%'],
    [0.1234, 'pt', '12,3%'],
  ])('%s reads %s in %s', (chance, locale, text) => {
    expect(chanceText(chance, locale)).toBe(text);
  });
});

describe('picks from the same match', () => {
  // Ids are compared in text form, so 7 and "7" meet. Without ids the teams decide, and their
  // order counts: A v B is not B v A.
  it.each<[string, string[], boolean[]]>([
    ['different matches', ['{"id":"1","odd":2.0}', '{"id":"2","odd":2.0}'], [false, false]],
    [
      'two outcomes of one match',
      [
        '{"id":"1","prediction":"1","odd":2.0}',
        '{"id":"1","prediction":"X2","odd":1.4}',
        '{"id":"3","odd":2.0}',
      ],
      [true, true, false],
    ],
    ['an id stored as a number and as text', ['{"id":7,"odd":2.0}', '{"id":"7","odd":1.5}'], [true, true]],
    [
      'no ids, same teams',
      ['{"homeTeam":"A","awayTeam":"B","odd":2.0}', '{"homeTeam":"A","awayTeam":"B","odd":1.5}'],
      [true, true],
    ],
    [
      'no ids, other teams',
      ['{"homeTeam":"A","awayTeam":"B","odd":2.0}', '{"homeTeam":"B","awayTeam":"A","odd":1.5}'],
      [false, false],
    ],
    ['a single pick', ['{"id":"1","odd":2.0}'], [false]],
  ])('%s', (_, texts, expected) => {
    expect(sameMatchFlags(texts.map((text) => readPick(stored(text))))).toEqual(expected);
  });

  // The odd plays no part in the comparison: 2.0 and 2.1 on one outcome are still the same pick.
  it.each<[string, PickView, PickView, boolean]>([
    ['the same outcome', pick('1', 2.0), pick('1', 2.1), true],
    ['another outcome of the match', pick('1', 2.0, undefined, '1'), pick('1', 3.0, undefined, 'X'), false],
    ['the same outcome of another match', pick('1', 2.0), pick('2', 2.0), false],
  ])('%s counts as the same pick: %s', (_, first, second, expected) => {
    expect(sameOutcome(first, second)).toBe(expected);
  });
});
