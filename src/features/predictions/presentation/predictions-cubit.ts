/*
 * Keeps the upcoming predictions, the bet builder picks and the favorites together in one
 * published state. Creating the holder reads picks and favorites from the preferences; the
 * predictions arrive later, when a load or refresh asks the repository. A change to the picks
 * waits its turn, writes the new list to the preferences and then publishes it, while favorites
 * are only read here. Failures end in a state, a return value or a log line instead of reaching
 * the caller as an exception.
 */
import { parseJson } from '../../../core/json/json-reader';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../core/json/json-value';
import { jsonTextForm } from '../../../core/json/json-writer';
import type { PreferenceStore } from '../../../core/platform/preferences';
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { Cubit } from '../../../core/state/cubit';
import { formatDuration, log } from '../../../core/utils/log';
import { markOnce, predictionsLoadedMark } from '../../../core/utils/performance-marks';
import { localIsoString } from '../../../core/utils/time-utils';
import { Prediction } from '../data/prediction';
import type { PredictionsRepository } from '../data/predictions-repository';
import { readPick, sameOutcome } from '../logic/bet-builder-total';
import { encodeBetBuilderPicks, pickHasId, readBetBuilderPicks } from './bet-builder-picks';
import {
  PredictionsError,
  PredictionsInitial,
  PredictionsLoaded,
  predictionsLoadingState,
  predictionsStartState,
  type PredictionsState,
} from './predictions-state';
import { ServiceException, type ServiceFailure } from '../data/service-exception';

/** A member of a stored object as the log shows it; "null" when it is missing. */
function shown(value: JsonValue | undefined): string {
  return value === undefined ? 'null' : jsonTextForm(value);
}

/** What the holder needs of the repository; a test can hand in a plain object. */
export type UpcomingPredictionsSource = Pick<PredictionsRepository, 'getUpcomingPredictions'>;

/**
 * Only pick changes are queued; a load can still finish in the middle of one. Code that has
 * awaited something therefore reads this.state again before it emits, so that it does not
 * overwrite what the other operation published.
 */
export class PredictionsCubit extends Cubit<PredictionsState> {
  // Shared by every holder of the process and only read by the debug log.
  static instanceCallCount = 0;
  static totalCallCount = 0;

  // Removals and clears are each a read of the current picks, a save and a
  // publish; running them one after the other keeps two quick removals from
  // bringing back the pick that the first one took out.
  private betBuilderChanges: Promise<void> = Promise.resolve();

  /**
   * The preference reads are synchronous, so both stored lists have been tried before the
   * constructor returns. A list that cannot be read is logged and left as it was in the start
   * state. The two calls don't depend on their order, because each carries the other's list over.
   */
  constructor(
    private readonly repository: UpcomingPredictionsSource,
    private readonly preferences: PreferenceStore,
  ) {
    super(predictionsStartState);
    log('🏗️ PredictionsCubit: Instance created');
    this.loadBetBuilder();
    this.loadFavorites();
  }

  /**
   * Drops the failure kind that load returns, so a caller learns the outcome from the state alone.
   */
  async loadUpcomingPredictions(): Promise<void> {
    await this.load(false);
  }

  /**
   * Loads the list again for a pull to refresh. A loaded list stays on screen
   * when the new load fails; the failure's kind is returned for a notice, or
   * null when the new list is in.
   */
  async refreshUpcomingPredictions(): Promise<ServiceFailure | null> {
    return this.load(true);
  }

  /**
   * Common path of first load and refresh. The flag matters only on failure: true keeps a loaded
   * list, false replaces it with an error state.
   */
  private async load(keepListOnFailure: boolean): Promise<ServiceFailure | null> {
    PredictionsCubit.instanceCallCount += 1;
    PredictionsCubit.totalCallCount += 1;
    const startedAt = new Date();
    log('🚀 PredictionsCubit: API call started at ', localIsoString(startedAt));
    log(
      '📞 PredictionsCubit: API call #',
      PredictionsCubit.instanceCallCount,
      ' (instance), #',
      PredictionsCubit.totalCallCount,
      ' (total across all instances)',
    );

    // A loaded list stays visible with its loading flag set; from any other state the shared
    // loading state takes over.
    const before = this.state;
    this.emit(
      before instanceof PredictionsLoaded ? before.copyWith({ isLoading: true }) : predictionsLoadingState,
    );

    let predictions: Prediction[];
    // Only the request sits inside the try, so an error thrown while publishing the result is not
    // mistaken for a failed request.
    try {
      predictions = await this.repository.getUpcomingPredictions();
    } catch (error) {
      const failedAt = new Date();
      log('❌ PredictionsCubit: API call failed at ', localIsoString(failedAt));
      log(
        '⏱️ PredictionsCubit: Time until error: ',
        formatDuration(failedAt.getTime() - startedAt.getTime()),
      );
      log('❌ PredictionsCubit: Error: ', error);
      log(
        '📊 PredictionsCubit: API call failed - Instance calls: ',
        PredictionsCubit.instanceCallCount,
        ', Total calls: ',
        PredictionsCubit.totalCallCount,
      );
      // Errors other than ServiceException, such as a TypeError raised while the reply is read,
      // are reported under the kind 'answer'.
      const failure = error instanceof ServiceException ? error.failure : 'answer';
      // Read again because the state may have changed during the request. Within this block the
      // name hides the shown() helper above.
      const shown = this.state;
      if (keepListOnFailure && shown instanceof PredictionsLoaded) {
        // The flag set before the request has to be taken back here, or the kept list would go on
        // looking as if it were loading.
        this.emit(shown.copyWith({ isLoading: false }));
      } else {
        // Also reached by a refresh when no list was loaded, since there is nothing to keep on
        // screen.
        this.emit(new PredictionsError(String(error), [], [], failure));
      }
      return failure;
    }

    const completedAt = new Date();
    log('✅ PredictionsCubit: API call completed at ', localIsoString(completedAt));
    log(
      '⏱️ PredictionsCubit: API call duration: ',
      formatDuration(completedAt.getTime() - startedAt.getTime()),
    );
    log('📊 PredictionsCubit: Received ', predictions.length, ' predictions');

    // Built on the state of this moment, so picks removed during the load stay removed.
    const current = this.state;
    this.emit(
      current instanceof PredictionsLoaded
        ? current.copyWith({ predictions, isLoading: false, loadedAt: completedAt })
        : new PredictionsLoaded({
            predictions,
            betBuilder: current.betBuilder,
            favorites: [],
            isLoading: false,
            loadedAt: completedAt,
          }),
    );
    // A failed load has returned by now, so this mark is reached only after a list was published.
    markOnce(predictionsLoadedMark);

    const emittedAt = new Date();
    log('📤 PredictionsCubit: State emitted at ', localIsoString(emittedAt));
    log('⏱️ PredictionsCubit: Total time: ', formatDuration(emittedAt.getTime() - startedAt.getTime()));
    log(
      '📊 PredictionsCubit: API call completed successfully - Instance calls: ',
      PredictionsCubit.instanceCallCount,
      ', Total calls: ',
      PredictionsCubit.totalCallCount,
    );
    return null;
  }

  /**
   * Replaces the picks in the state with the stored ones. If reading or decoding throws, the state
   * stays untouched. Any state that is not loaded, an error included, turns into
   * PredictionsInitial.
   */
  loadBetBuilder(): void {
    let picks: JsonObject[];
    try {
      picks = readBetBuilderPicks(this.preferences.get(preferenceKeys.betBuilderMatches));
    } catch (error) {
      log('Failed to load bet builder: ', error);
      return;
    }
    const current = this.state;
    this.emit(
      current instanceof PredictionsLoaded
        ? current.copyWith({ betBuilder: picks })
        : new PredictionsInitial(picks, current.favorites),
    );
  }

  /**
   * Replaces the favorites with those that can be read, in stored order. Entries fail one by one:
   * with three stored and the second broken, the state gets two. Only a failure of the read as a
   * whole leaves the earlier favorites in place.
   */
  loadFavorites(): void {
    let favorites: Prediction[];
    try {
      log('Loading favorites from preferences');
      const entries = this.preferences.get(preferenceKeys.favoritesPredictions);
      log('Found ', entries.length, ' favorites in preferences');
      favorites = [];
      entries.forEach((entry, index) => {
        try {
          favorites.push(this.readFavorite(entry, index, entries.length));
        } catch (error) {
          log('Error parsing favorite at index ', index, ': ', error);
        }
      });
      log('Successfully loaded ', favorites.length, ' favorites');
    } catch (error) {
      log('Failed to load favorites: ', error);
      return;
    }
    const current = this.state;
    this.emit(
      current instanceof PredictionsLoaded
        ? current.copyWith({ favorites })
        : new PredictionsInitial(current.betBuilder, favorites),
    );
  }

  /**
   * Turns one stored text into a prediction and throws when it is not a JSON object or cannot be
   * parsed; loadFavorites catches that and skips the entry. A missing "id" only causes a warning
   * here. The position is logged counting from one, so index 0 of 3 reads 1/3.
   */
  private readFavorite(entry: string, index: number, count: number): Prediction {
    const map = parseJson(entry);
    if (!isJsonObject(map)) throw new TypeError(`A favorite must be a JSON object, not ${entry}`);
    if (!map.has('id')) {
      log('Warning: favorite at index ', index, ' is missing ID field');
    } else {
      log(
        'Loading favorite ',
        index + 1,
        '/',
        count,
        ': ',
        shown(map.get('id')),
        ' - ',
        shown(map.get('home_team')),
        ' vs ',
        shown(map.get('away_team')),
      );
    }
    log(
      map.has('h2h_stats')
        ? 'h2h_stats is present in the JSON'
        : 'WARNING: h2h_stats is missing from the JSON',
    );
    log(
      map.has('past_stats')
        ? 'past_stats is present in the JSON'
        : 'WARNING: past_stats is missing from the JSON',
    );
    const prediction = Prediction.fromJson(map);
    // Together with the presence checks above, these lines tell statistics absent from the stored
    // text apart from statistics that were there but did not survive parsing.
    log(
      prediction.h2hStats
        ? `Successfully parsed h2hStats with ${prediction.h2hStats.totalMatches} matches`
        : 'Failed to parse h2hStats from JSON',
    );
    log(
      prediction.pastStats
        ? `Successfully parsed pastStats with ${prediction.pastStats.homeTeamLastFiveGamesResults.length} home results`
        : 'Failed to parse pastStats from JSON',
    );
    return prediction;
  }

  /**
   * Matches by id alone, so every outcome picked for that match goes at once; removeBetBuilderPick
   * takes out a single one.
   */
  removeFromBetBuilder(id: string): Promise<void> {
    return this.changeBetBuilder(async () => {
      try {
        log('Removing match ID ', id, ' from bet builder');
        // Read inside the queued change, not when the method is called, so the result of the
        // change before it is already included.
        const remaining = this.state.betBuilder.filter((pick) => !pickHasId(pick, id));
        // Saving comes first: if it throws, the emit is skipped and the screen keeps showing the
        // old picks.
        await this.saveBetBuilder(remaining);
        log('Updating state with ', remaining.length, ' bet builder items after removal');
        this.emit(this.state.withBetBuilder(remaining));
      } catch (error) {
        log('Failed to remove from bet builder: ', error);
      }
    });
  }

  /**
   * Adds the pick, or takes it out when the list already holds that outcome of
   * that match (a second tap on the same odds button).
   */
  toggleBetBuilderPick(pick: JsonObject): Promise<void> {
    return this.changeBetBuilder(async () => {
      try {
        const wanted = readPick(pick);
        const current = this.state.betBuilder;
        const others = current.filter((entry) => !sameOutcome(readPick(entry), wanted));
        // A shorter list means the outcome was found. With two picks, one of them matching, others
        // has 1 entry and 1 < 2 selects it; without a match 2 < 2 is false and the pick is
        // appended as the third.
        const next = others.length < current.length ? others : [...current, pick];
        log(
          others.length < current.length ? 'Removing ' : 'Adding ',
          wanted.prediction,
          ' of match ID ',
          wanted.id,
          others.length < current.length ? ' from bet builder' : ' to bet builder',
        );
        await this.saveBetBuilder(next);
        this.emit(this.state.withBetBuilder(next));
      } catch (error) {
        log('Failed to change bet builder: ', error);
      }
    });
  }

  /**
   * Takes out this one pick. Two outcomes of one match share their "id", so a
   * row of the sheet must not remove its sibling along with it.
   */
  removeBetBuilderPick(pick: JsonObject): Promise<void> {
    return this.changeBetBuilder(async () => {
      try {
        const unwanted = readPick(pick);
        log('Removing ', unwanted.prediction, ' of match ID ', unwanted.id, ' from bet builder');
        const remaining = this.state.betBuilder.filter((entry) => !sameOutcome(readPick(entry), unwanted));
        await this.saveBetBuilder(remaining);
        log('Updating state with ', remaining.length, ' bet builder items after removal');
        this.emit(this.state.withBetBuilder(remaining));
      } catch (error) {
        log('Failed to remove from bet builder: ', error);
      }
    });
  }

  /**
   * Takes its place in the queue: a pick added before this call is cleared too, one added after it
   * stays.
   */
  clearBetBuilder(): Promise<void> {
    return this.changeBetBuilder(async () => {
      try {
        log('Clearing bet builder');
        await this.saveBetBuilder([]);
        this.emit(this.state.withBetBuilder([]));
      } catch (error) {
        log('Failed to clear bet builder: ', error);
      }
    });
  }

  /**
   * The counters are not reset, so a later holder goes on counting from them.
   */
  override close(): void {
    log(
      '🔚 PredictionsCubit: Instance disposed - Instance calls: ',
      PredictionsCubit.instanceCallCount,
      ', Total calls: ',
      PredictionsCubit.totalCallCount,
    );
    super.close();
  }

  /**
   * Appends a change to the queue and returns a promise that settles once that change has run,
   * even if its save failed. A rejected link would make then() skip all later changes. A change
   * must not await another call of this method, because that call would be waiting for the change
   * itself to end.
   */
  private changeBetBuilder(change: () => Promise<void>): Promise<void> {
    // Each change catches its own failures, so the chain never breaks.
    const next = this.betBuilderChanges.then(change);
    this.betBuilderChanges = next;
    return next;
  }

  /**
   * Overwrites the whole list under the key that loadBetBuilder reads, so the encoding must stay
   * readable for readBetBuilderPicks. A failed write rejects into the catch of the calling change.
   */
  private async saveBetBuilder(picks: readonly JsonObject[]): Promise<void> {
    await this.preferences.set(preferenceKeys.betBuilderMatches, encodeBetBuilderPicks(picks));
  }
}
