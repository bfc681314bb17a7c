/*
 * Draws single cards and checks three parts of them: the line on the match state, the strength
 * pills with their explanation, and the place of the statistics panel. The state cases feed in a
 * status, a score and a start time and compare the resulting text, in several languages. Start
 * times are set relative to the current clock, so the tests do not depend on the day they run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { changeTranslationLanguage } from '../../../core/i18n/translations';
import { testPrediction } from '../testing/test-prediction';
import { PredictionCard, type CardActions } from './prediction-card';
import { newFavorites, prepareCardTests, setScreenHeight, WithFavorites } from '../testing/card-test-setup';
import type { Prediction } from '../../predictions/data/prediction';
import { testH2HStats } from '../../predictions/testing/stats-fixtures';

beforeAll(() => prepareCardTests());
// The cases below switch to French and Portuguese, and that choice outlives a test, so English is
// restored each time.
beforeEach(async () => {
  setScreenHeight(915);
  await changeTranslationLanguage('en');
});

const actions: CardActions = {
  hasSeenIgnorePopup: true,
  hasSeenLikePopup: true,
  ignorePrediction: () => {},
  showFirstTimeIgnoreDialog: () => {},
  showFirstTimeLikeDialog: () => {},
  sharePrediction: () => {},
};

function showCard(prediction: Prediction) {
  return render(
    <WithFavorites cubit={newFavorites()}>
      <PredictionCard prediction={prediction} index={0} total={1} actions={actions} />
    </WithFavorites>,
  );
}

describe('what the card says of the match state', () => {
  // 70 minutes ago, so a card that fell back on the start time alone would speak of a started
  // match instead of its phase.
  const past = new Date(Date.now() - 70 * 60_000);
  it.each([
    { language: 'en', status: '2nd Half', score: [2, 0], start: past, text: '2nd Half · 2–0' },
    { language: 'en', status: 'Halftime', score: [1, 1], start: past, text: 'Half-time · 1–1' },
    { language: 'fr', status: '1st Half', score: [0, 1], start: past, text: '1re mi-temps · 0–1' },
    { language: 'en', status: 'Match Finished', score: [3, 2], start: past, text: 'Full time · 3–2' },
    {
      language: 'en',
      status: 'Match Postponed',
      score: [0, 0],
      start: new Date(Date.now() + 86_400_000),
      text: 'Postponed',
    },
    {
      language: 'pt',
      status: 'Cancelled',
      score: [0, 0],
      start: new Date(Date.now() + 86_400_000),
      text: 'Cancelado',
    },
  ])('$language: "$status" reads "$text"', async ({ language, status, score, start, text }) => {
    await changeTranslationLanguage(language);
    showCard(
      testPrediction({ matchStatus: status, homeScore: score[0], awayScore: score[1], startDate: start }),
    );
    // A string argument matches any part of the text, so this alone would let a leftover countdown
    // pass; the next check rules that out.
    expect(screen.getByTestId('kickoff-state')).toHaveTextContent(text);
    expect(screen.getByTestId('kickoff-state')).not.toHaveTextContent(/Started|in \d/);
  });

  it('keeps the countdown for a match that has not started', () => {
    // The extra minute keeps the start more than three days away even though some milliseconds
    // pass before the card reads the clock.
    showCard(
      testPrediction({
        matchStatus: 'Not Started',
        startDate: new Date(Date.now() + 3 * 86_400_000 + 60_000),
      }),
    );
    expect(screen.getByTestId('kickoff-state')).toHaveTextContent(/^in \d+d$/);
  });
});

describe('the strength pills', () => {
  it('name the figure and explain it on a tap', () => {
    showCard(testPrediction({ homeStrength: 0.94, awayStrength: 1.2 }));
    const home = screen.getByTestId('strength-home');
    // Label and figure are neighbouring nodes with no space between them, so their joined text is
    // "Strength0.94".
    expect(home).toHaveTextContent('Strength0.94');
    expect(screen.queryByTestId('strength-explanation')).toBeNull();
    fireEvent.click(home);
    expect(screen.getByRole('tooltip')).toHaveTextContent(
      "the service's rating of each side's current level",
    );
    expect(home).toHaveAttribute('aria-expanded', 'true');
    // fireEvent.click sends no blur, so it is the button's own toggle that closes the explanation
    // here.
    fireEvent.click(home);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('the statistics panel on the card', () => {
  it('stands in the card when the prediction has statistics, keyed by its id', () => {
    // The id goes into the panel's test id: "42" gives "stats_42".
    showCard(testPrediction({ id: '42', h2hStats: testH2HStats() }));
    expect(screen.getByTestId('stats_42')).toContainElement(screen.getByTestId('stats-no-data'));
  });
});
