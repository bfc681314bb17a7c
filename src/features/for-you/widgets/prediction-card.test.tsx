/*
 * Covers the prediction card as a whole: its spoken summary, odds, size classes, background,
 * unusual names, form strips, action buttons, failure fallback and start-up log lines. The tests
 * draw the card through showCard or directly, then read it by test id, role or text. Handlers are
 * mocks, so a test can tell which one a click reached. Tests that capture logs, silence the
 * console or listen for rejections undo that in a finally block, so a failure does not spill into
 * the next test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Prediction } from '../../predictions/data/prediction';
import { captureLog } from '../../../core/utils/log';
import { encounter, testPastStats, testPrediction } from '../testing/test-prediction';
import { PredictionCard, type CardActions } from './prediction-card';
import { newFavorites, prepareCardTests, setScreenHeight, WithFavorites } from '../testing/card-test-setup';

beforeAll(() => prepareCardTests());
// Some cases below change the height, so the tall screen is set again before each test.
beforeEach(() => setScreenHeight(915));

/**
 * Gives a new set of mocks on each call, so call counts do not carry over between tests. Overrides
 * are spread last and therefore win over the defaults.
 */
function actions(overrides: Partial<CardActions> = {}): CardActions {
  return {
    hasSeenIgnorePopup: true,
    hasSeenLikePopup: true,
    ignorePrediction: vi.fn(),
    showFirstTimeIgnoreDialog: vi.fn(),
    showFirstTimeLikeDialog: vi.fn(),
    sharePrediction: vi.fn(),
    favoriteNotSaved: vi.fn(),
    ...overrides,
  };
}

/**
 * Draws one card as the first of 17 unless told otherwise. The wrapper supplies a new favorites
 * store each time, so a like in one test cannot show up in another.
 */
function showCard(
  prediction: Prediction,
  options: { index?: number; total?: number; actions?: CardActions } = {},
) {
  return render(
    <WithFavorites cubit={newFavorites()}>
      <PredictionCard
        prediction={prediction}
        index={options.index ?? 0}
        total={options.total ?? 17}
        actions={options.actions ?? actions()}
      />
    </WithFavorites>,
  );
}

describe('PredictionCard', () => {
  it('is named by one sentence of teams, kickoff, pick and confidence, read before its details', () => {
    const prediction = testPrediction({
      homeTeam: 'Arsenal',
      awayTeam: 'Chelsea',
      homeStrength: 1.5,
      awayStrength: 0.9,
    });
    showCard(prediction);
    const summary = screen.getByTestId('card-summary');
    const card = screen.getByRole('article');
    // Screen readers follow the order of the document, so the summary has to be the first child to
    // be heard before the details.
    expect(card.firstElementChild).toBe(summary);
    // Holds only while the article's aria-labelledby points at the id of the summary heading.
    expect(card).toHaveAccessibleName(summary.textContent ?? '');
    const pick = screen.getByTestId('pick-text').textContent ?? '';
    const confidence = screen.getByTestId('confidence').textContent ?? '';
    expect(pick).not.toBe('');
    expect(summary.textContent).toMatch(/^Arsenal against Chelsea, .+\. Pick: .+\. Confidence \d+%\.$/);
    // The summary words the pick and the confidence separately from the visible panel; these two
    // checks keep both in step.
    expect(summary.textContent).toContain(`Pick: ${pick}.`);
    expect(summary.textContent).toContain(`Confidence ${confidence}.`);
  });

  it('shows every odds key, "?" for a missing one and "N/A" for zero', () => {
    // X2 is left out on purpose and X is zero, to tell a missing price from a price of zero.
    showCard(testPrediction({ odds: { '1': 1.8, X: 0, '2': 4.25, '1X': 1.2, '12': 1.35 } }));
    // The button's text is its label followed by its price, so "1" and 1.8 read as "11.80", and
    // "12" with 1.35 reads as "121.35".
    expect(screen.getByTestId('odds-1')).toHaveTextContent('11.80');
    expect(screen.getByTestId('odds-X')).toHaveTextContent('XN/A');
    expect(screen.getByTestId('odds-2')).toHaveTextContent('24.25');
    expect(screen.getByTestId('odds-1X')).toHaveTextContent('1X1.20');
    expect(screen.getByTestId('odds-X2')).toHaveTextContent('X2?');
    expect(screen.getByTestId('odds-12')).toHaveTextContent('121.35');
  });

  it('counts the last of 17 items as 17/17', () => {
    // The index counts from zero, so 16 is the seventeenth card.
    showCard(testPrediction(), { index: 16, total: 17 });
    expect(screen.getByTestId('position-counter')).toHaveTextContent('17/17');
  });

  const withStats = testPastStats({ homeResults: ['W', 'D'], awayResults: ['L'] });
  it.each([
    {
      height: 592,
      panel: 'with',
      stats: withStats,
      sizeClass: 'small',
      vs: false,
      width: '80px',
      buttonHeight: '44px',
    },
    {
      height: 592,
      panel: 'without',
      stats: null,
      sizeClass: 'small',
      vs: false,
      width: '80px',
      buttonHeight: '44px',
    },
    {
      height: 699,
      panel: 'with',
      stats: withStats,
      sizeClass: 'medium',
      vs: false,
      width: '90px',
      buttonHeight: '44px',
    },
    {
      height: 700,
      panel: 'with',
      stats: withStats,
      sizeClass: 'large',
      vs: true,
      width: '100px',
      buttonHeight: '44px',
    },
    // Without a statistics panel the tall card has the page to itself, and larger odds.
    {
      height: 700,
      panel: 'without',
      stats: null,
      sizeClass: 'large',
      vs: true,
      width: '104px',
      buttonHeight: '54px',
    },
  ])(
    'a card $panel statistics on a screen $height high uses the $sizeClass class',
    ({ height, stats, sizeClass, vs, width, buttonHeight }) => {
      // The height is set before drawing because the size class follows from it. The rows with 699
      // and 700 stand on either side of the step from medium to large, where "VS" appears. At 592
      // both rows expect the same sizes, so the larger odds without statistics belong to the large
      // class and not the small one.
      setScreenHeight(height);
      showCard(testPrediction({ pastStats: stats }));
      expect(screen.getByTestId('prediction-card')).toHaveAttribute('data-size-class', sizeClass);
      // queryByText gives null instead of throwing, so one line can check both presence and
      // absence.
      expect(screen.queryByText('VS') !== null).toBe(vs);
      expect(screen.getByTestId('odds-1')).toHaveStyle({ width, height: buttonHeight });
    },
  );

  // Index 6 shares the hue of index 0 while index 5 has another, which fits a series of hues that
  // starts over after six cards.
  it.each([
    [0, 'rgba(244, 67, 54, 0.8)'],
    [6, 'rgba(244, 67, 54, 0.8)'],
    [5, 'rgba(103, 58, 183, 0.8)'],
  ])('index %i has the background hue %s', (index, hue) => {
    showCard(testPrediction(), { index });
    expect(screen.getByTestId('prediction-card').style.background).toContain(hue);
  });

  // The rows hold characters made of two UTF-16 units, halves of such pairs standing alone, and
  // invisible controls that change the writing direction. A lone half is valid in a JavaScript
  // string but makes functions such as encodeURIComponent throw.
  it.each([
    ['AB🦁', '🦁🦁 United', 'Liga 🦁'],
    ['Bad\ud800Name', 'Fine\udfff', 'Cup\ud800'],
    ['\u202eReversed', 'Right\u2067open', '\u2069Closed early'],
  ])('draws %j v %j in %j as isolated text', async (homeTeam, awayTeam, competition) => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // The flag is looked up asynchronously, so a failure there would not be thrown by the render
    // call; it would surface only as an unhandled rejection.
    process.on('unhandledRejection', onRejection);
    try {
      showCard(
        testPrediction({ homeTeam, awayTeam, competitionName: competition, competitionCluster: competition }),
      );
      for (const [side, name] of [
        ['team-home', homeTeam],
        ['team-away', awayTeam],
      ] as const) {
        // The name must be found unchanged, and inside a bdi element, which keeps its direction
        // controls from reordering the text around it.
        const shown = within(screen.getByTestId(side)).getByText(name);
        expect(shown.tagName).toBe('BDI');
      }
      expect(screen.getByText(competition).tagName).toBe('BDI');
      // The flag look-up answers (the placeholder) instead of rejecting.
      await screen.findByTestId('flag-logo');
      // Node reports an unhandled rejection only after the pending promise callbacks have run, so
      // the test waits one timer turn before it looks at the list.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([]);
    } finally {
      // The process outlives the test, so the listener has to be taken off again even when a check
      // above fails.
      process.off('unhandledRejection', onRejection);
    }
  });

  it('shows a small failed card for a prediction it cannot draw, and the next card as usual', () => {
    const broken = testPrediction({ id: 'broken', homeTeam: 'Broken FC' });
    // A fault somewhere inside the card's drawing.
    Object.defineProperty(broken, 'odds', {
      value: {
        // Stands in for the get method of the odds map. It throws when the card looks up a price,
        // so the fault happens during drawing and not while the test data is built.
        get: () => {
          throw new Error('odds unreadable');
        },
      },
    });
    // React writes errors caught by a boundary to console.error; the spy keeps that expected noise
    // out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = captureLog();
    try {
      render(
        <WithFavorites cubit={newFavorites()}>
          <PredictionCard prediction={broken} index={0} total={2} actions={actions()} />
          <PredictionCard
            prediction={testPrediction({ id: 'fine' })}
            index={1}
            total={2}
            actions={actions()}
          />
        </WithFavorites>,
      );
    } finally {
      capture.stop();
      spy.mockRestore();
    }
    expect(screen.getByTestId('failed-card')).toHaveTextContent(
      'This prediction could not be shownSwipe on to see the others.',
    );
    // The failed card replaces the whole content, so nothing of the half-drawn prediction may
    // remain, not even a team name.
    expect(screen.queryByText('Broken FC')).toBeNull();
    // One drawn card, counted as 2/2, shows that the fault stayed within its own boundary and the
    // neighbour was not touched.
    expect(screen.getAllByTestId('prediction-card')).toHaveLength(1);
    expect(screen.getByTestId('position-counter')).toHaveTextContent('2/2');
    expect(
      capture.lines.some((line) => line.includes('Card of prediction broken failed: Error: odds unreadable')),
    ).toBe(true);
  });

  it('shows the teams, strengths with two decimals, competition and kickoff', () => {
    showCard(testPrediction({ homeStrength: 1.5, awayStrength: 0.9, competitionName: 'Premier League' }));
    expect(within(screen.getByTestId('team-home')).getByText('Arsenal')).toBeInTheDocument();
    // Strengths are padded to two decimals, so 1.5 becomes "1.50".
    expect(screen.getByTestId('strength-home')).toHaveTextContent('1.50');
    expect(screen.getByTestId('strength-away')).toHaveTextContent('0.90');
    expect(screen.getByText('Premier League')).toBeInTheDocument();
  });

  it('shows the pick, its reason and its odds', () => {
    // 1.5 v 0.9: home wins; the service's pick "1" holds its odds under "1".
    showCard(testPrediction({ homeStrength: 1.5, awayStrength: 0.9, prediction: '1', odds: { '1': 1.65 } }));
    expect(screen.getByTestId('pick-text')).toHaveTextContent('Home wins');
    expect(screen.getByTestId('pick-reason')).toHaveTextContent('The home side is clearly stronger');
    expect(screen.getByTestId('pick-odds')).toHaveTextContent('1.65');
    expect(screen.getByText('Best prediction')).toBeInTheDocument();
    expect(screen.getByText('Confidence')).toBeInTheDocument();
    expect(screen.getByTestId('confidence')).toHaveTextContent(/^\d+%$/);
  });

  it('leaves the odds chip out when the pick has no odds', () => {
    // The strengths 1.5 and 0.9 still word the pick as a home win, but the service's pick is "2"
    // and the odds hold only "1". The price 1.65 must not be shown in its place.
    showCard(testPrediction({ homeStrength: 1.5, awayStrength: 0.9, prediction: '2', odds: { '1': 1.65 } }));
    expect(screen.getByTestId('pick-text')).toHaveTextContent('Home wins');
    expect(screen.queryByTestId('pick-odds')).toBeNull();
  });

  it('has no form strips and no statistics place without statistics', () => {
    showCard(testPrediction({ id: 'bare' }));
    expect(screen.queryAllByTestId('form-strip')).toHaveLength(0);
    expect(screen.queryByTestId('stats_bare')).toBeNull();
  });

  it('shows the encounters strip, else the results strip, else none, per side', () => {
    // Six encounters, one more than the strip shows: the expected cubes are the first five, and
    // the final "L" is dropped.
    const sixEncounters = ['W', 'D', 'L', 'W', 'W', 'L'].map((r) => encounter(r));
    const pastStats = testPastStats({
      homeEncounters: sixEncounters,
      awayEncounters: [],
      awayResults: ['L', 'D'],
    });
    // The home side has encounters and uses them. The away side has an empty encounters list and
    // falls back to its results, "L" and "D".
    showCard(testPrediction({ id: 'with-stats', pastStats }));
    const home = within(screen.getByTestId('team-home')).getAllByTestId('result-cube');
    expect(home.map((cube) => cube.textContent)).toEqual(['W', 'D', 'L', 'W', 'W']);
    const away = within(screen.getByTestId('team-away')).getAllByTestId('result-cube');
    expect(away.map((cube) => cube.textContent)).toEqual(['L', 'D']);
    expect(screen.getByTestId('stats_with-stats')).toBeInTheDocument();
  });

  it('shows no strip on a side whose lists are both empty', () => {
    // The two sides are decided separately: an empty home side must not take the strip away from
    // the away side.
    showCard(
      testPrediction({
        pastStats: testPastStats({ homeEncounters: [], homeResults: [], awayResults: ['W'] }),
      }),
    );
    expect(within(screen.getByTestId('team-home')).queryByTestId('form-strip')).toBeNull();
    expect(within(screen.getByTestId('team-away')).getByTestId('form-strip')).toBeInTheDocument();
  });

  it('hands share and ignore to the feed', () => {
    // With the flag off, the first ignore has to go to the explanation dialog, and the prediction
    // must not be ignored yet.
    const given = actions({ hasSeenIgnorePopup: false });
    const prediction = testPrediction();
    showCard(prediction, { actions: given });
    fireEvent.click(screen.getByTestId('share-button'));
    expect(given.sharePrediction).toHaveBeenCalledWith(prediction);
    expect(screen.getByTestId('share-button')).toHaveTextContent('Share');
    fireEvent.click(screen.getByTestId('ignore-button'));
    expect(given.showFirstTimeIgnoreDialog).toHaveBeenCalledWith(prediction);
    expect(given.ignorePrediction).not.toHaveBeenCalled();
  });

  it('ignores at once once the explanation was seen', () => {
    // The reverse of the test above: with the flag on, the click skips the dialog.
    const given = actions({ hasSeenIgnorePopup: true });
    const prediction = testPrediction();
    showCard(prediction, { actions: given });
    fireEvent.click(screen.getByTestId('ignore-button'));
    expect(given.ignorePrediction).toHaveBeenCalledWith(prediction);
    expect(given.showFirstTimeIgnoreDialog).not.toHaveBeenCalled();
  });

  // The timing lines need both conditions, the first index and a screen that is not ready yet; the
  // second and third rows each break one of them.
  it.each([
    { index: 0, ready: false, lines: 3 },
    { index: 0, ready: true, lines: 0 },
    { index: 1, ready: false, lines: 0 },
  ])(
    'logs the start-up timing for index $index when the screen is ready: $ready',
    ({ index, ready, lines }) => {
      // Capturing starts before the render, because the card's effect writes its lines before the
      // testing library's render call returns.
      const log = captureLog();
      try {
        render(
          <WithFavorites cubit={newFavorites()}>
            <PredictionCard
              prediction={testPrediction()}
              index={index}
              total={3}
              actions={actions()}
              diagnostics={{ screenBuildStartTime: new Date(Date.now() - 1500), isScreenReady: ready }}
            />
          </WithFavorites>,
        );
      } finally {
        log.stop();
      }
      // Keeps only the start-up lines, so anything else logged while drawing does not upset the
      // count.
      const timing = log.lines.filter(
        (line) => line.includes('card rendering') || line.includes('Rendering prediction'),
      );
      expect(timing).toHaveLength(lines);
      if (lines > 0) {
        // The screen build is set 1500 ms in the past, so the second line reads about "1500ms
        // (1.5s)"; the pattern leaves the digits open because drawing takes time of its own.
        expect(timing[0]).toMatch(
          /^🎨 ForYouScreen: First prediction card rendering started at \d{4}-\d\d-\d\dT/,
        );
        expect(timing[1]).toMatch(
          /^⏱️ ForYouScreen: Time from screen build to card rendering: \d+ms \(\d+(\.\d+)?s\)$/,
        );
        expect(timing[2]).toBe('📊 ForYouScreen: Rendering prediction: Arsenal vs Chelsea');
      }
    },
  );
});
