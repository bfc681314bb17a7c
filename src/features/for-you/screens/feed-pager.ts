import type { Swiper as SwiperInstance } from 'swiper';
import type { FeedPager, PagerCurve } from '../state/feed-view';
import { prefersReducedMotion } from '../../../core/ui/reduced-motion';
import { roundedPage } from './feed-column-pager';

const curves: Record<PagerCurve, string> = {
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeInOutCubic: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
};

/** A pager on screen as the feed's holder drives it; null when there is none. */
export function pagerOf(swiper: SwiperInstance | null): FeedPager | null {
  if (swiper === null || swiper.destroyed) return null;
  return {
    currentPage: () => (swiper.virtual.slides.length === 0 ? null : roundedPage(swiper)),
    animateTo: (index, durationMs, curve) => {
      const wrapper = swiper.wrapperEl;
      wrapper.style.transitionTimingFunction = curves[curve];
      // A drag released afterwards settles with the pager's own curve again.
      swiper.once('transitionEnd', () => {
        wrapper.style.transitionTimingFunction = '';
      });
      swiper.slideTo(index, prefersReducedMotion() ? 0 : durationMs);
    },
  };
}
