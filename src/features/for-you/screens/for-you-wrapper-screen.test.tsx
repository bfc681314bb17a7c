/*
 * These tests render ForYouWrapperScreen with a fake service behind the app's DataServiceContext
 * and, in some cases, a predictions holder that ran on a separate fake service. Request counts on
 * the two services show whose request filled the feed. The real feed is mocked down to a single
 * div, so assertions read the list length and the favourites identity from its attributes. Much of
 * the wrapper's bookkeeping is visible only in the debug log, so several tests capture it, and
 * those that check closing lines unmount before they stop the capture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTestPreferenceStore } from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { FavoritesCubit } from '../../favorites/favorites-cubit';
import { FavoritesHolderContext } from '../../predictions/presentation/favorites-holder';
import type { DataService } from '../../predictions/data/data-service';
import { DataServiceContext } from '../../predictions/data/data-service-context';
import type { Prediction } from '../../predictions/data/prediction';
import { PredictionsRepository } from '../../predictions/data/predictions-repository';
import { ServiceException } from '../../predictions/data/service-exception';
import { PredictionsCubit } from '../../predictions/presentation/predictions-cubit';
import { PredictionsCubitContext } from '../../predictions/presentation/predictions-context';
import { ForYouWrapperScreen } from './for-you-wrapper-screen';

/**
 * Created through vi.hoisted because vitest moves vi.mock calls above the imports, and the mock
 * below refers to this counter. It runs on across tests, so a test that reads it sets it to 0
 * first.
 */
const feedRenders = vi.hoisted(() => ({ count: 0 }));

// The feed itself is someone else's screen; here it only shows which holders reach it.
vi.mock('./for-you-screen', () => ({
  // Reading holder.constructor.name throws if no holder reaches the feed, so a missing provider
  // fails the test. The favourites are compared by identity: a second holder with an equal list
  // would still give "false".
  ForYouScreen: ({ predictions }: { predictions: readonly Prediction[] }) => {
    feedRenders.count += 1;
    const holder = PredictionsCubitContext.use();
    const favorites = FavoritesHolderContext.use();
    return (
      <div
        data-testid="feed"
        data-count={predictions.length}
        data-favorites-root={String(favorites === rootFavorites.current)}
      >
        {holder.constructor.name}
      </div>
    );
  },
}));

/**
 * Only the length of the list matters to the mocked feed, so a bare id cast to the full type is
 * enough.
 */
const onePrediction = [{ id: 'p1' }] as unknown as Prediction[];

/**
 * 'never' leaves the request pending for good, and 'time limit' rejects with the failure
 * 'timeout'. A status object rejects with the failure 'status', which the wrapper treats
 * differently for a handed-over holder.
 */
type Answer = { predictions: Prediction[] } | { status: number } | 'never' | 'time limit';

/** A service whose answers are handed out one per request, in order; the last repeats. */
function fakeService(...answers: Answer[]) {
  // Answers are used up until one is left, and that one then stays: fakeService({ status: 503 })
  // fails the first request and every retry alike. At least one answer must be given.
  const fetchNewUpcomingPredictions = vi.fn(() => {
    const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
    if (answer === 'never') return new Promise<Prediction[]>(() => {});
    if (answer === 'time limit') {
      return Promise.reject(
        new ServiceException('The prediction service did not answer within 30 s', { failure: 'timeout' }),
      );
    }
    // The two string answers have to be dealt with above this line, because the "in" operator
    // throws on a plain string.
    if ('status' in answer) {
      return Promise.reject(
        new ServiceException(`Failed to fetch upcoming predictions: ${answer.status}`, { failure: 'status' }),
      );
    }
    return Promise.resolve(answer.predictions);
  });
  // The spy is returned beside the service so a test can count requests on it. The service has
  // this one method only; the cast hides that any other call on it would fail.
  return { service: { fetchNewUpcomingPredictions } as unknown as DataService, fetchNewUpcomingPredictions };
}

/**
 * The holder comes back without having loaded anything. A test that needs a loaded or failed one
 * awaits loadUpcomingPredictions itself before rendering.
 */
function holderOver(service: DataService) {
  return new PredictionsCubit(new PredictionsRepository(service), installTestPreferenceStore());
}

/**
 * A mutable box rather than a plain value, because the mocked feed looks the holder up when it
 * renders, long after the mock was set up.
 */
const rootFavorites: { current: FavoritesCubit | null } = { current: null };

/**
 * The favourites holder is put into rootFavorites before rendering, since the mocked feed compares
 * against it while it draws. With nothing handed over the prop is left out entirely.
 */
function renderWrapper(rootService: DataService, handed?: PredictionsCubit) {
  const favorites = new FavoritesCubit(installTestPreferenceStore());
  rootFavorites.current = favorites;
  return render(
    <FavoritesHolderContext.Provider value={favorites}>
      <DataServiceContext.Provider value={rootService}>
        <ForYouWrapperScreen {...(handed ? { predictionsCubit: handed } : {})} />
      </DataServiceContext.Provider>
    </FavoritesHolderContext.Provider>,
  );
}

/**
 * A zero timeout is a later task, so promise chains that are already able to finish do so first,
 * and act applies the React updates they cause. A 'never' request stays pending through it.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ForYouWrapperScreen', () => {
  beforeEach(() => {
    installTestPreferenceStore();
  });
  // Undoes the spy on FavoritesCubit.prototype, which would otherwise reach into later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('adopts a loaded handed-over holder without a request, and leaves it open', async () => {
    const splash = fakeService({ predictions: onePrediction });
    const handed = holderOver(splash.service);
    await handed.loadUpcomingPredictions();
    // The root service would answer with an empty list, so a feed count of 1 can only come from
    // the handed-over holder.
    const root = fakeService({ predictions: [] });
    const log = captureLog();

    const view = renderWrapper(root.service, handed);
    // Only microtasks: the open store answers before the next frame is drawn.
    await act(async () => {});
    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '1');
    await settle();
    // Unmounting comes before log.stop() because the call count and the note about not closing are
    // logged in dispose.
    view.unmount();
    log.stop();

    expect(root.fetchNewUpcomingPredictions).not.toHaveBeenCalled();
    expect(splash.fetchNewUpcomingPredictions).toHaveBeenCalledTimes(1);
    expect(handed.isClosed).toBe(false);
    expect(log.lines).toContain(
      '✅ ForYouWrapperScreen: Predictions already loaded from splash screen - no API call needed',
    );
    // The count of 1 stands for the splash screen's request: adopting a loaded holder sets
    // apiCallCount to 1 although the root service was never asked.
    expect(log.lines).toContain('✅ ForYouWrapperScreen: SUCCESS - Only 1 API call made as expected');
    expect(log.lines).toContain(
      '🔚 ForYouWrapperScreen: Not closing preloaded predictions cubit (managed by splash screen)',
    );
  });

  it('draws a loaded handed-over holder in its first frame, once, with no loading screen before it', async () => {
    const handed = holderOver(fakeService({ predictions: onePrediction }).service);
    await handed.loadUpcomingPredictions();
    const added: string[] = [];
    // The observer sees nodes that were added and removed again, which a check of the final page
    // would miss. Its records arrive as microtasks, so settle has to run before disconnect, which
    // drops undelivered ones.
    const watcher = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) if (node instanceof HTMLElement) added.push(node.className);
    });
    watcher.observe(document.body, { childList: true, subtree: true });
    feedRenders.count = 0;

    renderWrapper(fakeService({ predictions: [] }).service, handed);
    await settle();
    watcher.disconnect();

    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '1');
    expect(added.filter((name) => name.includes('orange-backdrop'))).toEqual([]);
    // One render proves that initCubit published nothing new: the starting state already held this
    // holder and this store, and each is emitted only when it differs.
    expect(feedRenders.count).toBe(1);
  });

  it('waits for a handed-over holder that is still loading', async () => {
    // Holds the resolver of the pending request. It does nothing until the request has been made,
    // so the load must start before answer is called.
    let answer: (predictions: Prediction[]) => void = () => {};
    const fetchNewUpcomingPredictions = vi.fn(
      () => new Promise<Prediction[]>((resolve) => (answer = resolve)),
    );
    const handed = holderOver({ fetchNewUpcomingPredictions } as unknown as DataService);
    // Not awaited, since this promise cannot finish until the test answers further down.
    void handed.loadUpcomingPredictions();
    const root = fakeService({ predictions: [] });

    renderWrapper(root.service, handed);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('common.loading_predictions');

    await act(async () => answer(onePrediction));
    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '1');
    expect(root.fetchNewUpcomingPredictions).not.toHaveBeenCalled();
    expect(fetchNewUpcomingPredictions).toHaveBeenCalledTimes(1);
  });

  // Both cases fall through every branch of initCubit: a 503 is a failure other than 'timeout',
  // and an unloaded holder is neither loaded, failed nor loading. Each therefore ends in
  // loadWithOwnCubit.
  it.each([
    ['failed', true],
    ['never loaded', false],
  ])('replaces a %s handed-over holder by its own, with exactly one request', async (_label, loadFirst) => {
    const splash = fakeService({ status: 503 });
    const handed = holderOver(splash.service);
    if (loadFirst) await handed.loadUpcomingPredictions();
    const root = fakeService({ predictions: onePrediction });
    const log = captureLog();

    const view = renderWrapper(root.service, handed);
    await settle();
    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '1');
    expect(root.fetchNewUpcomingPredictions).toHaveBeenCalledTimes(1);
    view.unmount();
    log.stop();

    // Only the holder the wrapper made is closed; the replaced one still belongs to whoever handed
    // it over.
    expect(handed.isClosed).toBe(false);
    expect(log.lines).toContain('🔚 ForYouWrapperScreen: Closing our own predictions cubit');
    expect(log.lines).toContain('📞 ForYouWrapperScreen: Making API call #1 (should only be 1)');
  });

  it('shows a handed-over holder that used up the time limit at once, without a request of its own', async () => {
    const handed = holderOver(fakeService('time limit').service);
    await handed.loadUpcomingPredictions();
    const root = fakeService({ predictions: onePrediction });
    const log = captureLog();

    const view = renderWrapper(root.service, handed);
    await settle();
    expect(screen.getByTestId('load-error-page')).toHaveAttribute('data-failure', 'timeout');
    expect(root.fetchNewUpcomingPredictions).not.toHaveBeenCalled();

    // Retry asks again on the same holder.
    fireEvent.click(screen.getByRole('button', { name: 'load_error.retry' }));
    await settle();
    // Retry goes to the holder in use, which is still the handed-over one, so the root service
    // stays at zero requests. Its own service repeats the time-limit answer, which brings the
    // error page back.
    expect(root.fetchNewUpcomingPredictions).not.toHaveBeenCalled();
    expect(screen.getByTestId('load-error-page')).toBeInTheDocument();
    view.unmount();
    log.stop();
    expect(handed.isClosed).toBe(false);
  });

  it('with nothing handed over shows the start-up loading screen, then loads once', async () => {
    const root = fakeService({ predictions: onePrediction });
    const log = captureLog();

    renderWrapper(root.service);
    // Checked before anything is awaited: the preference store has not been delivered yet, so no
    // holder exists and the start-up text shows.
    expect(screen.getByRole('status')).toHaveTextContent('ui.loading_predictions_start');
    await settle();
    log.stop();

    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '1');
    expect(root.fetchNewUpcomingPredictions).toHaveBeenCalledTimes(1);
    // Only the beginning is compared because the line ends with the current time.
    expect(log.lines.some((line) => line.startsWith('🚀 ForYouWrapperScreen: API call started at '))).toBe(
      true,
    );
    expect(log.lines).toContain('📊 ForYouWrapperScreen: API calls made: 1 (should be 1)');
  });

  it('shows the translated loading screen while its own request runs', async () => {
    renderWrapper(fakeService('never').service);
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('common.loading_predictions');
  });

  it('shows the failure with Retry, and every Retry is one more request', async () => {
    const root = fakeService({ status: 503 });
    const log = captureLog();
    const view = renderWrapper(root.service);
    await settle();

    // Without translations every text shows its key.
    expect(screen.getByRole('heading', { name: 'load_error.title_failed' })).toBeInTheDocument();
    expect(screen.getByTestId('load-error-page')).toHaveAttribute('data-failure', 'status');
    for (let press = 1; press <= 3; press++) {
      fireEvent.click(screen.getByRole('button', { name: 'load_error.retry' }));
      // Checked straight after the click, with no settle between, so the loading state must be set
      // synchronously when Retry is pressed.
      expect(screen.getByRole('status')).toHaveTextContent('common.loading_predictions');
      await settle();
      expect(screen.getByRole('heading', { name: 'load_error.title_failed' })).toBeInTheDocument();
    }
    view.unmount();
    log.stop();

    // One first load plus three presses of Retry makes four requests, while apiCallCount stays at
    // 1 because retry does not touch it.
    expect(root.fetchNewUpcomingPredictions).toHaveBeenCalledTimes(4);
    // Retries are not counted as the wrapper's own loads.
    expect(log.lines).toContain('✅ ForYouWrapperScreen: SUCCESS - Only 1 API call made as expected');
  });

  // An empty answer is still a loaded state. The nothing-to-show text is kept for a state that is
  // neither loading, loaded nor failed.
  it('shows the feed for an empty list, not the empty-state text', async () => {
    renderWrapper(fakeService({ predictions: [] }).service);
    await settle();
    expect(screen.getByTestId('feed')).toHaveAttribute('data-count', '0');
    expect(screen.queryByText('ui.error.nothing')).toBeNull();
  });

  it("hands the feed the app's one favourites holder and leaves it open when it goes", async () => {
    const view = renderWrapper(fakeService({ predictions: [] }).service);
    await settle();
    expect(screen.getByTestId('feed')).toHaveAttribute('data-favorites-root', 'true');
    // Spying on the prototype catches a close on any favourites holder, including one the wrapper
    // might have made for itself.
    const closing = vi.spyOn(FavoritesCubit.prototype, 'close');
    view.unmount();
    expect(closing).not.toHaveBeenCalled();
    expect(rootFavorites.current?.isClosed).toBe(false);
  });

  it('reports no request when it went away before its holder existed', async () => {
    const log = captureLog();
    const root = fakeService({ predictions: [] });
    const view = renderWrapper(root.service);
    view.unmount();
    // Gives the store time to arrive after the unmount. loadWithOwnCubit then finds the cubit
    // disposed and returns before creating a holder, so the count is still 0.
    await settle();
    log.stop();
    expect(root.fetchNewUpcomingPredictions).not.toHaveBeenCalled();
    expect(log.lines).toContain('❌ ForYouWrapperScreen: ERROR - No API calls were made');
  });
});
