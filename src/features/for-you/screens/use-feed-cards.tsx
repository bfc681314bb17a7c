import { useCallback, useEffect, useMemo } from 'react';
import type { Prediction } from '../../predictions/data/prediction';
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

/** Runs its lines after every committed render of the page it sits in. */
function AfterCommit({ run }: { run: () => void }) {
  useEffect(run);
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
  favorites: readonly Prediction[],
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
  const likedIds = useMemo(() => new Set(favorites.map((p) => p.id)), [favorites]);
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
        <AfterCommit
          run={() => {
            if (index === 0) diagnostics.firstCardBuilt();
            log('ForYouScreen: Prediction ', prediction.id, ' isLiked: ', likedIds.has(prediction.id));
          }}
        />
        {liked(prediction, index, total)}
      </>
    ),
    [liked, diagnostics, likedIds],
  );
  const pro = useCallback<CardBuilder>(
    (prediction, index, total) => (
      <>
        <AfterCommit
          run={() =>
            log('ForYouScreen: PRO Prediction ', prediction.id, ' isLiked: ', likedIds.has(prediction.id))
          }
        />
        {liked(prediction, index, total)}
      </>
    ),
    [liked, likedIds],
  );
  return { forYou, pro, liked };
}
