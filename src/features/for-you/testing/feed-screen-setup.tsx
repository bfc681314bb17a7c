// The feed screen as its component tests show it: an in-memory preference
// store, the app's one favourites holder and a quiet system UI.
import { render, waitFor } from '@testing-library/react';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import type { StoredValues } from '../../../core/platform/preference-keys';
import { FeedReviewPromptContext } from '../../../core/state/feed-review-prompt';
import { FavoritesCubit } from '../../favorites/favorites-cubit';
import type { Prediction } from '../../predictions/data/prediction';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { feedReviewPromptMaker } from '../../review/feed-review-prompt';
import { ForYouScreen } from '../screens/for-you-screen';

export function column(name: 'for-you' | 'pro' | 'liked'): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-column=${name}]`);
  if (!element) throw new Error(`no ${name} column`);
  return element;
}

/** The feed with its side columns built; the favourites holder comes back with the view. */
export async function showFeed(predictions: readonly Prediction[], stored: StoredValues = {}) {
  const store = installTestPreferenceStore(stored);
  const favorites = new FavoritesCubit(store);
  const view = render(
    <FavoritesHolderContext.Provider value={favorites}>
      <FeedReviewPromptContext.Provider create={() => feedReviewPromptMaker(store)}>
        <ForYouScreen predictions={predictions} />
      </FeedReviewPromptContext.Provider>
    </FavoritesHolderContext.Provider>,
  );
  // On a busy machine the first frame can come later than that: wait for the side columns.
  await waitFor(
    () => {
      for (const name of ['pro', 'liked'] as const) expect(column(name).childElementCount).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  return { ...view, favorites, store };
}
