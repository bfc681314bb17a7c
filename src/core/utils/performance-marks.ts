// Moments of the start that the benchmarks read back from the page
// (performance.getEntriesByName). Each is set once per page load.

export const splashPaintedMark = 'splash-painted';
export const splashFloorStartMark = 'splash-floor-start';
export const predictionsLoadedMark = 'predictions-loaded';

function canMark(): boolean {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function';
}

/** Sets the mark now unless it was set before in this page load. */
export function markOnce(name: string): void {
  if (!canMark()) return;
  if (performance.getEntriesByName(name, 'mark').length === 0) performance.mark(name);
}

/** Sets the mark once the next frame has been painted (a task queued from a frame callback runs after its paint). */
export function markOnceAfterPaint(name: string): void {
  if (!canMark() || typeof requestAnimationFrame !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  requestAnimationFrame(() => setTimeout(() => markOnce(name), 0));
}
