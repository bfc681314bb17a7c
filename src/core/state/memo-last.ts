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
