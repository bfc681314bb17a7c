import { listsEqual } from './list-equality';

// Remembers the last call: the same arguments (by identity) give the same
// result without working it out again. For values derived from immutable
// state, whose parts keep their identity until they change.

export function memoLast<A extends readonly unknown[], R>(compute: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | null = null;
  return (...args: A): R => {
    if (
      last !== null &&
      last.args.length === args.length &&
      last.args.every((arg, i) => Object.is(arg, args[i]))
    )
      return last.result;
    const result = compute(...args);
    last = { args, result };
    return result;
  };
}

/**
 * memoLast for a list: when the arguments changed but the list worked out
 * holds the same items in the same order, the last list is given back, so a
 * view that follows the list's identity is not drawn again for nothing.
 */
export function memoLastList<A extends readonly unknown[], T>(
  compute: (...args: A) => readonly T[],
): (...args: A) => readonly T[] {
  let last: readonly T[] | null = null;
  return memoLast((...args: A) => {
    const next = compute(...args);
    if (last === null || !listsEqual(last, next, () => false)) last = next;
    return last;
  });
}
