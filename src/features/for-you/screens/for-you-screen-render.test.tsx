import { useState } from 'react';
import { renderToString } from 'react-dom/server';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { FavoritesCubit } from '../../favorites/favorites-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import { testPrediction } from '../testing/test-prediction';
import { PredictionCard } from '../widgets/prediction-card';
import { ForYouScreenCubit } from '../state/for-you-screen-cubit';
import { FeedDiagnostics } from './feed-diagnostics';
import { ForYouScreen } from './for-you-screen';
import { FeedReviewPromptContext } from '../../../core/state/feed-review-prompt';
import { feedReviewPromptMaker } from '../../review/feed-review-prompt';
import { useFeedCards } from './use-feed-cards';

// A render that is never committed (React may start one and throw it away)
// must write nothing: the feed's build lines come from effects. A server
// render runs no effects at all, so it shows what rendering alone writes.

// The header's pop-up menu needs a portal, which a server render cannot make.
vi.mock('../widgets/search-widget', () => ({ SearchWidget: () => null }));

const predictions = [testPrediction({ id: 'a' }), testPrediction({ id: 'b' })];

const noActions = {
  hasSeenIgnorePopup: true,
  hasSeenLikePopup: true,
  ignorePrediction: () => {},
  showFirstTimeIgnoreDialog: () => {},
  showFirstTimeLikeDialog: () => {},
  sharePrediction: () => {},
};

/** Two pages as the columns build them, before the screen is ready. */
function Pages() {
  const [cubit] = useState(() => new ForYouScreenCubit(predictions, { sharePicture: async () => {} }));
  const cards = useFeedCards(cubit, cubit.state.flags, new FeedDiagnostics(new Date()));
  return (
    <>
      {cards.forYou(predictions[0]!, 0, 2)}
      {cards.pro(predictions[1]!, 0, 1)}
    </>
  );
}

describe('rendering without committing', () => {
  it.each([
    ['the feed screen', () => <ForYouScreen predictions={predictions} />, 'for-you-screen__columns'],
    [
      'the first card before the screen is ready',
      () => (
        <PredictionCard
          prediction={predictions[0]!}
          index={0}
          total={2}
          actions={noActions}
          diagnostics={{ screenBuildStartTime: new Date(), isScreenReady: false }}
        />
      ),
      'position-counter',
    ],
    ['a For You page and a PRO page', () => <Pages />, 'position-counter'],
  ])('%s writes no log line', (_name, view, shown) => {
    const store = installTestPreferenceStore();
    const favorites = new FavoritesCubit(store);
    const log = captureLog();
    let html: string;
    try {
      html = renderToString(
        <FavoritesHolderContext.Provider value={favorites}>
          <FeedReviewPromptContext.Provider value={feedReviewPromptMaker(store)}>
            {view()}
          </FeedReviewPromptContext.Provider>
        </FavoritesHolderContext.Provider>,
      );
    } finally {
      log.stop();
    }
    expect(html).toContain(shown);
    expect(log.lines).toEqual([]);
  });
});
