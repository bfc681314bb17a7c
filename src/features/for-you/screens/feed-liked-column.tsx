/*
 * Shows the favourites as a column in one of three states: a spinner while they load, a hint when
 * there are none, or the pager. The list comes from the favourites holder; the parent passes only
 * the card builder and the swiper callback.
 */
import { useTranslation } from 'react-i18next';
import type { Swiper as SwiperInstance } from 'swiper';
import { IonSpinner } from '@ionic/react';
import { heartOutline } from 'ionicons/icons';
import { useCubit } from '../../../core/state/use-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { FeedColumnPager } from './feed-column-pager';
import { FeedEmptyState } from './feed-empty-state';
import type { CardBuilder } from './use-feed-cards';

/**
 * The Liked column. It alone follows the favourites holder, so that a like
 * redraws this column and the hearts of that prediction, not the whole feed.
 */
export function FeedLikedColumn({
  renderPage,
  onSwiper,
}: {
  renderPage: CardBuilder;
  onSwiper: (swiper: SwiperInstance) => void;
}) {
  const { t } = useTranslation();
  const { favorites, isLoading } = useCubit(FavoritesHolderContext.use());
  // Tested before the length, so a list that is still loading does not show the hint for an empty
  // one.
  if (isLoading) {
    return (
      <div className="feed-empty-state">
        <IonSpinner name="circular" color="light" />
      </div>
    );
  }
  if (favorites.length === 0) {
    return (
      <FeedEmptyState
        icon={heartOutline}
        iconColor="rgba(255, 255, 255, 0.54)"
        gap={16}
        title={t('ui.no_liked_predictions')}
        titleColor="rgba(255, 255, 255, 0.54)"
        titleWeight={500}
        hint={t('ui.like_to_see_here')}
      />
    );
  }
  // Without onPosition, startAt and pull, this pager reports no page, opens at item 0 and offers
  // no pull to refresh.
  return (
    <FeedColumnPager
      label={t('ui.tabs.liked')}
      items={favorites}
      renderPage={renderPage}
      onSwiper={onSwiper}
    />
  );
}
