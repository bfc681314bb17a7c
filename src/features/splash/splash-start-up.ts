import type { PreferenceStore } from '../../core/platform/preferences';
import { getPreferenceStore } from '../../core/platform/preferences';
import { preferenceKeys } from '../../core/platform/preference-keys';
import { log } from '../../core/utils/log';
import { markOnce, splashFloorStartMark } from '../../core/utils/performance-marks';
import { DataService } from '../predictions/data/data-service';
import { PredictionsRepository } from '../predictions/data/predictions-repository';
import { PredictionsCubit } from '../predictions/presentation/predictions-cubit';
import { PredictionsLoaded } from '../predictions/presentation/predictions-state';

/** The shortest time the splash screen stays, however fast the predictions arrive. */
export const splashMinimumMs = 2500;

export interface SplashNavigation {
  /** Told as soon as the onboarding is known to come next, so it can get ready meanwhile. */
  prepareOnboarding?(): void;
  openOnboarding(): void;
  /** Told once the holder has loaded and the main layout will follow, so it can be built meanwhile. */
  prepareMainLayout?(predictionsCubit: PredictionsCubit): void;
  /** Given the early-loaded holder, or nothing when its load did not finish. */
  openMainLayout(predictionsCubit?: PredictionsCubit): void;
}

export interface SplashStartUpOptions {
  navigation: SplashNavigation;
  /** False once the splash screen has gone away; nothing is opened then. */
  isShown(): boolean;
  createRepository?: () => PredictionsRepository;
  preferences?: () => Promise<PreferenceStore>;
}

/** Whole milliseconds, then the seconds with two decimals: "812ms (0.81s)". */
export function formatSplashDuration(milliseconds: number): string {
  const whole = Math.trunc(milliseconds);
  return `${whole}ms (${(whole / 1000).toFixed(2)}s)`;
}

function pause(milliseconds: number): Promise<void> {
  return new Promise((resume) => setTimeout(resume, milliseconds));
}

async function loadPredictionsEarly(cubit: PredictionsCubit): Promise<{ loaded: boolean; startedAt: Date }> {
  const startedAt = new Date();
  log('🚀 SplashScreen: Starting early prediction loading at ', startedAt.toISOString());
  try {
    await cubit.loadUpcomingPredictions();
    const finishedAt = new Date();
    log('✅ SplashScreen: Early prediction loading completed at ', finishedAt.toISOString());
    log(
      '⏱️ SplashScreen: Early prediction loading took: ',
      formatSplashDuration(finishedAt.getTime() - startedAt.getTime()),
    );
    return { loaded: true, startedAt };
  } catch (error) {
    const failedAt = new Date();
    log(
      '❌ SplashScreen: Early prediction loading failed at ',
      failedAt.toISOString(),
      ' after ',
      formatSplashDuration(failedAt.getTime() - startedAt.getTime()),
    );
    log('❌ SplashScreen: Error: ', error);
    return { loaded: false, startedAt };
  }
}

/**
 * Creates the feed's holder, loads the predictions while the splash animates for
 * at least the minimum time, then opens the next screen. Set-up failures reach
 * the caller; a failed load does not (the holder carries it).
 */
export async function initializeAndNavigate(options: SplashStartUpOptions): Promise<void> {
  const splashStartedAt = Date.now();
  const createRepository = options.createRepository ?? (() => new PredictionsRepository(new DataService()));
  const repository = createRepository();
  const preferences = await (options.preferences ?? getPreferenceStore)();
  const predictionsCubit = new PredictionsCubit(repository, preferences);
  log('🚀 SplashScreen: PredictionsCubit initialized early');

  const onboardingComplete = preferences.get(preferenceKeys.onboardingComplete);
  if (!onboardingComplete) options.navigation.prepareOnboarding?.();

  markOnce(splashFloorStartMark);
  const loading = loadPredictionsEarly(predictionsCubit).then((early) => {
    // A failed load leaves the feed to make its own request, at its own time.
    const loaded = early.loaded && predictionsCubit.state instanceof PredictionsLoaded;
    if (loaded && onboardingComplete && options.isShown())
      options.navigation.prepareMainLayout?.(predictionsCubit);
    return early;
  });
  const [early] = await Promise.all([loading, pause(splashMinimumMs)]);

  if (!options.isShown()) return;

  if (!onboardingComplete) {
    options.navigation.openOnboarding();
    return;
  }
  if (early.loaded) {
    log('🚀 SplashScreen: Navigating to MainLayout with preloaded predictions cubit');
    log('📊 SplashScreen: Total time on splash screen: ', formatSplashDuration(Date.now() - splashStartedAt));
    options.navigation.openMainLayout(predictionsCubit);
  } else {
    options.navigation.openMainLayout();
  }
}
