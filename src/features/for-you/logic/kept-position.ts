import type { Prediction } from '../../predictions/data/prediction';

/**
 * Where a column stands after its list was loaded again: on the prediction it
 * showed, wherever that one now is; where it was, within the new list, when
 * that prediction is gone.
 */
export function keptPosition(
  before: readonly Prediction[],
  index: number,
  after: readonly Prediction[],
): number {
  const shownId = before[index]?.id;
  const found = shownId === undefined ? -1 : after.findIndex((prediction) => prediction.id === shownId);
  if (found >= 0) return found;
  return Math.min(Math.max(0, index), Math.max(0, after.length - 1));
}
