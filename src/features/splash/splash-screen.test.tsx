/*
 * Mounts the real splash screen over a fake repository and spied navigation, then moves fake time
 * forward to see which screen opens and when. Each test installs its preference store before
 * rendering, because the screen's effect starts the set-up that reads it. That set-up waits for
 * both the load and the 2500 ms floor, so the later of the two decides the moment a test checks.
 * Log capture starts before the render and stops before the lines are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { preferenceKeys } from '../../core/platform/preference-keys';
import {
  getPreferenceStore,
  installTestPreferenceStore,
  PreferenceStore,
} from '../../core/platform/preferences';
import { captureLog } from '../../core/utils/log';
import type { Prediction } from '../predictions/data/prediction';
import type { PredictionsRepository } from '../predictions/data/predictions-repository';
import { PredictionsCubit } from '../predictions/presentation/predictions-cubit';
import { PredictionsError, PredictionsLoaded } from '../predictions/presentation/predictions-state';
import { loadToolkit } from '../../core/ui/toolkit';
import { SplashScreen } from './splash-screen';
import type { SplashNavigation } from './splash-start-up';

/** A repository whose single answer arrives after `delayMs`, or fails then. */
function fakeRepository(delayMs: number, outcome: 'answer' | 'fail' = 'answer') {
  // The timer starts on the call, not when the fake is made, so delayMs counts from the start of
  // the load.
  const getUpcomingPredictions = vi.fn(
    () =>
      new Promise<Prediction[]>((resolve, reject) =>
        setTimeout(() => (outcome === 'answer' ? resolve([]) : reject(new Error('offline'))), delayMs),
      ),
  );
  // The cast hides that only this one method exists; a call to any other would throw.
  return {
    repository: { getUpcomingPredictions } as unknown as PredictionsRepository,
    getUpcomingPredictions,
  };
}

function fakeNavigation() {
  // With satisfies the mock types survive, so tests can read mock.calls. The optional prepare
  // hooks are left out, and the start-up skips them.
  return { openOnboarding: vi.fn(), openMainLayout: vi.fn() } satisfies SplashNavigation;
}

async function advance(milliseconds: number) {
  // The async form lets promise callbacks run between timers, which the start-up's chain of awaits
  // needs; act then applies the state updates they cause.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

describe('SplashScreen', () => {
  // The toolkit's code, which the retry button needs, is fetched once for the whole file.
  beforeAll(async () => {
    // Runs before the fake timers go in, and the module cache then serves the screen's own lazy
    // import.
    await loadToolkit();
    await import('./splash-retry-button');
  });
  beforeEach(() => {
    // Must come before the render, so that the floor, the fake load and the logged durations share
    // one clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the prototype method that one test replaces; otherwise later loads would reject
    // too.
    vi.restoreAllMocks();
  });

  it.each([
    // load time, when the screen may leave
    [800, 2500],
    [7000, 7000],
  ])(
    'with a load of %d ms opens the main layout at %d ms with the loaded holder',
    async (loadMs, leaveAt) => {
      installTestPreferenceStore({ onboardingComplete: true });
      const { repository, getUpcomingPredictions } = fakeRepository(loadMs);
      const navigation = fakeNavigation();
      render(<SplashScreen navigation={navigation} createRepository={() => repository} />);

      // Checks the last millisecond before and then the exact one: an 800 ms load opens nothing at
      // 2499 and opens at 2500, a 7000 ms load nothing at 6999 and opens at 7000.
      await advance(leaveAt - 1);
      expect(navigation.openMainLayout).not.toHaveBeenCalled();
      await advance(1);

      expect(navigation.openMainLayout).toHaveBeenCalledTimes(1);
      const handed = navigation.openMainLayout.mock.calls[0]?.[0] as PredictionsCubit;
      expect(handed).toBeInstanceOf(PredictionsCubit);
      expect(handed.state).toBeInstanceOf(PredictionsLoaded);
      // The holder passes to the main layout, so the splash screen must not close it on the way.
      expect(handed.isClosed).toBe(false);
      expect(getUpcomingPredictions).toHaveBeenCalledTimes(1);
      expect(navigation.openOnboarding).not.toHaveBeenCalled();
    },
  );

  it('hands over a holder whose load failed, for the feed to retry', async () => {
    installTestPreferenceStore({ onboardingComplete: true });
    const { repository } = fakeRepository(300, 'fail');
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} createRepository={() => repository} />);

    await advance(2500);

    // The request fails at 300 ms, but the cubit keeps the failure as its state instead of
    // rejecting, so the start-up still counts the load as finished and hands the holder over.
    const handed = navigation.openMainLayout.mock.calls[0]?.[0] as PredictionsCubit;
    expect(handed.state).toBeInstanceOf(PredictionsError);
  });

  it('opens the main layout without a holder when the load itself broke', async () => {
    installTestPreferenceStore({ onboardingComplete: true });
    // Replaced on the prototype because the start-up creates the cubit itself. The rejection takes
    // the catch branch that reports the load as not finished.
    vi.spyOn(PredictionsCubit.prototype, 'loadUpcomingPredictions').mockRejectedValue(new Error('broken'));
    const log = captureLog();
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} createRepository={() => fakeRepository(0).repository} />);

    await advance(2500);
    log.stop();

    // Matches only a call with an empty argument list.
    expect(navigation.openMainLayout).toHaveBeenCalledWith();
    // The first "Error: " is the log's own label, the second comes from turning the error into
    // text.
    expect(log.lines).toContain('❌ SplashScreen: Error: Error: broken');
    expect(
      log.lines.some((line) => line.startsWith('❌ SplashScreen: Early prediction loading failed at ')),
    ).toBe(true);
  });

  it.each([
    ['absent', {}],
    ['false', { onboardingComplete: false }],
  ])('opens the onboarding when "onboardingComplete" is %s, after the load', async (_label, stored) => {
    installTestPreferenceStore(stored);
    const { repository, getUpcomingPredictions } = fakeRepository(4000);
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} createRepository={() => repository} />);

    // The 4000 ms load outlasts the floor, so this shows that the onboarding waits for the load as
    // well.
    await advance(3999);
    expect(navigation.openOnboarding).not.toHaveBeenCalled();
    await advance(1);

    expect(navigation.openOnboarding).toHaveBeenCalledTimes(1);
    expect(navigation.openMainLayout).not.toHaveBeenCalled();
    expect(getUpcomingPredictions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['garbage', 'x%{not json'],
    ['of another type', '{"text":"true"}'],
    ['truncated', '{"bool":tr'],
    ['a huge text', '{"text":"' + 'x'.repeat(1_000_000)],
  ])('opens the onboarding when "onboardingComplete" is %s, with one log line', async (_label, raw) => {
    installTestPreferenceStore(
      PreferenceStore.holdingRaw({ onboardingComplete: raw, locale: '{"text":"ro"}' }),
    );
    const log = captureLog();
    const { repository } = fakeRepository(100);
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} createRepository={() => repository} />);
    await advance(2500);
    log.stop();

    expect(navigation.openOnboarding).toHaveBeenCalledTimes(1);
    expect(log.lines.filter((line) => line.includes('"onboardingComplete"'))).toHaveLength(1);
    // The intact neighbour must still be readable: one broken value may not cost the whole store.
    expect((await getPreferenceStore()).get(preferenceKeys.locale)).toBe('ro');
  });

  it('opens nothing once it has gone away, though its load finishes', async () => {
    installTestPreferenceStore({ onboardingComplete: true });
    const { repository, getUpcomingPredictions } = fakeRepository(500);
    const navigation = fakeNavigation();
    const view = render(<SplashScreen navigation={navigation} createRepository={() => repository} />);

    await advance(1000);
    // At 1000 ms the load is done but the floor still runs, so the start-up finds the screen gone
    // when it wakes at 2500 ms.
    view.unmount();
    await advance(5000);

    expect(getUpcomingPredictions).toHaveBeenCalledTimes(1);
    expect(navigation.openMainLayout).not.toHaveBeenCalled();
    expect(navigation.openOnboarding).not.toHaveBeenCalled();
  });

  it('writes the early-loading log lines in order', async () => {
    installTestPreferenceStore({ onboardingComplete: true });
    const log = captureLog();
    render(
      <SplashScreen navigation={fakeNavigation()} createRepository={() => fakeRepository(812).repository} />,
    );

    await advance(2500);
    log.stop();

    const splashLines = log.lines.filter((line) => line.includes('SplashScreen'));
    expect(splashLines[0]).toBe('🚀 SplashScreen: PredictionsCubit initialized early');
    // Matched by pattern, since the start time differs on every run.
    expect(splashLines[1]).toMatch(/^🚀 SplashScreen: Starting early prediction loading at \d{4}-\d\d-\d\dT/);
    expect(splashLines).toContain('⏱️ SplashScreen: Early prediction loading took: 812ms (0.81s)');
    expect(splashLines).toContain(
      '🚀 SplashScreen: Navigating to MainLayout with preloaded predictions cubit',
    );
    // Fake time stands at exactly 2500 ms when the floor ends, so the total can be compared as
    // fixed text.
    expect(splashLines.at(-1)).toBe('📊 SplashScreen: Total time on splash screen: 2500ms (2.50s)');
  });

  it('shows a failed set-up with Retry, and Retry runs the set-up again', async () => {
    installTestPreferenceStore({ onboardingComplete: true });
    const { repository } = fakeRepository(100);
    // Only the first call throws; the one made by Retry gets the working repository.
    const createRepository = vi
      .fn<() => PredictionsRepository>()
      .mockImplementationOnce(() => {
        throw new Error('no storage');
      })
      .mockImplementation(() => repository);
    const log = captureLog();
    const navigation = fakeNavigation();
    render(<SplashScreen navigation={navigation} createRepository={createRepository} />);

    // No time has to pass: the repository is created before the first await, so the rejection
    // arrives with the pending promises.
    await advance(0);
    log.stop();
    expect(log.lines).toContain('Initialization error: Error: no storage');
    expect(screen.getByRole('alert')).toHaveTextContent('Error: no storage');
    // Goes well past the floor to show that a failed set-up never moves on by itself.
    await advance(5000);
    expect(navigation.openMainLayout).not.toHaveBeenCalled();

    // The button is the UI toolkit's, whose code arrives behind the splash screen.
    fireEvent.click(await vi.waitFor(() => screen.getByText('common.retry'), { timeout: 10_000 }));
    // The second attempt starts a floor of its own, so the full 2500 ms must pass again.
    await advance(2500);

    expect(screen.queryByRole('alert')).toBeNull();
    expect(createRepository).toHaveBeenCalledTimes(2);
    expect(navigation.openMainLayout).toHaveBeenCalledTimes(1);
  });
});
