import { useTranslation } from 'react-i18next';
import { heart, heartOutline } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext, useIsFavorite } from '../../predictions/presentation/favorites-holder';
import { lightHaptic } from '../../../core/platform/haptics';
import { log } from '../../../core/utils/log';
import { MaskIcon } from '../../../core/ui/mask-icon';
import './card-controls.css';

interface LikeButtonProps {
  prediction: Prediction;
  onFirstLike: () => void;
  hasSeenLikePopup: boolean;
  /** The like or unlike did not reach the store; the heart shows what is stored. */
  onNotSaved?: (outcome: 'not-saved' | 'storage-full') => void;
}

export const likedColor = '#F44336';

/** Likes or unlikes at once; the first like also opens the explanation, without waiting for it. */
export function LikeButton({ prediction, onFirstLike, hasSeenLikePopup, onNotSaved }: LikeButtonProps) {
  const { t } = useTranslation();
  const favorites = FavoritesHolderContext.use();
  // Only this card's own answer: a like elsewhere does not redraw this button.
  const liked = useIsFavorite(favorites, prediction.id);

  const onTap = () => {
    void lightHaptic();
    log('ForYouScreen: Like button tapped for prediction ', prediction.id);
    if (!liked && !hasSeenLikePopup) onFirstLike();
    void favorites.toggleFavorite(prediction).then((outcome) => {
      if (outcome !== 'saved') onNotSaved?.(outcome);
    });
    log('ForYouScreen: toggleFavorite called for prediction ', prediction.id);
  };

  return (
    <button
      type="button"
      className="card-control card-control--like"
      style={{ transform: `scale(${liked ? 1.1 : 1})` }}
      onClick={onTap}
      aria-pressed={liked}
      data-testid="like-button"
    >
      <span className="card-control__disc">
        <MaskIcon icon={liked ? heart : heartOutline} size={24} color={liked ? likedColor : '#FFFFFF'} />
      </span>
      <span className="card-control__label">{t('ui.like')}</span>
    </button>
  );
}
