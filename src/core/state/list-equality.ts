/** Element by element, with the given element equality; the same array is equal to itself. */
export function listsEqual<T>(
  first: readonly T[],
  second: readonly T[],
  elementsEqual: (a: T, b: T) => boolean,
): boolean {
  if (first === second) return true;
  if (first.length !== second.length) return false;
  for (let i = 0; i < first.length; i++) {
    const a = first[i] as T;
    const b = second[i] as T;
    if (a !== b && !elementsEqual(a, b)) return false;
  }
  return true;
}
