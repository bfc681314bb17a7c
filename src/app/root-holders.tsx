import type { ReactNode } from 'react';
import type { PreferenceStore } from '../core/platform/preferences';
import { FeedReviewPromptContext } from '../core/state/feed-review-prompt';
import { FavoritesCubit } from '../features/favorites/favorites-cubit';
import { FavoritesHolderContext } from '../features/predictions/presentation/favorites-holder';
import type { DataService } from '../features/predictions/data/data-service';
import { PredictionsRepository } from '../features/predictions/data/predictions-repository';
import { PredictionsCubit } from '../features/predictions/presentation/predictions-cubit';
import { PredictionsCubitContext } from '../features/predictions/presentation/predictions-context';
import { feedReviewPromptMaker } from '../features/review/feed-review-prompt';

/** The process-wide holders, each made the first time a screen looks it up and never closed. */
export function RootHolders({
  preferences,
  dataService,
  children,
}: {
  preferences: PreferenceStore;
  dataService: DataService;
  children: ReactNode;
}) {
  return (
    <FavoritesHolderContext.Provider create={() => new FavoritesCubit(preferences)}>
      <PredictionsCubitContext.Provider
        create={() => new PredictionsCubit(new PredictionsRepository(dataService), preferences)}
      >
        <FeedReviewPromptContext.Provider create={() => feedReviewPromptMaker(preferences)}>
          {children}
        </FeedReviewPromptContext.Provider>
      </PredictionsCubitContext.Provider>
    </FavoritesHolderContext.Provider>
  );
}
