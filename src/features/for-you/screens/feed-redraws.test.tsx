import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
const predictions = ['a', 'b', 'c', 'd'].map((id) => testPrediction({ id, homeTeam: `Home ${id}` }));
predictions.push(testPrediction({ id: 'pro', homeTeam: 'Home pro', homeStrength: 3.5, awayStrength: 1.0 }));

function shownPage(): HTMLElement {
  const page = column('for-you').querySelector<HTMLElement>('.feed-column-pager__page');
  if (!page) throw new Error('no page in For You');
  return page;
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  setSystemUiForTesting({
    setStatusBarTransparent: async () => {},
    enterImmersiveMode: async () => {},
    exitImmersiveMode: async () => {},
  });
  setHapticsForTesting({ impact: async () => {} });
  drawnCards.length = 0;
});
afterEach(() => {
  log.stop();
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

describe('an ignore', () => {
  it('moves the next prediction into the page on screen instead of making a new page', async () => {
    await showFeed(predictions, { has_seen_ignore_popup: true });
    const page = shownPage();
    expect(within(page).getByText('Home a')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(page).getByTestId('ignore-button'));
    });
    await waitFor(() => expect(within(shownPage()).getByText('Home b')).toBeInTheDocument());
    expect(shownPage()).toBe(page);
    expect(within(page).getByTestId('position-counter')).toHaveTextContent('1/4');
    // The page below, drawn after the shown one, follows too.
    const below = () => column('for-you').querySelectorAll<HTMLElement>('.feed-column-pager__page')[1]!;
    await waitFor(() => expect(within(below()).getByTestId('position-counter')).toHaveTextContent('2/4'));
    expect(within(below()).getByText('Home c')).toBeInTheDocument();
  });
});

describe('a search typed quickly', () => {
  it('filters once, for the last text, and the column shows its matches', async () => {
    await showFeed(predictions);
    fireEvent.click(screen.getByRole('button', { name: 'ui.search' }));
    const field = screen.getByPlaceholderText('for_you_screen.search_teams_hint');
    for (const text of ['h', 'ho', 'hom', 'home', 'home ', 'home p']) {
      fireEvent.change(field, { target: { value: text } });
      expect(field).toHaveValue(text);
    }
    await waitFor(() =>
      expect(within(column('for-you')).getByTestId('position-counter')).toHaveTextContent('1/1'),
    );
    expect(within(column('for-you')).getByText('Home pro')).toBeInTheDocument();
    expect(log.lines.filter((line) => line.startsWith('🔍 Search query:'))).toEqual([
      '🔍 Search query: "home p" (length: 6)',
    ]);
  });
});

describe('moving to the next card', () => {
  it('does not draw again the pages that left and reached the screen', async () => {
    await showFeed(predictions);
    const counters = () =>
      [
        ...column('for-you').querySelectorAll(
          '.feed-column-pager__page.swiper-slide-active [data-testid=position-counter]',
        ),
      ].map((counter) => counter.textContent);
    expect(counters()).toEqual(['1/5']);
    drawnCards.length = 0;
    await act(async () => {
      fireEvent.click(column('for-you').querySelector<HTMLElement>('.feed-arrow--next')!);
    });
    await waitFor(() => expect(counters()).toEqual(['2/5']));
    await act(async () => {});
    // The page that left the screen and the one that came on show what they showed.
    expect(drawnCards.filter((id) => id === 'a' || id === 'b')).toEqual([]);
  });
});
