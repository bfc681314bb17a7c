/*
 * Checks `toggleBetBuilderPick` and `removeBetBuilderPick`, which act on one outcome of a match
 * and not on the whole match. Each test starts a cubit over stored JSON texts, applies the picks
 * and compares the resulting list, written back to JSON, with the expected texts. The saved list
 * is checked as well, either in the store or by reopening the backend.
 */
import { preferenceKeys } from '../../../core/platform/preference-keys';
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import { writeJson } from '../../../core/json/json-writer';
import { MemoryPreferenceBackend, PreferenceStore } from '../../../core/platform/preferences';
import { captureLog } from '../../../core/utils/log';
import { PredictionsCubit, type UpcomingPredictionsSource } from './predictions-cubit';
import { PredictionsLoaded, type PredictionsState } from './predictions-state';

// Picks that a tap on a card's odds button adds and takes out again.

const home =
  '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Match Winner","prediction":"1","odd":1.85}';
/**
 * Shares the id 7 with `home` and differs only in the prediction and the odd, so an id alone
 * cannot tell the two apart.
 */
const draw =
  '{"id":"7","homeTeam":"Ajax","awayTeam":"PSV","market":"Match Winner","prediction":"X","odd":3.4}';
const other =
  '{"id":"9","homeTeam":"Lyon","awayTeam":"Nice","market":"Double Chance","prediction":"1X","odd":1.3}';

/**
 * Loads succeed with an empty list; only the picks matter here.
 */
const nothing: UpcomingPredictionsSource = { getUpcomingPredictions: async () => [] };
const object = (text: string) => parseJson(text) as JsonObject;
/**
 * Comparing the written JSON also covers the order of the members and the form of the numbers.
 */
const texts = (state: PredictionsState) => state.betBuilder.map((pick) => writeJson(pick));

/**
 * The cubit reads the stored picks in its constructor, so it is ready for use as soon as this
 * resolves.
 */
async function cubitWith(stored: string[]) {
  const backend = MemoryPreferenceBackend.holding({ bet_builder_matches: stored });
  const store = await PreferenceStore.open(backend);
  const cubit = new PredictionsCubit(nothing, store);
  return { cubit, store, backend };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('toggling a pick', () => {
  // The odd is not part of a pick's identity: with 1.85 stored, a tap at 1.9 still takes the pick
  // out. Ids are compared across kinds, so a stored number 7 matches the text "7".
  it.each<[string, string[], string, string[]]>([
    ['adds a new pick at the end', [other], home, [other, home]],
    ['adds another outcome of a match already picked', [home], draw, [home, draw]],
    ['takes out the same outcome, leaving its sibling', [home, draw, other], home, [draw, other]],
    ['takes out the same outcome even at other odds', [home], home.replace('1.85', '1.9'), []],
    ['finds a pick stored with a number id', [home.replace('"7"', '7')], home, []],
  ])('%s', async (_, stored, tapped, expected) => {
    const { cubit, store, backend } = await cubitWith(stored);
    await cubit.toggleBetBuilderPick(object(tapped));
    expect(texts(cubit.state)).toEqual(expected);
    await store.flush();
    // A fresh store on the same backend proves that the change was written and not just kept in
    // memory.
    expect((await PreferenceStore.open(backend)).get(preferenceKeys.betBuilderMatches)).toEqual(expected);
  });

  it('keeps every one of several quick taps', async () => {
    const { cubit } = await cubitWith([]);
    // The changes have to build on one another: home goes in, the other pick follows, then home
    // comes out. If all three started from the same empty list, the last to finish would overwrite
    // the others.
    await Promise.all([
      cubit.toggleBetBuilderPick(object(home)),
      cubit.toggleBetBuilderPick(object(other)),
      cubit.toggleBetBuilderPick(object(home)),
    ]);
    expect(texts(cubit.state)).toEqual([other]);
  });

  it('keeps the loaded predictions when it changes the picks', async () => {
    const { cubit } = await cubitWith([]);
    await cubit.loadUpcomingPredictions();
    await cubit.toggleBetBuilderPick(object(home));
    // A change of the picks keeps the kind of state, so the screen does not fall back from its
    // loaded list.
    expect(cubit.state).toBeInstanceOf(PredictionsLoaded);
    expect(texts(cubit.state)).toEqual([home]);
  });

  it('logs a failed save and keeps the old list', async () => {
    const { cubit, backend } = await cubitWith([other]);
    // Set only now, because opening the store has to succeed first.
    backend.failure = new Error('store unavailable');
    await cubit.toggleBetBuilderPick(object(home));
    // The new list is shown only once it has been saved, so a failed save leaves the screen and
    // the store in agreement.
    expect(texts(cubit.state)).toEqual([other]);
    expect(log.lines).toContain('Failed to change bet builder: Error: store unavailable');
  });
});

describe('removing one pick', () => {
  // In the first row both picks have id 7, and only the one with prediction X goes.
  it.each<[string, string[], string, string[]]>([
    ['leaves the other outcome of the same match', [home, draw, other], draw, [home, other]],
    ['empties a list of one', [home], home, []],
    ['changes nothing when the pick is not there', [other], home, [other]],
  ])('%s', async (_, stored, removed, expected) => {
    const { cubit, store } = await cubitWith(stored);
    await cubit.removeBetBuilderPick(object(removed));
    expect(texts(cubit.state)).toEqual(expected);
    expect(store.get(preferenceKeys.betBuilderMatches)).toEqual(expected);
  });
});
