/*
 * Renders the controls of a prediction card and reads back what a user or screen reader would
 * meet: text, colours, pressed state and the callbacks fired. The odds and confidence cases are
 * tables of values around the edges of the formatting and banding rules. The like cases run
 * against a FavoritesCubit supplied through WithFavorites; two of them build it over a memory
 * backend that can be told to refuse writes, so the heart can be compared with what was stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { captureLog } from '../../../core/utils/log';
import { testPrediction } from '../testing/test-prediction';
import { OddsButton } from './odds-button';
import { ConfidenceIndicator } from './confidence-indicator';
import { LikeButton } from './like-button';
import { IgnoreButton } from './ignore-button';
import { newFavorites, prepareCardTests, WithFavorites } from '../testing/card-test-setup';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/platform/preferences';
import { FavoritesCubit } from '../../favorites/favorites-cubit';

beforeAll(() => prepareCardTests());

describe('OddsButton', () => {
  // No price and a price of 0 are different answers: undefined reads "?", while 0 reads "N/A".
  // Real prices get two decimals.
  it.each([
    [undefined, '?'],
    [0, 'N/A'],
    [3, '3.00'],
    [1.5, '1.50'],
  ])('odds %s read "%s"', (odds, text) => {
    render(<OddsButton label="X2" odds={odds} width={90} height={36} fontSize={13} />);
    // Label and odds are adjacent spans with no space between them, so the text runs together: X2
    // at odds 3 reads "X23.00".
    expect(screen.getByTestId('odds-X2')).toHaveTextContent(`X2${text}`);
  });
});

describe('ConfidenceIndicator', () => {
  // The scores sit close to the band edges: 78 is in the top band and 77.9 is not, 45 is neutral
  // and 44.99 is not. The percentage is cut, not rounded, so 77.9 reads 77%.
  it.each([
    [100, '100%', 'very_satisfied', '#4CAF50', 'High confidence'],
    [78.0, '78%', 'very_satisfied', '#4CAF50', 'High confidence'],
    [77.9, '77%', 'satisfied', '#FF9800', 'Good confidence'],
    [60.0, '60%', 'satisfied', '#FF9800', 'Good confidence'],
    [45.0, '45%', 'neutral', '#FFEB3B', 'Moderate confidence'],
    [44.99, '44%', 'very_dissatisfied', '#F44336', 'Low confidence'],
  ])('score %f reads %s with the %s face in %s, named "%s"', (score, text, face, color, name) => {
    const calculateScore = vi.fn(() => score);
    const prediction = testPrediction();
    render(<ConfidenceIndicator prediction={prediction} size={12} calculateScore={calculateScore} />);
    expect(calculateScore).toHaveBeenCalledWith(prediction);
    const indicator = screen.getByTestId('confidence');
    expect(indicator).toHaveAttribute('data-face', face);
    expect(screen.getByText(text)).toHaveStyle({ color, fontSize: '12px' });
    expect(screen.getByRole('img', { name })).toHaveAttribute('data-color', color);
  });
});

describe('LikeButton', () => {
  // The async act lets promise callbacks started by the click run, and React apply the state they
  // set, before the test reads the button again.
  async function tap() {
    await act(async () => {
      fireEvent.click(screen.getByTestId('like-button'));
    });
  }

  it('likes at once and opens the first-like explanation without waiting for it', async () => {
    const favorites = newFavorites();
    const onFirstLike = vi.fn();
    const prediction = testPrediction({ id: 'liked-1' });
    render(
      <WithFavorites cubit={favorites}>
        <LikeButton prediction={prediction} onFirstLike={onFirstLike} hasSeenLikePopup={false} />
      </WithFavorites>,
    );
    expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');
    const log = captureLog();
    // Stopping in the finally block keeps a failing tap from leaving the capture running for later
    // tests.
    try {
      await tap();
    } finally {
      log.stop();
    }
    expect(onFirstLike).toHaveBeenCalledTimes(1);
    expect(favorites.isFavorite('liked-1')).toBe(true);
    expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
    expect(log.lines).toContain('ForYouScreen: Like button tapped for prediction liked-1');
    expect(log.lines).toContain('ForYouScreen: toggleFavorite called for prediction liked-1');
  });

  // A DOMException named QuotaExceededError has to come out as "storage-full"; the plain Error
  // stands for other failures and comes out as "not-saved".
  it.each([
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'storage-full'],
    [new Error('store unavailable'), 'not-saved'],
  ])('reports a like the store did not take (%s) and keeps the heart empty', async (failure, outcome) => {
    const backend = new MemoryPreferenceBackend();
    const favorites = new FavoritesCubit(await PreferenceStore.open(backend));
    // The failure is set only after the store has been opened, so it hits the write made by the
    // tap and not the setup.
    backend.failure = failure;
    const onNotSaved = vi.fn();
    render(
      <WithFavorites cubit={favorites}>
        <LikeButton
          prediction={testPrediction({ id: 'full-1' })}
          onFirstLike={() => {}}
          hasSeenLikePopup
          onNotSaved={onNotSaved}
        />
      </WithFavorites>,
    );
    const log = captureLog();
    try {
      await tap();
    } finally {
      log.stop();
    }
    expect(onNotSaved).toHaveBeenCalledWith(outcome);
    expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'false');
  });

  // The expected pressed state is text because it is compared with an attribute. An undefined last
  // column means onNotSaved must stay silent.
  it.each([
    ['stored', null, 'true', undefined],
    ['not taken by the store', new Error('store unavailable'), 'false', 'not-saved'],
  ] as const)(
    'shows the like before it is stored; once %s, the heart shows what is stored',
    async (_, failure, pressedAfter, reported) => {
      const backend = new MemoryPreferenceBackend();
      let letThrough = () => {};
      // The promise executor runs synchronously, so letThrough already holds the resolver when
      // this statement ends. The cubit waits for the gate before writing, which freezes the like
      // between tap and storage.
      const gate = new Promise<void>((open) => (letThrough = open));
      const favorites = new FavoritesCubit(await PreferenceStore.open(backend), () => gate);
      backend.failure = failure;
      const onNotSaved = vi.fn();
      render(
        <WithFavorites cubit={favorites}>
          <LikeButton
            prediction={testPrediction({ id: 'waiting-1' })}
            onFirstLike={() => {}}
            hasSeenLikePopup
            onNotSaved={onNotSaved}
          />
        </WithFavorites>,
      );
      await tap();
      // While the gate is closed the heart is ahead of the data: it shows the like asked for, yet
      // the cubit does not hold it and nothing has been written.
      expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
      expect(favorites.isFavorite('waiting-1')).toBe(false);
      expect(backend.writeCount).toBe(0);
      await act(async () => {
        letThrough();
        await gate;
      });
      // The write comes some asynchronous steps after the gate opens, so it is polled for rather
      // than expected at once.
      await vi.waitFor(() => expect(backend.writeCount).toBe(1));
      // The write being counted does not mean LikeButton has settled. This empty act flushes the
      // callbacks that drop the asked-for value, so the heart falls back to the stored one.
      await act(async () => {});
      expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', pressedAfter);
      expect(favorites.isFavorite('waiting-1')).toBe(pressedAfter === 'true');
      if (reported) expect(onNotSaved).toHaveBeenCalledWith(reported);
      else expect(onNotSaved).not.toHaveBeenCalled();
    },
  );

  it('never shows the explanation when unliking', async () => {
    const favorites = newFavorites();
    const prediction = testPrediction({ id: 'liked-2' });
    // Liking before the render makes the coming tap an unlike. With hasSeenLikePopup false, only
    // that direction can be what keeps onFirstLike from being called.
    await favorites.toggleFavorite(prediction);
    const onFirstLike = vi.fn();
    render(
      <WithFavorites cubit={favorites}>
        <LikeButton prediction={prediction} onFirstLike={onFirstLike} hasSeenLikePopup={false} />
      </WithFavorites>,
    );
    expect(screen.getByTestId('like-button')).toHaveAttribute('aria-pressed', 'true');
    await tap();
    expect(onFirstLike).not.toHaveBeenCalled();
    expect(favorites.isFavorite('liked-2')).toBe(false);
  });

  it('does not explain again once the explanation was seen', async () => {
    const favorites = newFavorites();
    const onFirstLike = vi.fn();
    render(
      <WithFavorites cubit={favorites}>
        <LikeButton
          prediction={testPrediction({ id: 'liked-3' })}
          onFirstLike={onFirstLike}
          hasSeenLikePopup
        />
      </WithFavorites>,
    );
    await tap();
    expect(onFirstLike).not.toHaveBeenCalled();
    expect(favorites.isFavorite('liked-3')).toBe(true);
  });
});

describe('IgnoreButton', () => {
  it.each([
    { seen: false, called: 'onFirstIgnore' },
    { seen: true, called: 'onIgnore' },
  ])('with the explanation seen: $seen, a tap calls $called only', ({ seen, called }) => {
    const actions = { onIgnore: vi.fn(), onFirstIgnore: vi.fn() };
    render(<IgnoreButton {...actions} hasSeenIgnorePopup={seen} />);
    fireEvent.click(screen.getByTestId('ignore-button'));
    // The table types this name as a plain string, so it needs the cast to index the two mocks.
    expect(actions[called as keyof typeof actions]).toHaveBeenCalledTimes(1);
    const other = called === 'onIgnore' ? 'onFirstIgnore' : 'onIgnore';
    expect(actions[other]).not.toHaveBeenCalled();
    expect(screen.getByTestId('ignore-button')).toHaveTextContent('Ignore');
  });
});
