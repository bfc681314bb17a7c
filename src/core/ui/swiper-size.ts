import type { Swiper } from 'swiper';

/**
 * Keeps a Swiper made with `resizeObserver: false` in step with its element's
 * size; Swiper itself still follows the window. Swiper measures whole pixels,
 * and its own observer compares them with the observed box, fractions
 * included: an element a fraction of a pixel high (a panel squeezed to fit its
 * card) counted as resized once after every mount, a full update of the pager
 * in the frame after it. Here a size within a pixel of the one Swiper measured
 * is the same size.
 */
export function followElementSize(swiper: Swiper): void {
  if (typeof ResizeObserver === 'undefined' || !swiper.el) return;
  const observer = new ResizeObserver((entries) => {
    if (swiper.destroyed || !swiper.initialized) return;
    const entry = entries[entries.length - 1];
    if (!entry) return;
    const { width, height } = entry.contentRect;
    if (Math.abs(width - swiper.width) < 1 && Math.abs(height - swiper.height) < 1) return;
    swiper.emit('beforeResize');
    swiper.emit('resize');
  });
  observer.observe(swiper.el);
  swiper.once('destroy', () => observer.disconnect());
}
