import { useTranslation } from 'react-i18next';
import type { Prediction } from '../../predictions/data/prediction';
import { useCubit } from '../../../core/state/use-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';

/**
 * Says which column and card are shown after each move, for screen readers; the cards themselves stay
 * out of their reach until shown.
 */
export function FeedAnnouncer(props: { columnTitle: string; items: readonly Prediction[]; page: number }) {
  const { t } = useTranslation();
  const { columnTitle, items, page } = props;
  const shown = items[Math.min(Math.max(0, page), items.length - 1)];
  const text = shown
    ? t('accessibility.card_position', {
        column: columnTitle,
        position: items.indexOf(shown) + 1,
        total: items.length,
        home: shown.homeTeam,
        away: shown.awayTeam,
      })
    : t('accessibility.column_empty', { column: columnTitle });
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true" data-testid="feed-announcer">
      {text}
    </div>
  );
}

/** The announcer of the Liked column, whose items the favourites holder keeps. */
export function LikedAnnouncer(props: { columnTitle: string; page: number }) {
  const { favorites } = useCubit(FavoritesHolderContext.use());
  return <FeedAnnouncer columnTitle={props.columnTitle} items={favorites} page={props.page} />;
}
