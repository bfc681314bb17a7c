import { useLayoutEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { Virtual } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import { prefersReducedMotion } from '../../../core/ui/reduced-motion';

export type PagerEvents = Partial<
  Record<'setTranslate' | 'transitionEnd' | 'sliderMove' | 'touchEnd', (swiper: SwiperInstance) => void>
>;

/** The items the pager wants in the document, and the offset of the first of them. */
export interface RenderedPages {
  from: number;
  to: number;
  offset: number;
}

interface VirtualPagerOptions {
  items: readonly unknown[];
  /** Read once, when the pager is made. */
  startAt(): number;
  /** Given once, when the pager is made: they must read what they need when called. */
  events: PagerEvents;
  onSwiper(swiper: SwiperInstance): void;
}

const virtualModules = [Virtual];

/**
 * A vertical Swiper whose pages the caller draws. Swiper tells which items
 * belong in the document and which one is shown; the list itself is handed to
 * Swiper as data, so that its length, not its pages, is what a change costs.
 */
export function useVirtualPager({ items, startAt, events, onSwiper }: VirtualPagerOptions) {
  const containerRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<SwiperInstance | null>(null);
  const itemsInSwiper = useRef(items);
  const [rendered, setRendered] = useState<RenderedPages | null>(null);
  const [activeIndex, setActiveIndex] = useState(-1);

  // Made once: the options are read here and never again.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const lastItem = Math.max(0, items.length - 1);
    const swiper = new Swiper(container, {
      init: false,
      modules: virtualModules,
      direction: 'vertical',
      initialSlide: Math.min(Math.max(0, startAt()), lastItem),
      threshold: 4,
      speed: prefersReducedMotion() ? 0 : 300,
      touchStartPreventDefault: false,
      virtual: {
        enabled: true,
        slides: items as unknown[],
        cache: false,
        renderExternal: ({ from, to, offset }) => setRendered({ from, to, offset }),
        renderExternalUpdate: false,
      },
      on: { ...events, activeIndexChange: (it) => setActiveIndex(it.activeIndex) },
    });
    swiperRef.current = swiper;
    itemsInSwiper.current = items;
    swiper.init();
    setActiveIndex(swiper.activeIndex);
    onSwiper(swiper);
    return () => {
      swiperRef.current = null;
      if (!swiper.destroyed) swiper.destroy(true, false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || itemsInSwiper.current === items) return;
    itemsInSwiper.current = items;
    swiper.virtual.slides = items as unknown[];
    // Only the list changed, not the pager's size: the pages are measured once they are drawn.
    swiper.virtual.update(true);
  }, [items]);

  // The pages Swiper asked for are in the document now: it measures and marks them.
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || rendered === null) return;
    swiper.updateSlides();
    swiper.updateProgress();
    swiper.updateSlidesClasses();
    // A shorter list can end before the page that was shown: its last page is shown instead.
    const lastItem = Math.max(0, swiper.virtual.slides.length - 1);
    if (swiper.activeIndex > lastItem || swiper.translate < swiper.maxTranslate())
      swiper.slideTo(lastItem, 0, false, true);
  }, [rendered]);

  return { containerRef, rendered, activeIndex };
}
