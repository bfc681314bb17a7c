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
  it('moves the next card, already drawn below, into view instead of drawing it again', async () => {
    await showFeed(predictions, { has_seen_ignore_popup: true });
    const pages = () => column('for-you').querySelectorAll<HTMLElement>('.feed-column-pager__page');
    const page = pages()[0]!;
    const below = pages()[1]!;
    expect(within(page).getByText('Home a')).toBeInTheDocument();
    const nextCard = within(below).getByTestId('prediction-card');
    const nextLike = within(below).getByTestId('like-button');
    await act(async () => {
      fireEvent.click(within(page).getByTestId('ignore-button'));
    });
    await waitFor(() => expect(within(pages()[0]!).getByText('Home b')).toBeInTheDocument());
    expect(page.isConnected).toBe(false);
    expect(pages()[0]).toBe(below);
    // The same card, not a copy: only its place changed.
    expect(within(below).getByTestId('prediction-card')).toBe(nextCard);
    expect(within(below).getByTestId('like-button')).toBe(nextLike);
    expect(within(below).getByTestId('position-counter')).toHaveTextContent('1/4');
    expect(below).toHaveClass('swiper-slide-active');
    // The page made below it is drawn after the shown one.
    await waitFor(() => expect(within(pages()[1]!).getByTestId('position-counter')).toHaveTextContent('2/4'));
    expect(within(pages()[1]!).getByText('Home c')).toBeInTheDocument();
  });
});

describe('an ignore from the keyboard', () => {
  it('leaves the focus on the ignore button of the card that moved up, so the next press goes on', async () => {
    await showFeed(predictions, { has_seen_ignore_popup: true });
    const shown = () => column('for-you').querySelector<HTMLElement>('.swiper-slide-active')!;
    const ignore = within(shown()).getByTestId('ignore-button');
    ignore.focus();
    await act(async () => {
      fireEvent.click(ignore);
    });
    await waitFor(() => expect(within(shown()).getByText('Home b')).toBeInTheDocument());
    await waitFor(() => expect(document.activeElement).toBe(within(shown()).getByTestId('ignore-button')));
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
