import type { PreferenceStore } from '../../../core/platform/preferences';
import { Cubit } from '../../../core/state/cubit';
import { formatDuration, log } from '../../../core/utils/log';
import type { DataService } from '../../predictions/data/data-service';
import { PredictionsRepository } from '../../predictions/data/predictions-repository';
import { PredictionsCubit } from '../../predictions/presentation/predictions-cubit';
import {
  PredictionsError,
  PredictionsLoaded,
  PredictionsLoading,
  type PredictionsState,
} from '../../predictions/presentation/predictions-state';

export interface ForYouWrapperDependencies {
  /** The root-level service client, for a holder of the wrapper's own. */
  dataService(): DataService;
  preferences(): Promise<PreferenceStore>;
  /** The same store when it is open already, else null; absent, the store is always waited for. */
  openedPreferences?(): PreferenceStore | null;
}

/** What the wrapper shows: the holder in use once it is there, and the preference store once it is open. */
export class WrapperState {
  constructor(
    readonly predictionsCubit: PredictionsCubit | undefined = undefined,
    readonly preferences: PreferenceStore | undefined = undefined,
  ) {}

  get isCubitReady(): boolean {
    return this.predictionsCubit !== undefined;
  }

  equals(other: WrapperState): boolean {
    return this.predictionsCubit === other.predictionsCubit && this.preferences === other.preferences;
  }
}

// A loaded holder handed over with the store already open is drawn in the
// wrapper's first frame: no loading screen is built only to be thrown away.
function startingState(
  handed: PredictionsCubit | undefined,
  store: PreferenceStore | null | undefined,
): WrapperState {
  if (handed && store && handed.state instanceof PredictionsLoaded) return new WrapperState(handed, store);
  return new WrapperState();
}

function counters(): string {
  return `instance calls: ${PredictionsCubit.instanceCallCount}, total calls: ${PredictionsCubit.totalCallCount}`;
}

/**
 * Makes sure exactly one predictions holder serves the feed: the splash screen's
 * when it is usable, otherwise one of its own, loaded once. It keeps count of
 * the loads so that a second request shows up in the debug log.
 */
export class ForYouWrapperCubit extends Cubit<WrapperState> {
  // The request counters and times below only feed the debug log; nothing draws them.
  apiCallStartTime: Date | undefined;
  firstDisplayTime: Date | undefined;
  timingLogged = false;
  apiCallCount = 0;
  hasLoadedData = false;

  private ownCubit: PredictionsCubit | undefined;
  private stopListening: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly handedCubit: PredictionsCubit | undefined,
    private readonly dependencies: ForYouWrapperDependencies,
  ) {
    super(startingState(handedCubit, dependencies.openedPreferences?.()));
  }

  get predictionsCubit(): PredictionsCubit | undefined {
    return this.state.predictionsCubit;
  }

  /** Runs its synchronous part at once, so a loaded handed holder shows on the first frame. */
  initCubit(): Promise<void> {
    // Each part is published only when it is new: the feed drawn from the first frame is not drawn again.
    const waitForStore = this.dependencies.preferences().then((store) => {
      if (!this.disposed && this.state.preferences !== store)
        this.emit(new WrapperState(this.state.predictionsCubit, store));
      return store;
    });
    const handed = this.handedCubit;
    if (handed) {
      log('🚀 ForYouWrapperScreen: Using preloaded predictions cubit from splash screen');
      if (this.state.predictionsCubit !== handed) this.emit(new WrapperState(handed, this.state.preferences));
      const state = handed.state;
      if (state instanceof PredictionsLoaded) {
        log('✅ ForYouWrapperScreen: Predictions already loaded from splash screen - no API call needed');
        this.adoptHandedLoad();
        return waitForStore.then(() => undefined);
      }
      if (state instanceof PredictionsError && state.failure === 'timeout') {
        // The splash screen's request already waited the whole time limit; a
        // second request of the feed's own would make the user wait it again.
        log('⏱️ ForYouWrapperScreen: The splash screen request ran out of time - showing its failure');
        this.adoptHandedLoad();
        return waitForStore.then(() => undefined);
      }
      if (state instanceof PredictionsLoading) {
        log('⏳ ForYouWrapperScreen: Predictions are still loading from splash screen - waiting...');
        const settled = handed
          .waitFor((next) => next instanceof PredictionsLoaded || next instanceof PredictionsError)
          .then(() => this.adoptHandedLoad());
        return Promise.all([settled, waitForStore]).then(() => undefined);
      }
    }
    return this.loadWithOwnCubit(waitForStore);
  }

  private adoptHandedLoad(): void {
    this.hasLoadedData = true;
    this.apiCallCount = 1;
  }

  private async loadWithOwnCubit(waitForStore: Promise<PreferenceStore>): Promise<void> {
    const repository = new PredictionsRepository(this.dependencies.dataService());
    const store = await waitForStore;
    if (this.disposed) return;
    const cubit = new PredictionsCubit(repository, store);
    this.ownCubit = cubit;
    this.emit(new WrapperState(cubit, this.state.preferences));

    this.apiCallStartTime = new Date();
    log('🚀 ForYouWrapperScreen: API call started at ', this.apiCallStartTime.toISOString());
    if (this.hasLoadedData) {
      log('⚠️ ForYouWrapperScreen: Attempted to make duplicate API call - ignoring');
      return;
    }
    this.hasLoadedData = true;
    this.apiCallCount += 1;
    log('📞 ForYouWrapperScreen: Making API call #', this.apiCallCount, ' (should only be 1)');
    log('📊 ForYouWrapperScreen: PredictionsCubit ', counters());

    this.stopListening = cubit.subscribe((state) => {
      if (state instanceof PredictionsLoading && this.hasLoadedData) {
        log('⚠️ ForYouWrapperScreen: Unexpected loading state detected after initial API call');
        log('⚠️ ForYouWrapperScreen: This may indicate an API call was triggered from elsewhere');
      }
    });
    await cubit.loadUpcomingPredictions();
  }

  /** What a drawn state of the holder notes in the log; called after it was drawn. */
  noteRedraw(state: PredictionsState): void {
    if (state instanceof PredictionsLoading && !this.hasLoadedData) {
      log(
        '⚠️ ForYouWrapperScreen: Unexpected loading state detected - API call may have been triggered elsewhere',
      );
    }
    if (state instanceof PredictionsLoaded && this.apiCallStartTime && !this.timingLogged) {
      this.firstDisplayTime = new Date();
      this.timingLogged = true;
      const elapsed = this.firstDisplayTime.getTime() - this.apiCallStartTime.getTime();
      log('📊 ForYouWrapperScreen: Time from API call to first display: ', formatDuration(elapsed));
      log('📊 ForYouWrapperScreen: Predictions displayed: ', state.predictions.length);
      log('📊 ForYouWrapperScreen: API calls made: ', this.apiCallCount, ' (should be 1)');
      log('📊 ForYouWrapperScreen: PredictionsCubit ', counters());
      if (this.apiCallCount === 1) log('✅ ForYouWrapperScreen: Predictions shown after a single API call');
      else log('⚠️ ForYouWrapperScreen: Predictions shown after ', this.apiCallCount, ' API calls');
    }
  }

  /** Retry on the error page: one more load on the holder in use; the call count stays. */
  retry(): void {
    void this.predictionsCubit?.loadUpcomingPredictions();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopListening?.();
    log(
      '🔚 ForYouWrapperScreen: Disposing - Final API call count: ',
      this.apiCallCount,
      ', PredictionsCubit ',
      counters(),
    );
    if (this.apiCallCount >= 2) log('⚠️ ForYouWrapperScreen: WARNING - Multiple API calls were made!');
    else if (this.apiCallCount === 1)
      log('✅ ForYouWrapperScreen: SUCCESS - Only 1 API call made as expected');
    else log('❌ ForYouWrapperScreen: ERROR - No API calls were made');
    if (this.ownCubit) {
      log('🔚 ForYouWrapperScreen: Closing our own predictions cubit');
      this.ownCubit.close();
    } else if (this.handedCubit) {
      log('🔚 ForYouWrapperScreen: Not closing preloaded predictions cubit (managed by splash screen)');
    }
    this.close();
  }
}
