// Moments of the start that the benchmarks read back from the page
// (performance.getEntriesByName). Each is set once per page load.

import { afterNextPaint } from './after-paint';

export const splashPaintedMark = 'splash-painted';
export const splashFloorStartMark = 'splash-floor-start';
export const predictionsLoadedMark = 'predictions-loaded';
/** Set at every share of a picture, as its making begins and once it is ready. */
export const sharePictureStartMark = 'share-picture-start';
export const sharePictureReadyMark = 'share-picture-ready';

function canMark(): boolean {
  return typeof performance !== 'undefined' && typeof performance.mark === 'function';
}

/** Sets the mark now, again at every call. */
export function markNow(name: string): void {
  if (canMark()) performance.mark(name);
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
  afterNextPaint(() => markOnce(name));
}

export const firstCardPaintedMark = 'first-card-painted';

// While the feed is built under the splash screen, its first card is put in
// place before anyone can see it; the mark then waits until the splash screen
// goes, and so does the work that was to follow the first card's frame.
let firstCardHeld = false;
let firstCardPending = false;
const waitingForSight = new Set<() => void>();

export function holdFirstCardMark(): void {
  firstCardHeld = true;
}

/** The held first card may be seen now; marks it once the next frame is painted. */
export function releaseFirstCardMark(): void {
  if (!firstCardHeld) return;
  firstCardHeld = false;
  const waiting = [...waitingForSight];
  waitingForSight.clear();
  for (const start of waiting) start();
  if (!firstCardPending) return;
  firstCardPending = false;
  markOnceAfterPaint(firstCardPaintedMark);
}

/**
 * Runs once a frame with the first card in sight has been painted: at once
 * after the next frame, or, while the card waits under the splash screen, after
 * the first frame of its fade. Work that would otherwise start at the very
 * moment the splash screen is to go does not hold the fade up.
 */
export function afterFirstCardInSight(run: () => void): () => void {
  if (!firstCardHeld) return afterNextPaint(run);
  let cancelPaint: (() => void) | null = null;
  const start = () => {
    cancelPaint = afterNextPaint(run);
  };
  waitingForSight.add(start);
  return () => {
    waitingForSight.delete(start);
    cancelPaint?.();
  };
}

/** Marks, once per page load, the first frame painted with the feed's first card in sight. */
export function markFirstCardPainted(): void {
  if (firstCardHeld) {
    firstCardPending = true;
    return;
  }
  markOnceAfterPaint(firstCardPaintedMark);
}
