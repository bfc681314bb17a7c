import { useCallback, useEffect, useMemo } from 'react';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext, useIsFavorite } from '../../predictions/presentation/favorites-holder';
import { log } from '../../../core/utils/log';
import { PredictionCard, type CardActions, type CardDiagnostics } from '../widgets/prediction-card';
import type { FirstTimeFlagsPart } from '../state/feed-state';
import type { ForYouScreenCubit } from '../state/for-you-screen-cubit';
import type { FeedDiagnostics } from './feed-diagnostics';
import { markFirstCardPainted } from './feed-performance-marks';

export type CardBuilder = (prediction: Prediction, index: number, total: number) => React.ReactNode;

export interface FeedCards {
  forYou: CardBuilder;
  pro: CardBuilder;
  liked: CardBuilder;
}

/**
 * The build line of one page, after every commit of it. It follows this
 * card's liked answer on its own, so the builders do not depend on the
 * favourites and a like redraws no other page.
 */
function PageBuildLine({
  prediction,
  prefix,
  onCommit,
}: {
  prediction: Prediction;
  prefix: string;
  onCommit?: () => void;
}) {
  const liked = useIsFavorite(FavoritesHolderContext.use(), prediction.id);
  useEffect(() => {
    onCommit?.();
    log(prefix, prediction.id, ' isLiked: ', liked);
  });
  return null;
}

function FirstCardPaintMarker() {
  useEffect(() => markFirstCardPainted(), []);
  return null;
}

/** The page builders of the three columns, with the build lines each page writes. */
export function useFeedCards(
  cubit: ForYouScreenCubit,
  flags: FirstTimeFlagsPart,
  diagnostics: FeedDiagnostics,
): FeedCards {
  // Cards on screen take a changed first-time flag at once, so each dialog is shown only once.
  const { hasSeenIgnorePopup, hasSeenLikePopup } = flags;
  const actions = useMemo<CardActions>(
    () => ({
      hasSeenIgnorePopup,
      hasSeenLikePopup,
      ignorePrediction: (p) => void cubit.ignorePrediction(p),
      showFirstTimeIgnoreDialog: (p) => cubit.showFirstTimeIgnoreDialog(p),
      showFirstTimeLikeDialog: () => cubit.showFirstTimeLikeDialog(),
      sharePrediction: (p) => void cubit.sharePrediction(p),
      favoriteNotSaved: (outcome) => cubit.favoriteNotSaved(outcome),
    }),
    [cubit, hasSeenIgnorePopup, hasSeenLikePopup],
  );
  // The card reads it from its effects only.
  const cardDiagnostics: CardDiagnostics = diagnostics;

  const liked = useCallback<CardBuilder>(
    (prediction, index, total) => (
      <>
        <PredictionCard
          prediction={prediction}
          index={index}
          total={total}
          actions={actions}
          diagnostics={cardDiagnostics}
        />
        {index === 0 && <FirstCardPaintMarker />}
      </>
    ),
    [actions, cardDiagnostics],
  );
  const forYou = useCallback<CardBuilder>(
    (prediction, index, total) => (
      <>
        <PageBuildLine
          prediction={prediction}
          prefix="ForYouScreen: Prediction "
          {...(index === 0 ? { onCommit: () => diagnostics.firstCardBuilt() } : {})}
        />
        {liked(prediction, index, total)}
      </>
    ),
    [liked, diagnostics],
  );
  const pro = useCallback<CardBuilder>(
    (prediction, index, total) => (
      <>
        <PageBuildLine prediction={prediction} prefix="ForYouScreen: PRO Prediction " />
        {liked(prediction, index, total)}
      </>
    ),
    [liked],
  );
  return { forYou, pro, liked };
}
