// Moments the feed benchmark reads back from the page (performance.getEntriesByName).

export { firstCardPaintedMark, markFirstCardPainted } from '../../../core/utils/performance-marks';
export const feedScreenStartMark = 'feed-screen-start';

/** Marks, once per page load, the moment the feed screen is first made. */
export function markFeedScreenStart(): void {
  if (typeof performance === 'undefined') return;
  if (performance.getEntriesByName(feedScreenStartMark).length === 0) performance.mark(feedScreenStartMark);
}

/**
 * Runs once the first frame with the screen on it has been painted: work that
 * is not on screen yet waits for it, so the first card appears sooner.
 */
export function afterFirstPaint(run: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          timer = setTimeout(() => {
            if (!cancelled) run();
          }, 0);
        })
      : undefined;
  if (frame === undefined) timer = setTimeout(() => !cancelled && run(), 0);
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
