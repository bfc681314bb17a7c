/*
 * Renders the poster with a fixed clock and checks its texts, confidence figure, language and logo
 * fallback. The confidence cases do not hard-code what the score logic yields: one compares the
 * poster with the card's own indicator, the other searches for a prediction whose score lies in a
 * wanted range. The app's language is shared between cases, so it is set again before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { changeTranslationLanguage } from '../../../core/i18n/translations';
import { calculateConfidenceScore } from '../../predictions/logic/confidence-score';
import { market, testPrediction } from '../testing/test-prediction';
import { ConfidenceIndicator } from './confidence-indicator';
import { ShareablePredictionCard } from './shareable-prediction-card';
import { prepareCardTests } from '../testing/card-test-setup';

beforeAll(() => prepareCardTests());
// The language cases below leave the app in French or Portuguese, which would break the English
// texts expected elsewhere.
beforeEach(() => changeTranslationLanguage('en'));

/**
 * Given to the poster and to the direct score calculations alike, so both work from the same
 * moment and the results do not depend on the day of the run.
 */
const now = new Date('2029-12-30T12:00:00Z');

describe('ShareablePredictionCard', () => {
  it('shows the match, the pick, its reason and the fixed texts', () => {
    render(
      <ShareablePredictionCard
        now={now}
        prediction={testPrediction({
          homeStrength: 1.456,
          awayStrength: 0.9,
          competitionName: 'Premier League',
        })}
      />,
    );
    const card = screen.getByTestId('shareable-card');
    // Strengths are expected with two decimals: 1.456 is rounded to 1.46 and 0.9 is padded to
    // 0.90.
    for (const text of [
      'Zentiko',
      'Arsenal',
      'Chelsea',
      'VS',
      'Premier League',
      '1.46',
      '0.90',
      'AI Prediction',
      'Home wins',
      'The home side is clearly stronger',
      'Download Zentiko for more predictions',
    ]) {
      expect(card).toHaveTextContent(text);
    }
  });

  // The poster must carry the figure the card shows, not a fixed one.
  it.each([
    { id: 'a', homeStrength: 1.5, awayStrength: 0.9 },
    { id: 'b', homeStrength: 1.0, awayStrength: 0.9 },
    { id: 'c', homeStrength: 2.4, awayStrength: 1.1 },
    { id: 'd', homeStrength: 1.1, awayStrength: 1.05, matchStatus: 'Match Postponed' },
  ])('confidence of $id ($homeStrength v $awayStrength) is the card’s own', (fields) => {
    // One prediction feeds both components, so a difference between the two figures can come only
    // from how each gets or prints its score.
    const prediction = testPrediction(fields);
    render(
      <>
        <ConfidenceIndicator
          prediction={prediction}
          size={12}
          calculateScore={(p) => calculateConfidenceScore(p, now)}
        />
        <ShareablePredictionCard prediction={prediction} now={now} />
      </>,
    );
    const shown = screen.getByTestId('confidence').textContent ?? '';
    // Needed before the comparison below, which looks for a substring: an empty indicator would
    // leave just the word Confidence to match, and the poster would pass with any figure.
    expect(shown).toMatch(/^\d+%$/);
    expect(screen.getByTestId('poster-confidence')).toHaveTextContent(`Confidence ${shown}`);
  });

  it('says 74% for a prediction whose score is 74.x, not 85%', () => {
    // Sum 2.6 gives 72, a gap of 0.4 adds 3, a distant kickoff nothing; the id's seed adds the rest.
    const ids = Array.from({ length: 200 }, (_, i) => `m${i}`);
    // The id influences the score, so candidates m0 to m199 are tried with the same strengths
    // until one lands in the wanted range.
    const id = ids.find((candidate) => {
      const score = calculateConfidenceScore(
        testPrediction({ id: candidate, homeStrength: 1.5, awayStrength: 1.1 }),
        now,
      );
      // Takes 74 up to but not including 75, so the poster must print 74% whatever fraction the
      // found id brings.
      return score >= 74 && score < 75;
    });
    // Stops here if no candidate fits, before id! is used as though it were defined.
    expect(id).toBeDefined();
    render(
      <ShareablePredictionCard
        now={now}
        prediction={testPrediction({ id: id!, homeStrength: 1.5, awayStrength: 1.1 })}
      />,
    );
    expect(screen.getByTestId('poster-confidence')).toHaveTextContent('74%');
    expect(screen.getByTestId('shareable-card')).not.toHaveTextContent('85%');
  });

  // Strengths of 1.3 and 1.0 with a 1X double chance market are expected to give the home-or-draw
  // pick, which differs from the plain home win of the first case.
  it.each([
    ['fr', 'Pronostic IA', 'Domicile ou nul', 'Téléchargez Zentiko pour plus de pronostics', 'Confiance'],
    ['pt', 'Palpite da IA', 'Casa ou empate', 'Baixe o Zentiko para ver mais palpites', 'Confiança'],
  ])('speaks the app’s language (%s)', async (language, title, pick, footer, confidence) => {
    // Awaited so that the language's texts are in place before the poster renders.
    await changeTranslationLanguage(language);
    render(
      <ShareablePredictionCard
        now={now}
        prediction={testPrediction({
          homeStrength: 1.3,
          awayStrength: 1.0,
          alternateMarkets: [market('Double Chance', '1X', 1.3)],
        })}
      />,
    );
    const card = screen.getByTestId('shareable-card');
    for (const text of [title, pick, footer, confidence]) expect(card).toHaveTextContent(text);
    // Catches an English title left beside the translated one, which the positive checks above
    // would let through.
    expect(card).not.toHaveTextContent('AI Prediction');
  });

  it('shows the grey football for teams without logo files', () => {
    render(
      <ShareablePredictionCard
        now={now}
        prediction={testPrediction({ homeTeam: 'Nowhere FC', awayTeam: 'Elsewhere' })}
      />,
    );
    for (const logo of screen.getAllByTestId('team-logo')) {
      // The image is looked up again for the second error, because the first may have put another
      // element in its place. The grey icon is expected after both have failed.
      fireEvent.error(logo.querySelector('img')!);
      fireEvent.error(logo.querySelector('img')!);
    }
    expect(screen.getByRole('img', { name: 'Nowhere FC' })).toHaveAttribute('data-color', '#BDBDBD');
    expect(screen.getByRole('img', { name: 'Elsewhere' })).toHaveAttribute('data-color', '#BDBDBD');
  });
});
