/*
 * Exercises `PredictionsCubit` over a real preference store with a memory backend and a scripted
 * source of predictions. The tests follow its life: reading stored picks and favourites in the
 * constructor, loading, removing and clearing picks, and refreshing. Most build a store, create
 * the cubit, record the states published from then on and compare them with the log and the saved
 * values. The log capture and the cubit's static call counters are set anew before each test,
 * since the exact log lines depend on them.
 */
import { writeJson } from '../../../core/json/json-writer';
import { preferenceKeys, type StoredValues } from '../../../core/platform/preference-keys';
import {
  MemoryPreferenceBackend,
  PreferenceStore,
  type PreferenceBackend,
} from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { ServiceException } from '../data/data-service';
import type { Prediction } from '../data/prediction';
import { PredictionsCubit, type UpcomingPredictionsSource } from './predictions-cubit';
import {
  PredictionsError,
  PredictionsInitial,
  PredictionsLoaded,
  PredictionsLoading,
  predictionsLoadingState,
  type PredictionsState,
} from './predictions-state';
import { fixturePrediction, predictionJsonText } from '../testing/stored-list-fixtures';

const pickA = '{"id":"a","homeTeam":"Ajax","awayTeam":"PSV","market":"1X2","prediction":"1","odd":1.85}';
/**
 * The odd is written 2.0 on purpose: the tests compare whole texts, so a number that came back as
 * 2 would fail them.
 */
const pickB = '{"id":"b","homeTeam":"Lyon","awayTeam":"Nice","market":"BTTS","prediction":"Yes","odd":2.0}';

/**
 * The two ends of one unanswered call; the test settles it when the order of events calls for it.
 */
interface Pending {
  resolve(predictions: Prediction[]): void;
  reject(error: unknown): void;
}

/** A repository whose calls the test answers one by one. */
function controlledRepository(): UpcomingPredictionsSource & { calls: Pending[] } {
  const calls: Pending[] = [];
  return {
    calls,
    // The promise executor runs at once, so `calls` has its entry as soon as the method has been
    // called, in the order of the calls.
    getUpcomingPredictions: () =>
      new Promise<Prediction[]>((resolve, reject) => calls.push({ resolve, reject })),
  };
}

/**
 * Answers each call with the next entry, throwing it if it is an error; the last entry repeats for
 * further calls. `answering(failure, [])` fails once and then gives empty lists.
 */
function answering(...answers: Array<Prediction[] | Error>): UpcomingPredictionsSource {
  let call = 0;
  return {
    getUpcomingPredictions: async () => {
      // Without answers the index is -1, which reads undefined and ends in the empty list below.
      const answer = answers[Math.min(call++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    },
  };
}

async function storeWith(
  values: StoredValues,
): Promise<{ store: PreferenceStore; backend: MemoryPreferenceBackend }> {
  // The backend is returned too, because tests make it fail, count its writes or reopen it.
  const backend = MemoryPreferenceBackend.holding(values);
  return { store: await PreferenceStore.open(backend), backend };
}

function record(cubit: PredictionsCubit): PredictionsState[] {
  const published: PredictionsState[] = [];
  // Only states published after this call are collected; the current one is not, so the place
  // where a test calls `record` decides what it sees.
  cubit.subscribe((state) => published.push(state));
  return published;
}

const ids = (predictions: readonly Prediction[]) => predictions.map((prediction) => prediction.id);
const pickTexts = (state: PredictionsState) => state.betBuilder.map((pick) => writeJson(pick));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  // The counters are static and outlive each cubit; without the reset, loads of earlier tests
  // would appear in the logged totals.
  PredictionsCubit.instanceCallCount = 0;
  PredictionsCubit.totalCallCount = 0;
});
afterEach(() => log.stop());

describe('a new PredictionsCubit', () => {
  it('starts with two empty lists on a fresh store', async () => {
    const { store } = await storeWith({});
    const cubit = new PredictionsCubit(answering([]), store);
    expect(cubit.state).toBeInstanceOf(PredictionsInitial);
    expect(cubit.state.betBuilder).toEqual([]);
    expect(cubit.state.favorites).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('carries the stored picks, member for member, and the stored favourites before the constructor returns', async () => {
    const { store } = await storeWith({
      bet_builder_matches: [pickA, pickB],
      favorites_predictions: ['1', '2', '3'].map((id) => predictionJsonText(id)),
    });
    // Nothing is awaited between this line and the assertions, so both lists must have been read
    // synchronously.
    const cubit = new PredictionsCubit(answering([]), store);
    expect(cubit.state).toBeInstanceOf(PredictionsInitial);
    expect(pickTexts(cubit.state)).toEqual([pickA, pickB]);
    expect(ids(cubit.state.favorites)).toEqual(['1', '2', '3']);
    expect(log.lines).toContain('Successfully loaded 3 favorites');
  });

  it.each([
    ['not JSON', '{"id":"a",'],
    ['not an object', '["a"]'],
  ])(
    'logs a stored pick that is %s, keeps the readable picks and still loads the favourites',
    async (_kind, badPick) => {
      // The bad pick comes first, so the test also shows that reading goes on after it.
      const { store } = await storeWith({
        bet_builder_matches: [badPick, pickA],
        favorites_predictions: [predictionJsonText('1')],
      });
      const cubit = new PredictionsCubit(answering([]), store);
      // Only the start of the line is compared, as the rest is the text of the error.
      expect(log.lines.some((line) => line.startsWith('Error reading bet builder pick at index 0: '))).toBe(
        true,
      );
      expect(pickTexts(cubit.state)).toEqual([pickA]);
      expect(ids(cubit.state.favorites)).toEqual(['1']);
    },
  );

  it('reads a favourite without "id" with an empty id, after a warning', async () => {
    // Also lacks most other members, yet it is kept: a missing id alone does not drop a favourite.
    const withoutId = JSON.stringify({ home_team: 'Ajax', away_team: 'PSV' });
    const { store } = await storeWith({ favorites_predictions: [predictionJsonText('1'), withoutId] });
    const cubit = new PredictionsCubit(answering([]), store);
    expect(ids(cubit.state.favorites)).toEqual(['1', '']);
    expect(log.lines).toContain('Warning: favorite at index 1 is missing ID field');
    // Positions count from 1 in this line, whereas the warning above gives the index from 0.
    expect(log.lines).toContain('Loading favorite 1/2: 1 - Home 1 vs Away 1');
  });

  it('skips a favourite that cannot be read and logs its index', async () => {
    // A score written 2.0 is a real number and not an integer, and that one member makes the whole
    // favourite unreadable.
    const realScore = predictionJsonText('2').replace('"home_score":0', '"home_score":2.0');
    const { store } = await storeWith({
      favorites_predictions: [predictionJsonText('1'), realScore, 'nonsense'],
    });
    const cubit = new PredictionsCubit(answering([]), store);
    expect(ids(cubit.state.favorites)).toEqual(['1']);
    // The index is the position in the stored list, skipped entries included: 1 for the real score
    // and 2 for the text that is not JSON.
    expect(log.lines.filter((line) => line.startsWith('Error parsing favorite at index '))).toEqual([
      expect.stringMatching(/^Error parsing favorite at index 1: /),
      expect.stringMatching(/^Error parsing favorite at index 2: /),
    ]);
  });

  it('logs which statistics each favourite brought along', async () => {
    // The first favourite has both kinds of statistics and the second has neither, so one
    // construction produces both sets of lines.
    const { store } = await storeWith({
      favorites_predictions: [
        predictionJsonText('1', { h2hGames: 5, homeResults: ['W', 'D', 'L'] }),
        predictionJsonText('2'),
      ],
    });
    // Created only for what its constructor logs.
    new PredictionsCubit(answering([]), store);
    // Other lines may stand between these, and their order is not checked.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'h2h_stats is present in the JSON',
        'past_stats is present in the JSON',
        'Successfully parsed h2hStats with 5 matches',
        'Successfully parsed pastStats with 3 home results',
        'WARNING: h2h_stats is missing from the JSON',
        'WARNING: past_stats is missing from the JSON',
        'Failed to parse h2hStats from JSON',
        'Failed to parse pastStats from JSON',
      ]),
    );
  });

  it('logs a favourites key of the wrong type, starts without favourites and keeps the picks', async () => {
    const backend = MemoryPreferenceBackend.holding({ bet_builder_matches: [pickA] });
    // Written straight into the raw entries, because the typed helper takes only a list for this
    // key. It has to happen before the store is opened on the backend.
    backend.values.set('favorites_predictions', '{"text":"not a list"}');
    const cubit = new PredictionsCubit(answering([]), await PreferenceStore.open(backend));
    expect(log.lines.some((line) => line.includes('"favorites_predictions" holds a text, not a list'))).toBe(
      true,
    );
    // The two lists are read independently, so damage to one leaves the other as it was.
    expect(cubit.state.favorites).toEqual([]);
    expect(pickTexts(cubit.state)).toEqual([pickA]);
  });
});

describe('loadUpcomingPredictions', () => {
  it('goes from the initial state through the empty loading state to the loaded list, leaving the picks behind', async () => {
    const { store } = await storeWith({
      bet_builder_matches: [pickA],
      favorites_predictions: [predictionJsonText('f')],
    });
    const cubit = new PredictionsCubit(answering([fixturePrediction('1'), fixturePrediction('2')]), store);
    // Starts after construction, which leaves exactly the two states of the load.
    const published = record(cubit);
    await cubit.loadUpcomingPredictions();
    expect(published).toHaveLength(2);
    // The loading state is one shared object, so identity is checked and not just equality.
    expect(published[0]).toBe(predictionsLoadingState);
    const loaded = published[1] as PredictionsLoaded;
    expect(loaded).toBeInstanceOf(PredictionsLoaded);
    expect(ids(loaded.predictions)).toEqual(['1', '2']);
    // The loading state carries no lists, and the loaded state is built from it.
    expect(loaded.betBuilder).toEqual([]);
    // The stored favourite `f` was in the initial state; it is still in the store but no longer in
    // the state.
    expect(loaded.favorites).toEqual([]);
    expect(loaded.isLoading).toBe(false);
  });

  it('keeps the loaded list on screen while a new load runs, then replaces it', async () => {
    const { store } = await storeWith({ bet_builder_matches: [pickA] });
    const repository = answering([fixturePrediction('old')], [fixturePrediction('new')]);
    const cubit = new PredictionsCubit(repository, store);
    await cubit.loadUpcomingPredictions();
    // The first load went through the empty loading state and dropped the picks; this reads them
    // back from the store so that the reload has something to keep.
    cubit.loadBetBuilder();
    const published = record(cubit);
    await cubit.loadUpcomingPredictions();
    const [reloading, reloaded] = published as [PredictionsLoaded, PredictionsLoaded];
    expect(published).toHaveLength(2);
    expect(reloading).toBeInstanceOf(PredictionsLoaded);
    // A reload does not pass through the empty loading state: it publishes the old list again with
    // `isLoading` set, picks included.
    expect([ids(reloading.predictions), reloading.isLoading, pickTexts(reloading)]).toEqual([
      ['old'],
      true,
      [pickA],
    ]);
    expect([ids(reloaded.predictions), reloaded.isLoading, pickTexts(reloaded)]).toEqual([
      ['new'],
      false,
      [pickA],
    ]);
  });

  it('publishes the failure with the error text form and empty lists, and logs it', async () => {
    const { store } = await storeWith({ bet_builder_matches: [pickA] });
    // The failure kind is given separately from the message, and both must arrive in the error
    // state.
    const failure = new ServiceException('Failed to fetch upcoming predictions: 503', { failure: 'status' });
    const cubit = new PredictionsCubit(answering(failure), store);
    await cubit.loadUpcomingPredictions();
    const state = cubit.state as PredictionsError;
    expect(state).toBeInstanceOf(PredictionsError);
    // The state holds the text form of the exception, hence the prefix that the message above
    // lacks.
    expect(state.message).toBe('Exception: Failed to fetch upcoming predictions: 503');
    expect(state.failure).toBe('status');
    // The stored pick is missing here too, as the error state starts with empty lists.
    expect([state.betBuilder, state.favorites, state.isLoading]).toEqual([[], [], false]);
    expect(log.lines).toContain(
      '❌ PredictionsCubit: Error: Exception: Failed to fetch upcoming predictions: 503',
    );
    expect(log.lines).toContain('📊 PredictionsCubit: API call failed - Instance calls: 1, Total calls: 1');
    // The elapsed time varies, so only the shape of the line is checked.
    expect(log.lines.some((line) => /^⏱️ PredictionsCubit: Time until error: \d+ms \(/.test(line))).toBe(
      true,
    );
  });

  it('on retry after a failure publishes loading and then the failure again, even with the same message', async () => {
    const failure = new ServiceException('Failed to fetch upcoming predictions: 503');
    const { store } = await storeWith({});
    // One answer for each of the three loads: two failures and then a list.
    const cubit = new PredictionsCubit(answering(failure, failure, [fixturePrediction('1')]), store);
    await cubit.loadUpcomingPredictions();
    // Recording begins after the first failure, so the states below belong to the two retries.
    const published = record(cubit);
    await cubit.loadUpcomingPredictions();
    await cubit.loadUpcomingPredictions();
    // Loading comes between the two failures, so the second is published as a change although its
    // message is the same.
    expect(published.map((state) => state.constructor)).toEqual([
      PredictionsLoading,
      PredictionsError,
      PredictionsLoading,
      PredictionsLoaded,
    ]);
    expect((published[1] as PredictionsError).message).toBe(
      'Exception: Failed to fetch upcoming predictions: 503',
    );
  });

  it('counts every load in both counters and logs them', async () => {
    const { store } = await storeWith({});
    const first = new PredictionsCubit(answering([]), store);
    const second = new PredictionsCubit(answering([]), store);
    await first.loadUpcomingPredictions();
    await second.loadUpcomingPredictions();
    // Both counters are static, so one load in each of two cubits gives 2 and 2.
    expect([PredictionsCubit.instanceCallCount, PredictionsCubit.totalCallCount]).toEqual([2, 2]);
    expect(log.lines).toContain(
      '📞 PredictionsCubit: API call #2 (instance), #2 (total across all instances)',
    );
    expect(log.lines).toContain('📊 PredictionsCubit: Received 0 predictions');
    expect(log.lines).toContain(
      '📊 PredictionsCubit: API call completed successfully - Instance calls: 2, Total calls: 2',
    );
    // Closing logs the totals of both counters as they stand at that moment.
    second.close();
    expect(log.lines).toContain('🔚 PredictionsCubit: Instance disposed - Instance calls: 2, Total calls: 2');
  });

  it('keeps a pick that was removed while the load ran removed', async () => {
    const { store } = await storeWith({ bet_builder_matches: [pickA, pickB] });
    const repository = controlledRepository();
    const cubit = new PredictionsCubit(repository, store);
    // The first load is there only to reach the loaded state, from which a reload keeps the picks.
    const firstLoad = cubit.loadUpcomingPredictions();
    repository.calls[0]?.resolve([fixturePrediction('1')]);
    await firstLoad;
    // Brings back picks a and b, which the first load left out of the state.
    cubit.loadBetBuilder();
    const secondLoad = cubit.loadUpcomingPredictions();
    // Falls between the start of the second load and its answer.
    await cubit.removeFromBetBuilder('a');
    repository.calls[1]?.resolve([fixturePrediction('2')]);
    await secondLoad;
    expect(cubit.state).toBeInstanceOf(PredictionsLoaded);
    expect(ids((cubit.state as PredictionsLoaded).predictions)).toEqual(['2']);
    // The finished load has to take the picks from the state at that moment; a list remembered
    // from its start would bring pick a back.
    expect(pickTexts(cubit.state)).toEqual([pickB]);
  });

  it('lets the load that completes last win when two run at once', async () => {
    const { store } = await storeWith({});
    const repository = controlledRepository();
    const cubit = new PredictionsCubit(repository, store);
    // Both requests must already be made when these calls return: `?.` below would skip a missing
    // one, and `Promise.all` would then never settle.
    const loads = [cubit.loadUpcomingPredictions(), cubit.loadUpcomingPredictions()];
    // Answered in reverse, so the request made first completes last, and its list is the one that
    // stays.
    repository.calls[1]?.resolve([fixturePrediction('second')]);
    repository.calls[0]?.resolve([fixturePrediction('first')]);
    await Promise.all(loads);
    expect(ids((cubit.state as PredictionsLoaded).predictions)).toEqual(['first']);
  });

  it.each([
    ['succeeds', (pending: Pending) => pending.resolve([fixturePrediction('1')])],
    ['fails', (pending: Pending) => pending.reject(new ServiceException('late'))],
  ])('publishes nothing when a load %s after close', async (_outcome, finish) => {
    const { store } = await storeWith({});
    const repository = controlledRepository();
    const cubit = new PredictionsCubit(repository, store);
    const load = cubit.loadUpcomingPredictions();
    // Recorded after the loading state went out, so anything collected would come from the late
    // answer.
    const published = record(cubit);
    // Still waiting when the cubit closes, since the state is loading.
    const waiting = cubit.waitFor((state) => !state.isLoading);
    cubit.close();
    finish(repository.calls[0] as Pending);
    await load;
    expect(published).toEqual([]);
    // The cubit keeps the state it had when it was closed.
    expect(cubit.state).toBe(predictionsLoadingState);
    // Closing ends the wait with undefined, so a caller of `waitFor` is not left hanging and must
    // expect to get no state.
    await expect(waiting).resolves.toBeUndefined();
  });
});

describe('removing and clearing picks', () => {
  // Has the id of `pickA` but another market and prediction, so removing by id has to take out
  // both.
  const sharedId =
    '{"id":"a","homeTeam":"Ajax","awayTeam":"PSV","market":"Goals","prediction":"Over 2.5","odd":1.5}';

  it.each([
    ['initial', async (cubit: PredictionsCubit) => cubit],
    [
      'loaded',
      async (cubit: PredictionsCubit) => {
        // Loading from the initial state drops the picks, so they are read back before the
        // removal.
        await cubit.loadUpcomingPredictions();
        cubit.loadBetBuilder();
        return cubit;
      },
    ],
  ])('removes every pick with the id from the %s state and saves the rest', async (kind, prepare) => {
    const { store, backend } = await storeWith({ bet_builder_matches: [pickA, pickB, sharedId] });
    const cubit = await prepare(new PredictionsCubit(answering([fixturePrediction('1')]), store));
    const kindBefore = cubit.state.constructor;
    await cubit.removeFromBetBuilder('a');
    // The removal keeps the kind of state, and for a loaded one also its predictions.
    expect(cubit.state.constructor).toBe(kindBefore);
    expect(pickTexts(cubit.state)).toEqual([pickB]);
    if (kind === 'loaded') expect(ids((cubit.state as PredictionsLoaded).predictions)).toEqual(['1']);
    // Read back through a new store, so the list must have reached the backend by the time the
    // removal resolves.
    expect((await PreferenceStore.open(backend)).get(preferenceKeys.betBuilderMatches)).toEqual([pickB]);
    expect(log.lines).toContain('Removing match ID a from bet builder');
    expect(log.lines).toContain('Updating state with 1 bet builder items after removal');
  });

  it('saves the unchanged list and publishes nothing when no pick has the id', async () => {
    const { store, backend } = await storeWith({ bet_builder_matches: [pickA, pickB] });
    const cubit = new PredictionsCubit(answering([]), store);
    const published = record(cubit);
    const writesBefore = backend.writeCount;
    await cubit.removeFromBetBuilder('zzz');
    expect(published).toEqual([]);
    // The list is written even when nothing was removed, but an equal state is not published.
    expect(backend.writeCount).toBe(writesBefore + 1);
    expect(store.get(preferenceKeys.betBuilderMatches)).toEqual([pickA, pickB]);
  });

  // The number 17.0 keeps its written form, so it matches `17.0`. A missing or null id matches
  // nothing, not even the text `null`.
  it.each([
    ['an integer id', '{"id":17,"market":"1X2","odd":1.5}', '17', true],
    ['a real id', '{"id":17.0,"market":"1X2","odd":1.5}', '17.0', true],
    ['a text id', '{"id":"17","market":"1X2","odd":1.5}', '17', true],
    ['no id', '{"market":"1X2","odd":1.5}', 'null', false],
    ['a null id', '{"id":null,"market":"1X2","odd":1.5}', 'null', false],
  ])('compares a pick with %s by its text form', async (_kind, pick, id, removed) => {
    const { store } = await storeWith({ bet_builder_matches: [pick, pickB] });
    const cubit = new PredictionsCubit(answering([]), store);
    await cubit.removeFromBetBuilder(id);
    expect(pickTexts(cubit.state)).toEqual(removed ? [pickB] : [pick, pickB]);
  });

  it('keeps both of two quick removals', async () => {
    // The replacement turns the third pick's id into c, which gives three picks with different
    // ids.
    const { store, backend } = await storeWith({
      bet_builder_matches: [pickA, pickB, sharedId.replace('"a"', '"c"')],
    });
    const cubit = new PredictionsCubit(answering([]), store);
    // Started together: the second removal must begin from the result of the first. If both used
    // the list of three, the later save would bring one of the removed picks back.
    await Promise.all([cubit.removeFromBetBuilder('a'), cubit.removeFromBetBuilder('b')]);
    expect(cubit.state.betBuilder.map((pick) => pick.get('id'))).toEqual(['c']);
    await store.flush();
    // A single pick on the backend shows that the last write also contains both removals.
    expect((await PreferenceStore.open(backend)).get(preferenceKeys.betBuilderMatches)).toHaveLength(1);
  });

  it('clears the picks of the current state and the store', async () => {
    const { store } = await storeWith({
      bet_builder_matches: [pickA, pickB],
      favorites_predictions: [predictionJsonText('f')],
    });
    const cubit = new PredictionsCubit(answering([]), store);
    await cubit.clearBetBuilder();
    // Clearing does not change the kind of state, and the favourites below stay too.
    expect(cubit.state).toBeInstanceOf(PredictionsInitial);
    expect(cubit.state.betBuilder).toEqual([]);
    expect(ids(cubit.state.favorites)).toEqual(['f']);
    // An empty list is stored, so the key does not go back to being unset.
    expect(store.get(preferenceKeys.betBuilderMatches)).toEqual([]);
    expect(log.lines).toContain('Clearing bet builder');
  });

  it.each([
    [
      'removing',
      (cubit: PredictionsCubit) => cubit.removeFromBetBuilder('a'),
      'Failed to remove from bet builder: ',
    ],
    ['clearing', (cubit: PredictionsCubit) => cubit.clearBetBuilder(), 'Failed to clear bet builder: '],
  ])('logs a failed save when %s and keeps showing the old list', async (_action, act, line) => {
    const backend: MemoryPreferenceBackend = MemoryPreferenceBackend.holding({
      bet_builder_matches: [pickA, pickB],
    });
    const store = await PreferenceStore.open(backend as PreferenceBackend);
    const cubit = new PredictionsCubit(answering([]), store);
    // Set after the constructor has read the picks, so that only the save inside the action fails.
    backend.failure = new Error('store unavailable');
    const published = record(cubit);
    // Resolves despite the failure: the cubit logs the error and does not pass it on to the
    // caller.
    await act(cubit);
    // Saving comes before publishing, so a failed save leaves no trace in the state.
    expect(published).toEqual([]);
    expect(pickTexts(cubit.state)).toEqual([pickA, pickB]);
    expect(log.lines).toContain(`${line}Error: store unavailable`);
  });
});

describe('PredictionsCubit.refreshUpcomingPredictions', () => {
  const timeout = new ServiceException('The prediction service did not answer within 30 s', {
    failure: 'timeout',
  });
  // Shortens a state to a comparable text, such as `loaded a reloading` for list a during a reload
  // or `error timeout` for a failure; an empty list shows as `(none)`.
  const shape = (state: PredictionsState) =>
    state instanceof PredictionsLoaded
      ? `loaded ${ids(state.predictions).join(',') || '(none)'}${state.isLoading ? ' reloading' : ''}`
      : state instanceof PredictionsError
        ? `error ${state.failure}`
        : 'loading';

  // What a failed refresh publishes depends on the state before it: a loaded list comes back with
  // `isLoading` off, while a failed state goes through loading to an error again.
  it.each([
    {
      case: 'a loaded list and a new answer',
      answers: [[fixturePrediction('a')], [fixturePrediction('b')]],
      outcome: null,
      published: ['loaded a reloading', 'loaded b'],
    },
    {
      case: 'a loaded list and a failing answer: the list stays',
      answers: [[fixturePrediction('a')], timeout],
      outcome: 'timeout',
      published: ['loaded a reloading', 'loaded a'],
    },
    {
      case: 'a loaded list and an empty answer',
      answers: [[fixturePrediction('a')], []],
      outcome: null,
      published: ['loaded a reloading', 'loaded (none)'],
    },
    {
      case: 'a failed load and a failing answer',
      answers: [timeout, timeout],
      outcome: 'timeout',
      published: ['loading', 'error timeout'],
    },
  ])('$case', async ({ answers, outcome, published }) => {
    const { store } = await storeWith({});
    const cubit = new PredictionsCubit(answering(...(answers as Array<Prediction[] | Error>)), store);
    // Uses up the first answer, which leaves the second for the refresh.
    await cubit.loadUpcomingPredictions();
    const first = cubit.state;
    const states = record(cubit);
    // The refresh resolves with the kind of failure, or null on success. With a list on screen
    // this is how the caller learns of a failure, as the state shows none.
    expect(await cubit.refreshUpcomingPredictions()).toBe(outcome);
    expect(states.map(shape)).toEqual(published);
    const last = cubit.state;
    // The rows that start from a failed load have no list and therefore no time to compare.
    if (first instanceof PredictionsLoaded && last instanceof PredictionsLoaded) {
      // The time of the list shown moves on only with a new list.
      if (outcome === null)
        expect(last.loadedAt!.getTime()).toBeGreaterThanOrEqual(first.loadedAt!.getTime());
      else expect(last.loadedAt).toBe(first.loadedAt);
    }
  });

  it('stamps a loaded list with the time it arrived', async () => {
    const { store } = await storeWith({});
    // Taken before the load, so that together with the time of the assertion it brackets the
    // stamp; either end may fall in the same millisecond.
    const before = Date.now();
    const cubit = new PredictionsCubit(answering([fixturePrediction('a')]), store);
    await cubit.loadUpcomingPredictions();
    const state = cubit.state as PredictionsLoaded;
    expect(state.loadedAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(state.loadedAt!.getTime()).toBeLessThanOrEqual(Date.now());
  });
});
