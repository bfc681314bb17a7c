/*
 * Checks two promises of the prediction states: equals compares by content and kind, and the
 * copying methods change nothing but what they are given. Equality runs as a table of state pairs,
 * each compared in both directions. The copy tests fill several members first, so that a dropped
 * one shows up.
 */
import { parseJson } from '../../../core/json/json-reader';
import type { JsonObject } from '../../../core/json/json-value';
import {
  PredictionsError,
  PredictionsInitial,
  PredictionsLoaded,
  PredictionsLoading,
  type PredictionsState,
} from './predictions-state';
import { fixturePrediction } from '../testing/stored-list-fixtures';

/**
 * Parses anew on every call, so two picks from the same text are separate objects and can only be
 * equal by content. The cast is unchecked; pass only texts of JSON objects.
 */
const pick = (text: string) => parseJson(text) as JsonObject;
const one = fixturePrediction('1');
const two = fixturePrediction('2');

describe('PredictionsState equality', () => {
  // Each row holds a title, two states and the expected result. Unequal pairs differ in one
  // respect only, such as an odd of 2.0 against 2.5, so a failing row points to the comparison at
  // fault.
  it.each<[string, PredictionsState, PredictionsState, boolean]>([
    [
      'picks read from equal texts',
      new PredictionsInitial([pick('{"id":1,"odd":2.0}')]),
      new PredictionsInitial([pick('{"id":1,"odd":2.0}')]),
      true,
    ],
    [
      'picks with another member value',
      new PredictionsInitial([pick('{"id":1,"odd":2.0}')]),
      new PredictionsInitial([pick('{"id":1,"odd":2.5}')]),
      false,
    ],
    [
      'picks in another order',
      new PredictionsInitial([pick('{"id":1}'), pick('{"id":2}')]),
      new PredictionsInitial([pick('{"id":2}'), pick('{"id":1}')]),
      false,
    ],
    [
      'equal favourites read twice',
      new PredictionsInitial([], [fixturePrediction('1')]),
      new PredictionsInitial([], [fixturePrediction('1')]),
      true,
    ],
    ['initial and loading with the same lists', new PredictionsInitial(), new PredictionsLoading(), false],
    [
      'loaded lists of other predictions',
      new PredictionsLoaded({ predictions: [one] }),
      new PredictionsLoaded({ predictions: [two] }),
      false,
    ],
    [
      'loaded, loading or not',
      new PredictionsLoaded({ predictions: [one] }),
      new PredictionsLoaded({ predictions: [one], isLoading: true }),
      false,
    ],
    [
      'errors with the same message',
      new PredictionsError('Exception: x'),
      new PredictionsError('Exception: x'),
      true,
    ],
    [
      'errors with other messages',
      new PredictionsError('Exception: x'),
      new PredictionsError('Exception: y'),
      false,
    ],
  ])('%s: equal is %s', (_case, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
    // The reverse comparison catches an equals that checks only one side, for instance one that
    // accepts any subclass of its own kind.
    expect(second.equals(first)).toBe(equal);
  });
});

describe('PredictionsState copies', () => {
  it('replaces only the picks and keeps the kind and every other member', () => {
    const picks = [pick('{"id":"a"}')];
    // The loading flag is true here because a state made without it counts as not loading; a copy
    // that lost the flag would otherwise pass.
    const loaded = new PredictionsLoaded({
      predictions: [one],
      favorites: [two],
      isLoading: true,
    }).withBetBuilder(picks);
    // The kind needs its own check, as the member comparison below says nothing about the class.
    expect(loaded).toBeInstanceOf(PredictionsLoaded);
    expect([loaded.predictions, loaded.favorites, loaded.isLoading, loaded.betBuilder]).toEqual([
      [one],
      [two],
      true,
      picks,
    ]);
    // An error state must keep its message as well when the picks are swapped, here from none to
    // one.
    const failed = new PredictionsError('Exception: x', [], [two]).withBetBuilder(picks);
    expect([failed.message, failed.favorites, failed.betBuilder]).toEqual(['Exception: x', [two], picks]);
  });

  it('keeps the members a copy is not given', () => {
    const loaded = new PredictionsLoaded({ predictions: [one], favorites: [two] }).copyWith({
      isLoading: true,
    });
    expect([loaded.predictions, loaded.favorites, loaded.isLoading]).toEqual([[one], [two], true]);
    // Copies only the favorites; the single pick must still be there afterwards, hence the length
    // of 1.
    const initial = new PredictionsInitial([pick('{"id":"a"}')]).copyWith({ favorites: [one] });
    expect([initial.betBuilder.length, initial.favorites]).toEqual([1, [one]]);
  });
});
