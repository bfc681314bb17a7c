/*
 * Checks FavoritesCubit together with a real PreferenceStore over a memory backend: what it loads
 * on construction, how likes and unlikes reach the store, and what it shows when reading or
 * writing fails. Most tests compare two views of one change, the ids in the published state and
 * the ids in the stored text, since the two must agree. Reopening a store on the same backend
 * stands for a restart of the app. Log lines are captured around each test and some are part of
 * what is expected.
 */
import { parseJson } from '../../core/json/json-reader';
import { preferenceKeys, type StoredValues } from '../../core/platform/preference-keys';
import type { JsonObject } from '../../core/json/json-value';
import { writeJson } from '../../core/json/json-writer';
import { MemoryPreferenceBackend, PreferenceStore } from '../../core/platform/preferences';
import { captureLog } from '../../core/utils/log';
import { Prediction } from '../predictions/data/prediction';
import { PredictionsCubit } from '../predictions/presentation/predictions-cubit';
import { fixturePrediction, predictionJsonText } from '../predictions/testing/stored-list-fixtures';
import { FavoritesCubit } from './favorites-cubit';
import type { FavoritesState } from './favorites-state';

const pick = '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"1X2","prediction":"1","odd":1.85}';

/**
 * The backend is returned beside the store so that a test can make writes fail, count them, or
 * open a second store on the same data.
 */
async function storeWith(values: StoredValues = {}) {
  const backend = MemoryPreferenceBackend.holding(values);
  return { store: await PreferenceStore.open(backend), backend };
}

/**
 * Ids come from the stored JSON text and not from the cubit, so a change that was published but
 * not written shows up as a difference.
 */
function storedIds(store: PreferenceStore): string[] {
  return store
    .get(preferenceKeys.favoritesPredictions)
    .map((text) => String((parseJson(text) as JsonObject).get('id')));
}

// The first states are published inside the constructor, before anyone can subscribe.
const publishedDuringConstruction: FavoritesState[] = [];
/**
 * The list lives outside the class because emit already runs inside the base constructor, before a
 * field declared here would be initialised.
 */
class RecordingFavoritesCubit extends FavoritesCubit {
  protected override emit(next: FavoritesState): void {
    const before = this.state;
    super.emit(next);
    // Comparing with the state before leaves out an emit that did not change the state.
    if (this.state !== before) publishedDuringConstruction.push(this.state);
  }
}

function record(cubit: FavoritesCubit): FavoritesState[] {
  const published: FavoritesState[] = [];
  // Collects only what is published after this call: the state already held at subscription is not
  // delivered, as the empty list in the gate test shows.
  cubit.subscribe((state) => published.push(state));
  return published;
}

const ids = (state: FavoritesState) => state.favorites.map((favorite) => favorite.id);

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // Emptied in place, since the class above keeps pushing to this same array.
  publishedDuringConstruction.length = 0;
});
afterEach(() => log.stop());

describe('a new FavoritesCubit', () => {
  it('publishes loading and then an empty, not loading, list on an empty store', async () => {
    const { store } = await storeWith();
    const cubit = new RecordingFavoritesCubit(store);
    expect(publishedDuringConstruction.map((state) => [state.favorites.length, state.isLoading])).toEqual([
      [0, true],
      [0, false],
    ]);
    expect(cubit.state.error).toBeNull();
  });

  it('reads the stored favourites in order and the stored picks', async () => {
    // The ids are deliberately unsorted, so a load that sorted them would be noticed.
    const { store } = await storeWith({
      favorites_predictions: ['3', '1', '2'].map((id) => predictionJsonText(id)),
      bet_builder_matches: [pick],
    });
    const cubit = new FavoritesCubit(store);
    expect(ids(cubit.state)).toEqual(['3', '1', '2']);
    expect(cubit.state.betBuilder.map((entry) => writeJson(entry))).toEqual([pick]);
    expect(cubit.isPredictionFavorite('1')).toBe(true);
    expect(cubit.isFavorite('4')).toBe(false);
    expect(log.lines).toContain('FavoritesCubit: Found 3 favorite items');
    // The progress line counts from 1, so "2/3: 1" is the second entry, whose id is 1. The lines
    // about unreadable entries count from 0.
    expect(log.lines).toContain('FavoritesCubit: Loading favorite 2/3: 1');
    expect(log.lines).toContain('FavoritesCubit: Favorite has h2h_stats: false, past_stats: false');
    expect(log.lines).toContain('FavoritesCubit: Successfully loaded 3 favorites');
  });

  it('keeps the readable bet-builder picks beside one that does not read', async () => {
    const pick = '{"id":"7","market":"1X2"}';
    const { store } = await storeWith({ bet_builder_matches: ['{oops', pick] });
    // This capture and the pick above shadow the outer ones, so the assertions below look only at
    // lines logged during this construction.
    const log = captureLog();
    const cubit = new FavoritesCubit(store);
    log.stop();
    expect(cubit.state.error).toBeNull();
    expect(cubit.state.betBuilder.map((entry) => writeJson(entry))).toEqual([pick]);
    expect(log.lines.some((line) => line.startsWith('Error reading bet builder pick at index 0: '))).toBe(
      true,
    );
  });

  it('records a failed read of the bet-builder picks as its error', async () => {
    const { store } = await storeWith();
    // Taken before the spy is installed, or the mock would call itself without end; bound, because
    // a detached method loses its this.
    const plainGet = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) => {
      // Only the bet-builder key fails, so the favourites still load and the error can come from
      // nowhere else.
      if (key === preferenceKeys.betBuilderMatches) throw new Error('storage gone');
      return plainGet(key);
    });
    const cubit = new FavoritesCubit(store);
    expect(cubit.state.error).toBe('Failed to load bet builder: Error: storage gone');
    expect(cubit.state.betBuilder).toEqual([]);
  });
});

describe('liking and unliking', () => {
  it('keeps a favourite whole through the store, five head-to-head games included', async () => {
    const { store, backend } = await storeWith();
    const liked = fixturePrediction('42', { h2hGames: 5, homeResults: ['W', 'W', 'D', 'L', 'W'] });
    await new FavoritesCubit(store).toggleFavorite(liked);
    // Flushed before the backend is opened again, so that the second store does not read ahead of
    // a pending write.
    await store.flush();

    // A fresh store and cubit share nothing with the first pair but the backend, so whatever is
    // read back has passed through the stored form.
    const reopened = await PreferenceStore.open(backend);
    const [readBack] = new FavoritesCubit(reopened).state.favorites;
    expect(readBack).toBeInstanceOf(Prediction);
    expect(readBack?.h2hStats?.encounters).toHaveLength(5);
    expect(readBack?.h2hStats?.totalMatches).toBe(5);
    expect(readBack?.pastStats?.homeTeamLastFiveGamesResults).toEqual(['W', 'W', 'D', 'L', 'W']);
    // Comparing the whole JSON text covers every field toJson writes, beyond the few checked by
    // name above.
    expect(readBack && writeJson(readBack.toJson())).toBe(writeJson(liked.toJson()));
    // The predictions holder reads the same stored form.
    const predictions = new PredictionsCubit({ getUpcomingPredictions: async () => [] }, reopened);
    // The source of upcoming predictions returns an empty list, so this favourite can only have
    // come from the reopened store.
    expect(predictions.state.favorites.map((favorite) => favorite.h2hStats?.encounters?.length)).toEqual([5]);
    expect(log.lines).toContain('✅ h2hStats included with 5 total matches');
    expect(log.lines).toContain('✅ pastStats included with 5 home results');
    expect(log.lines).toContain(
      'FavoritesCubit: Sample saved favorite has h2h_stats: true, past_stats: true',
    );
  });

  it('logs the statistics a favourite lacks when saving it', async () => {
    const { store } = await storeWith();
    await new FavoritesCubit(store).toggleFavorite(fixturePrediction('1'));
    // arrayContaining ignores order and further lines, so logging more around a save does not
    // break this test.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'FavoritesCubit: Saving 1 predictions to favorites',
        'FavoritesCubit: Processing 1 - Home 1 vs Away 1',
        '⚠️ WARNING: h2hStats is null for prediction 1',
        '⚠️ WARNING: pastStats is null for prediction 1',
        'FavoritesCubit: Final JSON has h2h_stats: false, past_stats: false',
      ]),
    );
  });

  it('removes a prediction again on a second toggle, and adds it only once', async () => {
    const { store } = await storeWith();
    const cubit = new FavoritesCubit(store);
    const prediction = fixturePrediction('1');
    await cubit.toggleFavorite(prediction);
    expect(ids(cubit.state)).toEqual(['1']);
    await cubit.toggleFavorite(prediction);
    expect(ids(cubit.state)).toEqual([]);
    await cubit.addToFavorites(prediction);
    // Unlike toggling, adding again must neither remove the entry nor store a second copy.
    await cubit.addToFavorites(prediction);
    expect(ids(cubit.state)).toEqual(['1']);
    expect(storedIds(store)).toEqual(['1']);
  });

  it('starts each change only when it is let through: nothing is written or published before', async () => {
    const { store, backend } = await storeWith();
    const gates: (() => void)[] = [];
    // Each call of the gate function parks its resolver in gates, so the test decides when a
    // change may start.
    const cubit = new FavoritesCubit(store, () => new Promise((open) => gates.push(open)));
    const published = record(cubit);
    const liked = cubit.toggleFavorite(fixturePrediction('a'));
    const unliked = cubit.toggleFavorite(fixturePrediction('a'));
    await Promise.resolve();
    // Two taps have been made but only one gate was asked for: the second change does not even
    // reach its gate while the first is held.
    expect(gates).toHaveLength(1);
    expect(backend.writeCount).toBe(0);
    expect(published).toEqual([]);
    gates[0]!();
    expect(await liked).toBe('saved');
    expect(published.map(ids)).toEqual([['a']]);
    // The second change waits for its own gate, and reads the list the first one published.
    await vi.waitFor(() => expect(gates).toHaveLength(2));
    gates[1]!();
    expect(await unliked).toBe('saved');
    // The second toggle removes "a" only because it looks at the list after the first has
    // published. Had it looked at the moment of the tap, it would have found no "a" and liked it
    // again.
    expect(published.map(ids)).toEqual([['a'], []]);
    expect(storedIds(store)).toEqual([]);
  });

  it('keeps both of two quick taps on two like buttons, in tap order', async () => {
    const { store, backend } = await storeWith({ favorites_predictions: [predictionJsonText('old')] });
    const cubit = new FavoritesCubit(store);
    // Both calls are made before either is awaited. If each worked from the list as it stood at
    // the tap, the later write would leave "old" and "b" and lose "a".
    await Promise.all([
      cubit.toggleFavorite(fixturePrediction('a')),
      cubit.toggleFavorite(fixturePrediction('b')),
    ]);
    expect(ids(cubit.state)).toEqual(['old', 'a', 'b']);
    await store.flush();
    expect(storedIds(await PreferenceStore.open(backend))).toEqual(['old', 'a', 'b']);
  });

  it('undoes a like with a quick second tap on the same card', async () => {
    const { store } = await storeWith();
    const cubit = new FavoritesCubit(store);
    const prediction = fixturePrediction('a');
    // The same overlap on one id: the second tap has to see the first one's like to undo it.
    await Promise.all([cubit.toggleFavorite(prediction), cubit.toggleFavorite(prediction)]);
    expect(ids(cubit.state)).toEqual([]);
    expect(storedIds(store)).toEqual([]);
  });

  it('removes every entry that shares the id', async () => {
    const { store } = await storeWith({
      favorites_predictions: [predictionJsonText('d'), predictionJsonText('keep'), predictionJsonText('d')],
    });
    const cubit = new FavoritesCubit(store);
    // The copies stand on both sides of "keep", so removing just the first match would leave one
    // behind.
    await cubit.removeFromFavorites('d');
    expect(ids(cubit.state)).toEqual(['keep']);
    expect(storedIds(store)).toEqual(['keep']);
  });

  it('skips a stored entry with a real "home_score" and drops it from the store at the next like', async () => {
    // The replacement relies on the fixture writing "home_score":0 exactly; otherwise the text
    // would stay unchanged and the entry would load.
    const realScore = predictionJsonText('bad').replace('"home_score":0', '"home_score":2.0');
    const { store } = await storeWith({ favorites_predictions: [predictionJsonText('1'), realScore] });
    const cubit = new FavoritesCubit(store);
    expect(ids(cubit.state)).toEqual(['1']);
    expect(
      log.lines.some((line) => line.startsWith('FavoritesCubit: Error parsing favorite at index 1: ')),
    ).toBe(true);
    // Loading skips the entry but does not rewrite the store, so both texts are still there. The
    // next like saves the loaded list plus the new one, and the skipped text goes with that write.
    expect(store.get(preferenceKeys.favoritesPredictions)).toHaveLength(2);
    await cubit.toggleFavorite(fixturePrediction('2'));
    expect(storedIds(store)).toEqual(['1', '2']);
  });

  it.each([
    ['a failing store', new Error('store unavailable'), 'not-saved'],
    ['a full store', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'storage-full'],
  ] as const)(
    'keeps showing what is stored when %s cannot take a like or an unlike',
    async (_, failure, outcome) => {
      const { store, backend } = await storeWith({ favorites_predictions: [predictionJsonText('1')] });
      const cubit = new FavoritesCubit(store);
      // Set after construction, so loading succeeds and only the writes that follow fail.
      backend.failure = failure;
      const published = record(cubit);
      expect(await cubit.toggleFavorite(fixturePrediction('2'))).toBe(outcome);
      expect(await cubit.toggleFavorite(fixturePrediction('1'))).toBe(outcome);
      // Each failed change publishes one state that still holds the stored list: "2" does not
      // appear for a moment, nor does "1" vanish.
      expect(published.map(ids)).toEqual([['1'], ['1']]);
      // Only the part before the first colon is compared, because the rest names the failure and
      // differs between the two rows.
      expect(published.map((state) => state.error?.split(':')[0])).toEqual([
        'Failed to add to favorites',
        'Failed to remove from favorites',
      ]);
      expect(storedIds(store)).toEqual(['1']);
      expect(log.lines).toContain(`FavoritesCubit: Error saving favorites: ${String(failure)}`);
      backend.failure = null;
      // The same cubit recovers once writes work again: the earlier failures leave nothing behind
      // that blocks or alters this like, and the error is cleared.
      expect(await cubit.toggleFavorite(fixturePrediction('2'))).toBe('saved');
      expect(storedIds(store)).toEqual(['1', '2']);
      expect(cubit.state.error).toBeNull();
    },
  );

  it('does not like a prediction that cannot be written, and keeps the rest', async () => {
    const { store } = await storeWith();
    const cubit = new FavoritesCubit(store);
    // NaN has no form in JSON. JSON.stringify would quietly write null; here the like is expected
    // to fail with a RangeError, leaving the list and the store as they were.
    const unwritable = new Prediction({ ...fixturePrediction('nan'), homeStrength: Number.NaN });
    await cubit.toggleFavorite(fixturePrediction('1'));
    expect(await cubit.toggleFavorite(unwritable)).toBe('not-saved');
    expect(ids(cubit.state)).toEqual(['1']);
    expect(storedIds(store)).toEqual(['1']);
    expect(cubit.state.error).toMatch(/^Failed to add to favorites: RangeError/);
  });

  it('clears an earlier error with the next successful change', async () => {
    const { store } = await storeWith();
    const plainGet = store.get.bind(store);
    vi.spyOn(store, 'get').mockImplementation((key) => {
      if (key === preferenceKeys.betBuilderMatches) throw new Error('storage gone');
      return plainGet(key);
    });
    const cubit = new FavoritesCubit(store);
    // Confirms the starting point: without an error from construction, the last check would pass
    // without proving anything.
    expect(cubit.state.error).not.toBeNull();
    await cubit.toggleFavorite(fixturePrediction('1'));
    // The error came from reading the picks, yet a saved favourite clears it: the state has one
    // error field for both lists.
    expect(cubit.state.error).toBeNull();
  });
});
