import { parseJson } from '../../core/json/json-reader';
import { isJsonObject, type JsonValue } from '../../core/json/json-value';
import { jsonTextForm, writeJson } from '../../core/json/json-writer';
import { isStorageFull, type PreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { Cubit } from '../../core/state/cubit';
import { log } from '../../core/utils/log';
import { Prediction } from '../predictions/data/prediction';
import { readBetBuilderPicks } from '../predictions/presentation/bet-builder-picks';
import { FavoritesState } from './favorites-state';
import type { FavoriteSave, FavoritesHolder } from '../predictions/presentation/favorites-holder';

function shown(value: JsonValue | undefined): string {
  return value === undefined ? 'null' : jsonTextForm(value);
}

function decodeObject(text: string) {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new TypeError(`A favorite must be a JSON object, not ${text}`);
  return value;
}

export class FavoritesCubit extends Cubit<FavoritesState> implements FavoritesHolder {
  // Every change reads the current list, saves and publishes; chaining them
  // makes the next change start from the list the previous one published, so
  // two quick taps on two like buttons keep both.
  private changes: Promise<unknown> = Promise.resolve();

  /**
   * `beforeSaving` settles when a change may start (it never fails): the app
   * waits for the next painted frame, so that the tap's own answer is drawn
   * before the whole list is encoded and written.
   */
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly beforeSaving: () => Promise<void> = () => Promise.resolve(),
  ) {
    super(new FavoritesState());
    this.loadFavorites();
    this.loadBetBuilder();
  }

  loadFavorites(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      log('FavoritesCubit: Loading favorites from preferences');
      const entries = this.preferences.get(preferenceKeys.favoritesPredictions);
      log('FavoritesCubit: Found ', entries.length, ' favorite items');
      const favorites: Prediction[] = [];
      entries.forEach((entry, index) => {
        try {
          const map = decodeObject(entry);
          log(
            'FavoritesCubit: Loading favorite ',
            index + 1,
            '/',
            entries.length,
            ': ',
            shown(map.get('id')),
          );
          log(
            'FavoritesCubit: Favorite has h2h_stats: ',
            map.has('h2h_stats'),
            ', past_stats: ',
            map.has('past_stats'),
          );
          favorites.push(Prediction.fromJson(map));
        } catch (error) {
          log('FavoritesCubit: Error parsing favorite at index ', index, ': ', error);
        }
      });
      log('FavoritesCubit: Successfully loaded ', favorites.length, ' favorites');
      this.emit(this.state.copyWith({ favorites, isLoading: false }));
    } catch (error) {
      log('FavoritesCubit: Failed to load favorites: ', error);
      this.emit(
        this.state.copyWith({ isLoading: false, error: `Failed to load favorites: ${String(error)}` }),
      );
    }
  }

  loadBetBuilder(): void {
    try {
      const betBuilder = readBetBuilderPicks(this.preferences.get(preferenceKeys.betBuilderMatches));
      this.emit(this.state.copyWith({ betBuilder }));
    } catch (error) {
      this.emit(this.state.copyWith({ error: `Failed to load bet builder: ${String(error)}` }));
    }
  }

  isPredictionFavorite(id: string): boolean {
    return this.state.favorites.some((favorite) => favorite.id === id);
  }

  isFavorite(id: string): boolean {
    return this.isPredictionFavorite(id);
  }

  toggleFavorite(prediction: Prediction): Promise<FavoriteSave> {
    // Decided when the change runs, not when it is asked for: a second tap on
    // the same card while the first is saving undoes the first.
    return this.enqueue(() =>
      this.isPredictionFavorite(prediction.id) ? this.remove(prediction.id) : this.add(prediction),
    );
  }

  addToFavorites(prediction: Prediction): Promise<FavoriteSave> {
    return this.enqueue(() => this.add(prediction));
  }

  removeFromFavorites(id: string): Promise<FavoriteSave> {
    return this.enqueue(() => this.remove(id));
  }

  private enqueue(change: () => Promise<FavoriteSave>): Promise<FavoriteSave> {
    // Each change catches its own failures, so the chain never breaks.
    const next = this.changes.then(() => this.beforeSaving()).then(change);
    this.changes = next;
    return next;
  }

  // A change is published only once it is stored: a like that did not stick
  // must not look as if it had.
  private async add(prediction: Prediction): Promise<FavoriteSave> {
    try {
      if (this.isPredictionFavorite(prediction.id)) return 'saved';
      // One that cannot be written could not be kept either.
      this.encodeFavorite(prediction);
      const favorites = [...this.state.favorites, prediction];
      await this.saveFavoritesToPrefs(favorites);
      this.emit(this.state.copyWith({ favorites }));
      return 'saved';
    } catch (error) {
      this.emit(this.state.copyWith({ error: `Failed to add to favorites: ${String(error)}` }));
      return isStorageFull(error) ? 'storage-full' : 'not-saved';
    }
  }

  private async remove(id: string): Promise<FavoriteSave> {
    try {
      const favorites = this.state.favorites.filter((favorite) => favorite.id !== id);
      await this.saveFavoritesToPrefs(favorites);
      this.emit(this.state.copyWith({ favorites }));
      return 'saved';
    } catch (error) {
      this.emit(this.state.copyWith({ error: `Failed to remove from favorites: ${String(error)}` }));
      return isStorageFull(error) ? 'storage-full' : 'not-saved';
    }
  }

  /** Writes the whole list; a failure is logged and passed on, so that the caller keeps the stored list. */
  private async saveFavoritesToPrefs(favorites: readonly Prediction[]): Promise<void> {
    try {
      log('FavoritesCubit: Saving ', favorites.length, ' predictions to favorites');
      const texts: string[] = [];
      for (const prediction of favorites) {
        try {
          texts.push(this.encodeFavorite(prediction));
        } catch (error) {
          log('FavoritesCubit: Error encoding prediction ', prediction.id, ': ', error);
        }
      }
      await this.preferences.set(preferenceKeys.favoritesPredictions, texts);
      this.checkSavedFavorites();
    } catch (error) {
      log('FavoritesCubit: Error saving favorites: ', error);
      throw error;
    }
  }

  private encodeFavorite(prediction: Prediction): string {
    // toJson already carries both statistics records when the prediction has them.
    const json = prediction.toJson();
    log(
      'FavoritesCubit: Processing ',
      prediction.id,
      ' - ',
      prediction.homeTeam,
      ' vs ',
      prediction.awayTeam,
    );
    if (prediction.h2hStats === null) {
      log('⚠️ WARNING: h2hStats is null for prediction ', prediction.id);
    } else {
      log('✅ h2hStats included with ', prediction.h2hStats.totalMatches, ' total matches');
    }
    if (prediction.pastStats === null) {
      log('⚠️ WARNING: pastStats is null for prediction ', prediction.id);
    } else {
      log(
        '✅ pastStats included with ',
        prediction.pastStats.homeTeamLastFiveGamesResults.length,
        ' home results',
      );
    }
    log(
      'FavoritesCubit: Final JSON has h2h_stats: ',
      json.has('h2h_stats'),
      ', past_stats: ',
      json.has('past_stats'),
    );
    return writeJson(json);
  }

  private checkSavedFavorites(): void {
    try {
      const saved = this.preferences.get(preferenceKeys.favoritesPredictions);
      log('FavoritesCubit: Verification - favorites in store: ', saved.length);
      const first = saved[0];
      if (first !== undefined) {
        const sample = decodeObject(first);
        log(
          'FavoritesCubit: Sample saved favorite has h2h_stats: ',
          sample.has('h2h_stats'),
          ', past_stats: ',
          sample.has('past_stats'),
        );
      }
    } catch (error) {
      log('FavoritesCubit: Error validating saved data: ', error);
    }
  }
}
