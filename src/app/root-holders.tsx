/*
 * Provides the shared state holders to everything rendered below it. Each holder is described by a
 * creation function, and the predictions and odds-format ones are wrapped so that repeated calls
 * return one instance. That sharing lets two separate contexts hand out the same predictions
 * holder.
 */
import { useState, type ReactNode } from 'react';
import type { PreferenceStore } from '../core/platform/preferences';
import { nextPaint } from '../core/utils/after-paint';
import { FeedReviewPromptContext } from '../core/state/feed-review-prompt';
import { FavoritesCubit } from '../features/favorites/favorites-cubit';
import { FavoritesHolderContext } from '../features/predictions/presentation/favorites-holder';
import type { DataService } from '../features/predictions/data/data-service';
import { PredictionsRepository } from '../features/predictions/data/predictions-repository';
import {
  BetBuilderProvider,
  type BetBuilderHolders,
} from '../features/predictions/presentation/bet-builder-context';
import { OddsFormatCubit } from '../features/predictions/presentation/odds-format-cubit';
import { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';
import { PredictionsCubitContext } from '../features/predictions/presentation/predictions-context';
import { feedReviewPromptMaker } from '../features/review/feed-review-prompt';

/**
 * Keeps the result inside an object so that even a null or undefined value counts as made. If
 * `make` throws, nothing is stored and the next call tries again.
 */
function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

/** The process-wide holders, each made the first time a screen looks it up and never closed. */
export function RootHolders({
  preferences,
  dataService,
  children,
}: {
  /**
   * The predictions and odds-format holders capture the store from the first render; passing
   * another one later does not reach them.
   */
  preferences: PreferenceStore;
  dataService: DataService;
  children: ReactNode;
}) {
  // The root predictions holder serves the bet builder under both lookups.
  const [holders] = useState<BetBuilderHolders>(() => ({
    picks: once(() => new PredictionsCubit(new PredictionsRepository(dataService), preferences)),
    oddsFormat: once(() => new OddsFormatCubit(preferences)),
  }));
  // `holders.picks` is given both to the predictions context and, through `holders`, to the bet
  // builder. Replacing either with a fresh creation function would split their state.
  return (
    <FavoritesHolderContext.Provider create={() => new FavoritesCubit(preferences, nextPaint)}>
      <PredictionsCubitContext.Provider create={holders.picks}>
        <BetBuilderProvider holders={holders}>
          <FeedReviewPromptContext.Provider create={() => feedReviewPromptMaker(preferences)}>
            {children}
          </FeedReviewPromptContext.Provider>
        </BetBuilderProvider>
      </PredictionsCubitContext.Provider>
    </FavoritesHolderContext.Provider>
  );
}
