/*
 * Draws the pager's two arrow buttons from flags and callbacks given by the parent; it holds no
 * state and decides nothing about when a button is due.
 */
import { useTranslation } from 'react-i18next';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { SvgIcon } from '../../../core/ui/svg-icon';

export interface FeedArrowButtonsProps {
  showToTop: boolean;
  showNext: boolean;
  onToTop(): void;
  onNext(): void;
}

/** The to-top and next buttons at the left edge of the For You pager. */
export function FeedArrowButtons({ showToTop, showNext, onToTop, onNext }: FeedArrowButtonsProps) {
  // Both buttons stay in the document whatever the flags say. Each flag switches the class,
  // aria-hidden and tabIndex together: changing only the class would leave an undrawn button
  // reachable by keyboard or screen reader.
  const { t } = useTranslation();
  return (
    <>
      <button
        type="button"
        className={'feed-arrow feed-arrow--to-top' + (showToTop ? ' feed-arrow--shown' : '')}
        aria-label={t('ui.back_to_first')}
        aria-hidden={!showToTop}
        tabIndex={showToTop ? 0 : -1}
        onClick={onToTop}
      >
        <SvgIcon icon={arrowUp} size={20} color="currentColor" />
      </button>
      <button
        type="button"
        className={'feed-arrow feed-arrow--next' + (showNext ? ' feed-arrow--shown' : '')}
        aria-label={t('ui.next_prediction')}
        aria-hidden={!showNext}
        tabIndex={showNext ? 0 : -1}
        onClick={onNext}
      >
        <SvgIcon icon={arrowDown} size={20} color="currentColor" />
      </button>
    </>
  );
}
