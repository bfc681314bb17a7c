/*
 * Checks when remembered results are reused: by identity of the arguments, and for lists also by
 * identity and order of the items worked out. Results are compared with toBe where the same object
 * must come back, and with toEqual where only the content counts.
 */
import { memoLast, memoLastList } from './memo-last';

describe('memoLast', () => {
  it('works out again only when an argument is not the same object', () => {
    const compute = vi.fn((list: readonly number[], limit: number) => list.filter((n) => n < limit));
    const memo = memoLast(compute);
    const list = [1, 2, 3];
    const first = memo(list, 3);
    expect(memo(list, 3)).toBe(first);
    expect(compute).toHaveBeenCalledTimes(1);
    // Same numbers but a new array, so the identity check fails and compute runs a second time.
    expect(memo([1, 2, 3], 3)).toEqual([1, 2]);
    expect(compute).toHaveBeenCalledTimes(2);
  });
});

describe('memoLastList', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  const c = { id: 'c' };
  const without = (items: readonly (typeof a)[], removed: readonly string[]) =>
    items.filter((item) => !removed.includes(item.id));

  it.each([
    ['the same items in the same order', [a, b, c], ['x'], true],
    ['an item fewer', [a, b, c], ['b'], false],
    ['the same items in another order', [c, b, a], ['x'], false],
    ['an equal but other item', [a, { id: 'b' }, c], ['x'], false],
  ])('after new arguments giving %s, keeps the last list: %s', (_, items, removed, kept) => {
    const memo = memoLastList(without);
    const first = memo([a, b, c], []);
    const next = memo(items, removed);
    expect(next).toEqual(without(items, removed));
    // In the last row the content matches, yet the list is replaced: an item with the same id is
    // still another object, and a view must get the new one.
    expect(next === first).toBe(kept);
  });
});
