/*
 * Checks that page keys follow the prediction object through removals and reordering, are never 0
 * and never repeat within one list.
 */
import { testPrediction } from '../testing/test-prediction';
import { pageKeysOf } from './page-keys';

const [a, b, c] = ['a', 'b', 'c'].map((id) => testPrediction({ id }));

describe('pageKeysOf', () => {
  it('keeps each item its key when the list around it changes', () => {
    const before = pageKeysOf([a!, b!, c!]);
    expect(pageKeysOf([b!, c!])).toEqual(before.slice(1));
    expect(pageKeysOf([c!, a!])).toEqual([before[2], before[0]]);
  });

  it('never gives 0, which the pager reads as no key', () => {
    expect(pageKeysOf([a!, b!])).not.toContain(0);
  });

  it.each([
    ['the same item twice', () => [a!, a!]],
    ['two items with the same id', () => [testPrediction({ id: 'x' }), testPrediction({ id: 'x' })]],
  ])('gives distinct keys to %s', (_name, list) => {
    const items = list();
    const keys = pageKeysOf(items);
    expect(new Set(keys).size).toBe(items.length);
    // Only the first occurrence is compared: when one object is listed twice, its second place
    // draws a new number on each call.
    expect(pageKeysOf(items)[0]).toBe(keys[0]);
  });
});
