import type { Prediction } from '../../predictions/data/prediction';

// Each prediction keeps its page for as long as it stays in the list: after an
// ignore the next card, already drawn below, moves up into view instead of
// being drawn again. Numbers start at 1 because the pager takes 0 for no key.
const pageKeys = new WeakMap<Prediction, number>();
let lastPageKey = 0;

/** One key per item, the same for an item as long as it stays in the list, never two alike in one list. */
export function pageKeysOf(items: readonly Prediction[]): number[] {
  const used = new Set<number>();
  return items.map((prediction) => {
    let key = pageKeys.get(prediction);
    if (key === undefined || used.has(key)) {
      key = ++lastPageKey;
      if (!pageKeys.has(prediction)) pageKeys.set(prediction, key);
    }
    used.add(key);
    return key;
  });
}
