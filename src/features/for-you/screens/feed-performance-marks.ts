// Moments the feed benchmark reads back from the page (performance.getEntriesByName).

export { firstCardPaintedMark, markFirstCardPainted } from '../../../core/utils/performance-marks';
export const feedScreenStartMark = 'feed-screen-start';

/** Marks, once per page load, the moment the feed screen is first made. */
export function markFeedScreenStart(): void {
  if (typeof performance === 'undefined') return;
  if (performance.getEntriesByName(feedScreenStartMark).length === 0) performance.mark(feedScreenStartMark);
}
