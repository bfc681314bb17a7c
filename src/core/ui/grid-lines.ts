/**
 * Offsets of grid lines along one side: 0, spacing, 2 × spacing, …
 * With `includeEnd` a line that falls exactly on the far edge is drawn too.
 */
export function gridLinePositions(length: number, spacing: number, includeEnd: boolean): number[] {
  if (!(spacing > 0) || !(length >= 0)) return [];
  const positions: number[] = [];
  for (let index = 0; ; index++) {
    const position = index * spacing;
    if (includeEnd ? position > length : position >= length) break;
    positions.push(position);
  }
  return positions;
}
