import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { heart, heartOutline } from 'ionicons/icons';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext, useIsFavorite } from '../../predictions/presentation/favorites-holder';
import { lightHaptic } from '../../../core/platform/haptics';
import { log } from '../../../core/utils/log';
import { SvgIcon } from '../../../core/ui/svg-icon';
import './card-controls.css';

interface LikeButtonProps {
  prediction: Prediction;
  onFirstLike: () => void;
  hasSeenLikePopup: boolean;
  /** The like or unlike did not reach the store; the heart shows what is stored. */
  onNotSaved?: (outcome: 'not-saved' | 'storage-full') => void;
}

export const likedColor = '#F44336';

/**
 * Likes or unlikes at once; the first like also opens the explanation, without
 * waiting for it. A change the store did not take is reported and undone.
 */
export function LikeButton({ prediction, onFirstLike, hasSeenLikePopup, onNotSaved }: LikeButtonProps) {
  const { t } = useTranslation();
  const favorites = FavoritesHolderContext.use();
  // Only this card's own answer: a like elsewhere does not redraw this button.
  const stored = useIsFavorite(favorites, prediction.id);
  // The heart answers the tap at once; the holder stores the change after the
  // next frame and publishes it once stored. Until every change asked for here
  // has settled, the heart shows the last one asked for; then what is stored.
  const [asked, setAsked] = useState<boolean | null>(null);
  const unsettled = useRef(0);
  const liked = asked ?? stored;

  const onTap = () => {
    void lightHaptic();
    log('ForYouScreen: Like button tapped for prediction ', prediction.id);
    if (!liked && !hasSeenLikePopup) onFirstLike();
    setAsked(!liked);
    unsettled.current += 1;
    void favorites.toggleFavorite(prediction).then((outcome) => {
      unsettled.current -= 1;
      if (unsettled.current === 0) setAsked(null);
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
        <SvgIcon icon={liked ? heart : heartOutline} size={24} color={liked ? likedColor : '#FFFFFF'} />
      </span>
      <span className="card-control__label">{t('ui.like')}</span>
    </button>
  );
}
