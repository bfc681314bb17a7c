import { useEffect, useRef } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { prefersReducedMotion } from '../../../core/ui/reduced-motion';
import { feedKeyAction } from '../logic/feed-keys';
import { forYouTab, likedTab, proTab } from '../state/feed-state';
import type { FeedSwipers } from './feed-columns';

const cardPageMs = 300;

function columnSwiper(swipers: FeedSwipers, column: number): SwiperInstance | null {
  const swiper = column === forYouTab ? swipers.forYou : column === proTab ? swipers.pro : swipers.liked;
  return swiper && !swiper.destroyed ? swiper : null;
}

/** Whether a dialog, sheet or pop-up has the keyboard: then its own keys apply, not the feed's. */
function overlayOpen(): boolean {
  const open =
    '[role=dialog][aria-modal=true]:not(.overlay-hidden), ion-popover:not(.overlay-hidden), ion-modal:not(.overlay-hidden)';
  return document.querySelector(open) !== null;
}

/**
 * Where focus goes once the keyboard has moved the feed: when it was on the card or column that moved
 * away (now out of reach), it lands on the card now shown, which reads its summary.
 */
function focusShownCard(column: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = active === null || active === document.body || active.closest('[inert]') !== null;
  if (!lost || !column) return;
  column.querySelector<HTMLElement>('.swiper-slide-active [data-testid=prediction-card]')?.focus();
}

function columnElement(column: number): HTMLElement | null {
  const name = column === forYouTab ? 'for-you' : column === proTab ? 'pro' : 'liked';
  return document.querySelector<HTMLElement>(`[data-column=${name}]`);
}

/**
 * Arrow and page keys move through the feed as swipes do: up and down page the column shown, left and
 * right change the column.
 */
export function useFeedKeyboard(options: {
  swipers: FeedSwipers;
  currentTab: number;
  onTabTapped(index: number): void;
}): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const action = feedKeyAction(event);
      if (action === null || event.defaultPrevented || overlayOpen()) return;
      const { swipers, currentTab, onTabTapped } = latest.current;
      event.preventDefault();
      if (action === 'previous-column' || action === 'next-column') {
        const target = currentTab + (action === 'next-column' ? 1 : -1);
        if (target < forYouTab || target > likedTab) return;
        onTabTapped(target);
        swipers.tabs?.once('transitionEnd', () => focusShownCard(columnElement(target)));
        return;
      }
      const swiper = columnSwiper(swipers, currentTab);
      if (!swiper) return;
      const target = swiper.activeIndex + (action === 'next-card' ? 1 : -1);
      const total = swiper.params.virtual ? swiper.virtual.slides.length : swiper.slides.length;
      if (target < 0 || target >= total) return;
      swiper.once('transitionEnd', () => focusShownCard(columnElement(currentTab)));
      swiper.slideTo(target, prefersReducedMotion() ? 0 : cardPageMs);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
