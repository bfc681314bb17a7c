// Moments the feed benchmark reads back from the page (performance.getEntriesByName).

export const firstCardPaintedMark = 'first-card-painted';

/** Marks, once per page load, the first frame painted after the first card was put in place. */
export function markFirstCardPainted(): void {
  if (typeof performance === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  if (performance.getEntriesByName(firstCardPaintedMark).length > 0) return;
  // The frame callback runs before that frame's paint; a task queued from it runs after.
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (performance.getEntriesByName(firstCardPaintedMark).length === 0)
        performance.mark(firstCardPaintedMark);
    }, 0);
  });
}
