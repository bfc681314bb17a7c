/*
 * Checks the rules behind a prediction card: hue, counter and odds texts, confidence bands, size
 * classes, form strip and encounter letters. Most cases are table rows, many of them placed on or
 * just beside a threshold so that a shifted comparison fails. The functions are called directly
 * with plain values and nothing is rendered; past statistics and encounters come from the
 * test-prediction helpers.
 */
import { JsonObject } from '../../../core/json/json-value';
import { encounter, testPastStats } from '../testing/test-prediction';
import { cardHue, encounterLetter, formStripFor, oddsText, positionCounterText } from './card-rules';
import { cardMetrics, formCubeSize, screenSizeClass, smallestTextSize } from '../../../core/ui/size-class';
import { confidenceBand, confidenceText } from './confidence-band';

describe('card background hue', () => {
  // Six hues repeat: index 6 wraps to slot 0, and 13 to 13 % 6 = 1, so they share the colors of
  // indexes 0 and 1.
  it.each([
    [0, '#F44336'],
    [1, '#009688'],
    [2, '#3F51B5'],
    [3, '#E91E63'],
    [4, '#00BCD4'],
    [5, '#673AB7'],
    [6, '#F44336'],
    [13, '#009688'],
  ])('index %i is %s', (index, hue) => {
    expect(cardHue(index)).toBe(hue);
  });
});

describe('texts of the card', () => {
  it.each([
    [0, 17, '1/17'],
    [2, 17, '3/17'],
    [16, 17, '17/17'],
  ])('counter of index %i of %i reads %s', (index, total, text) => {
    expect(positionCounterText(index, total)).toBe(text);
  });

  // Zero must stay apart from absence: 0 reads "N/A", null and undefined read "?". The last two
  // rows lie beyond 1e21, where toFixed alone would give exponent form; the negative one shows
  // that the limit applies to the magnitude.
  it.each([
    [undefined, '?'],
    [null, '?'],
    [0, 'N/A'],
    [3, '3.00'],
    [1.5, '1.50'],
    [2.456, '2.46'],
    [1e21, '1000000000000000000000.00'],
    [-2.5e22, '-25000000000000000000000.00'],
  ])('odds %s read %s', (odds, text) => {
    expect(oddsText(odds)).toBe(text);
  });
});

describe('confidence bands', () => {
  // Lower bounds are inclusive: 78 is in the top band, 77.9 in the next. The text is cut, not
  // rounded, so 59.99 reads 59% and agrees with its neutral face instead of showing 60%.
  it.each([
    [100, 'very_satisfied', '#4CAF50', '100%'],
    [78.0, 'very_satisfied', '#4CAF50', '78%'],
    [77.9, 'satisfied', '#FF9800', '77%'],
    [60.0, 'satisfied', '#FF9800', '60%'],
    [59.99, 'neutral', '#FFEB3B', '59%'],
    [45.0, 'neutral', '#FFEB3B', '45%'],
    [44.99, 'very_dissatisfied', '#F44336', '44%'],
    [0, 'very_dissatisfied', '#F44336', '0%'],
  ])('score %f: %s face in %s, reading %s', (score, face, color, text) => {
    expect(confidenceBand(score)).toEqual({ face, color });
    expect(confidenceText(score)).toBe(text);
  });
});

describe('size classes', () => {
  // 600 and 700 are the first heights of their classes; 599 and 699 are the last whole heights
  // before them.
  it.each([
    [592, 'small'],
    [599, 'small'],
    [600, 'medium'],
    [650, 'medium'],
    [699, 'medium'],
    [700, 'large'],
    [915, 'large'],
  ])('height %i is %s', (height, sizeClass) => {
    expect(screenSizeClass(height)).toBe(sizeClass);
  });

  it('shows "VS" and the widest odds buttons only in the large class; every odds button is a full tap target', () => {
    expect(cardMetrics('medium')).toMatchObject({ showVs: false, oddsWidth: 90, oddsHeight: 44 });
    expect(cardMetrics('large')).toMatchObject({ showVs: true, oddsWidth: 100, oddsHeight: 44 });
    expect(cardMetrics('small')).toMatchObject({ showVs: false, oddsWidth: 80, oddsHeight: 44 });
  });

  it.each(['small', 'medium', 'large'] as const)(
    'the %s class sets no text below the readable minimum',
    (sizeClass) => {
      // Sizes are picked by key suffix, so a new metric ending in "FontSize" is covered without
      // touching this test.
      const fontSizes = Object.entries(cardMetrics(sizeClass)).filter(([name]) => name.endsWith('FontSize'));
      // Without this, a filter that matches nothing would let the loop below pass unchecked.
      expect(fontSizes.length).toBeGreaterThan(5);
      // Raising a size to the minimum leaves it unchanged only if it already reaches it; the name
      // is compared along with it so that a failure tells which metric is too small.
      for (const [name, size] of fontSizes)
        expect({ name, size: Math.max(size as number, smallestTextSize) }).toEqual({ name, size });
    },
  );

  // Only the medium row has different sizes for the two kinds, so it is the one that catches a
  // mix-up between them.
  it.each([
    [592, 16, 16],
    [650, 17, 18],
    [700, 22, 22],
  ])('form cubes at height %i: results %i, encounters %i', (height, results, encounters) => {
    expect(formCubeSize(height, 'results')).toBe(results);
    expect(formCubeSize(height, 'encounters')).toBe(encounters);
  });
});

describe('formStripFor', () => {
  it('shows nothing without past statistics', () => {
    expect(formStripFor(null, 'home')).toEqual({ kind: 'none' });
  });

  it('prefers the encounters, at most five of them', () => {
    // One entry over the limit, beside a non-empty results list, so both the cut to five and the
    // precedence of encounters are exercised.
    const six = ['W', 'D', 'L', 'W', 'W', 'L'].map((r) => encounter(r));
    const strip = formStripFor(testPastStats({ homeEncounters: six, homeResults: ['L'] }), 'home');
    expect(strip.kind).toBe('encounters');
    // The kind is tested again because an expect call does not narrow the union for the type
    // checker.
    expect(strip.kind === 'encounters' && strip.encounters.map((e) => e.result)).toEqual([
      'W',
      'D',
      'L',
      'W',
      'W',
    ]);
  });

  it('falls back to the results when the encounters are empty', () => {
    const stats = testPastStats({ homeEncounters: [], homeResults: ['W', 'L'] });
    expect(formStripFor(stats, 'home')).toEqual({ kind: 'results', results: ['W', 'L'] });
  });

  it('shows nothing when both lists are empty, and reads each side from its own lists', () => {
    const stats = testPastStats({ homeEncounters: [], homeResults: [], awayResults: ['D'] });
    expect(formStripFor(stats, 'home')).toEqual({ kind: 'none' });
    expect(formStripFor(stats, 'away')).toEqual({ kind: 'results', results: ['D'] });
  });
});

describe('encounterLetter', () => {
  // A JsonObject is read through get and a plain object by property, and both give "?" without a
  // result. A bare string or number becomes its own text, so 3 reads "3".
  it.each([
    { entry: encounter('W'), letter: 'W' },
    { entry: JsonObject.of([['result', 'L']]), letter: 'L' },
    { entry: JsonObject.of([['score', '1-0']]), letter: '?' },
    { entry: { result: 'D' }, letter: 'D' },
    { entry: {}, letter: '?' },
    { entry: 'W', letter: 'W' },
    { entry: 3, letter: '3' },
  ])('$letter from $entry', ({ entry, letter }) => {
    expect(encounterLetter(entry)).toBe(letter);
  });
});
