import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { setHapticsForTesting } from '../../../core/platform/haptics';
import { setSystemUiForTesting } from '../../../core/platform/system-ui';
import { captureLog } from '../../../core/utils/log';
import { testPrediction } from '../testing/test-prediction';
import { column, showFeed } from '../testing/feed-screen-setup';

// What a tap redraws: each card drawn is counted by its prediction, so a
// change that redraws the whole feed shows up as cards it had no reason to touch.

const drawnCards = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/prediction-card', async (importOriginal) => {
  const original = await importOriginal<typeof import('../widgets/prediction-card')>();
  return {
    ...original,
    PredictionCard: (props: Parameters<typeof original.PredictionCard>[0]) => {
      drawnCards.push(props.prediction.id);
      return original.PredictionCard(props);
    },
  };
});

// The strongest pairing is the one PRO pick of five.
const predictions = ['a', 'b', 'c', 'd'].map((id) => testPrediction({ id }));
predictions.push(testPrediction({ id: 'pro', homeStrength: 3.5, awayStrength: 1.0 }));

let stopLog: () => void = () => {};
beforeEach(() => {
  stopLog = captureLog().stop;
  setSystemUiForTesting({
    setStatusBarTransparent: async () => {},
    enterImmersiveMode: async () => {},
    exitImmersiveMode: async () => {},
  });
  setHapticsForTesting({ impact: async () => {} });
  drawnCards.length = 0;
});
afterEach(() => {
  stopLog();
  setSystemUiForTesting(null);
  setHapticsForTesting(null);
});

function likeButtonOf(name: 'for-you' | 'pro' | 'liked', index = 0): HTMLElement {
  const button = within(column(name)).getAllByTestId('like-button')[index];
  if (!button) throw new Error(`no like button ${index} in ${name}`);
  return button;
}

describe('a like', () => {
  it('redraws no card of For You or PRO, only the Liked column that gained it', async () => {
    const { favorites } = await showFeed(predictions, { has_seen_like_popup: true });
    expect(within(column('pro')).getAllByTestId('prediction-card')).toHaveLength(1);
    drawnCards.length = 0;
    await act(async () => {
      fireEvent.click(likeButtonOf('for-you'));
    });
    await waitFor(() => expect(within(column('liked')).getAllByTestId('prediction-card')).toHaveLength(1));
    expect(favorites.isFavorite('a')).toBe(true);
    expect(likeButtonOf('for-you')).toHaveAttribute('aria-pressed', 'true');
    expect(likeButtonOf('for-you', 1)).toHaveAttribute('aria-pressed', 'false');
    expect(new Set(drawnCards)).toEqual(new Set(['a']));
  });
});
